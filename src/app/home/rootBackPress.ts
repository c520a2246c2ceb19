import { appExit } from '../../platform/appExit';
import { toastInfoLong } from '../../services/ToastHelpers';

/** A second back press within this window leaves the app. */
export const EXIT_WINDOW_MS = 1000;
export const EXIT_HINT = '再按一次退出应用！';

// One value for every instance of Home: the time of the last back press at the root.
let lastBackPressAt = 0;

/**
 * The back press at the root of the app. With a screen above Home the stack closes it (false:
 * not handled here). Otherwise the press is consumed: a second one within the window exits.
 */
export function handleRootBackPress(hasScreenAbove: boolean, now: number = Date.now()): boolean {
  if (hasScreenAbove) return false;
  if (now - lastBackPressAt < EXIT_WINDOW_MS) {
    lastBackPressAt = 0;
    appExit.exitApp();
    return true;
  }
  lastBackPressAt = now;
  toastInfoLong(EXIT_HINT);
  return true;
}
