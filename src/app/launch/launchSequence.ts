import { runtimePermissions } from '../../platform/permissions';
import { LocalStore } from '../../services/LocalStore';
import { logWarning } from '../../services/Log';
import { NavigationService } from '../../services/NavigationService';

/** The consent record's value once the user has agreed. */
export const AGREED = 'isAgree';

/** The guide is shown once, for the record of this version; it is then moved on to the next. */
export const GUIDE_VERSION_TO_SHOW = 2;
export const GUIDE_VERSION_SEEN = 3;

/** How long the launch and guide screens stay before the stack is replaced. */
export const LEAVE_DELAY_MS = 500;

/** Whether the user has consented; an unreadable or empty record counts as no consent. */
export async function hasConsented(): Promise<boolean> {
  try {
    const stored = await LocalStore.getProtocolStatus();
    return typeof stored === 'string' && stored !== '';
  } catch (error) {
    logWarning('reading the consent record failed', error);
    return false;
  }
}

async function askLaunchPermissions(): Promise<void> {
  try {
    const answer = await runtimePermissions.requestLaunchPermissions();
    console.info('start-up permissions', answer);
  } catch (error) {
    logWarning('asking the start-up permissions failed', error);
  }
}

/**
 * After 500 ms, replaces the stack with `Home` when a token is stored, else with `Login`. A failed
 * token read counts as no token, so the app always goes on.
 */
export async function leaveBySession(): Promise<void> {
  let token: string | null = null;
  try {
    token = await LocalStore.getUserToken();
  } catch (error) {
    logWarning('reading the session token failed', error);
  }
  setTimeout(() => NavigationService.resetTo(token ? 'Home' : 'Login'), LEAVE_DELAY_MS);
}

/**
 * What follows consent, on every start: the consent is stored, the permissions are asked (their
 * answer does not matter), then the guide is shown once or the app goes on by the stored session.
 */
export async function continueAfterConsent(): Promise<void> {
  LocalStore.saveProtocolStatus(AGREED).catch((error: unknown) =>
    logWarning('storing the consent failed', error),
  );
  await askLaunchPermissions();
  const guide = await LocalStore.getGuideStatus();
  if (guide.version === GUIDE_VERSION_TO_SHOW) {
    LocalStore.saveGuideStatus({ version: GUIDE_VERSION_SEEN }).catch((error: unknown) =>
      logWarning('storing the guide record failed', error),
    );
    setTimeout(() => NavigationService.resetTo('GuidePage'), LEAVE_DELAY_MS);
    return;
  }
  await leaveBySession();
}
