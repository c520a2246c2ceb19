import type { AppExit } from './AppExit';

export type { AppExit } from './AppExit';

/** A page cannot close its own tab: the web build stays open, as iOS does. Calls are counted. */
export const appExit: AppExit & { exitCount: number } = {
  exitCount: 0,
  exitApp() {
    appExit.exitCount += 1;
  },
};
