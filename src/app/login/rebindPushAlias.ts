import { deleteAlias } from '../../api/UserApi';
import { pushClient } from '../../platform/push';
import { logWarning } from '../../services/Log';
import { currentSessionEpoch } from '../../services/SessionEpoch';

/** Each step of the re-binding waits this long, so the push service has started on the device. */
export const PUSH_REBIND_STEP_MS = 5000;
export const PUSH_TAG = 'release';
const PUSH_SEQUENCE = 1;

/**
 * After a successful login: the server unbinds the signed-in number's alias, then the device binds
 * itself to that number again and joins the release tag. The timers outlive the login screen but
 * not the session: once it has ended (a logout, or the server's 401) no step runs, so the device is
 * never bound to a user who has signed out. An empty number is never bound, and a failed unbinding
 * leaves the alias that `Home` binds.
 */
export function rebindPushAlias(phone: string): void {
  if (phone === '') return;
  const session = currentSessionEpoch();
  const sessionOpen = () => currentSessionEpoch() === session;
  deleteAlias(phone).then(
    () => {
      setTimeout(() => {
        if (!sessionOpen()) return;
        pushClient.init();
        setTimeout(() => {
          if (!sessionOpen()) return;
          pushClient.setAlias(PUSH_SEQUENCE, phone);
          pushClient.addTags(PUSH_SEQUENCE, [PUSH_TAG]);
        }, PUSH_REBIND_STEP_MS);
      }, PUSH_REBIND_STEP_MS);
    },
    (error: unknown) => logWarning('unbinding the push alias failed', error),
  );
}
