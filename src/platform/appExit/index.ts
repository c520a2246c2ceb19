import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './AppExit';

export type { AppExit } from './AppExit';

export const appExit: AppExit = {
  exitApp() {
    // iOS does not let an app close itself: there the call leaves the app running.
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
