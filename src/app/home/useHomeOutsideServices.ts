import { useEffect } from 'react';

import { pushClient } from '../../platform/push';
import type { PushMessage } from '../../platform/push/PushClient';
import { LocalStore } from '../../services/LocalStore';
import { redact } from '../../services/Log';
import { PushMessageHandle } from '../../services/PushNoticeHandler';
import { registerWechatApp } from '../../services/WechatHelpers';
import { PUSH_TAG } from '../login/rebindPushAlias';

/** The alias is bound after the push service has had a moment to start. */
export const ALIAS_DELAY_MS = 1000;
const ALIAS_SEQUENCE = 2;

/**
 * A push event is logged by its kind and its id alone: titles, texts and extras name people and
 * carry their phone numbers.
 */
export function pushEventLine(kind: string, id?: unknown): string {
  const shownId = typeof id === 'number' || typeof id === 'string' ? redact(String(id)) : '';
  return shownId === '' ? `push ${kind}` : `push ${kind} ${shownId}`;
}

/** The event type of a notice, when it is one of the push service's own words. */
function noticeKind(message: PushMessage): string {
  const type = message.notificationEventType;
  return typeof type === 'string' && /^[A-Za-z]{1,40}$/.test(type)
    ? `notification ${type}`
    : 'notification';
}

/**
 * While Home is mounted: WeChat is registered, the push service runs and its listeners route opened
 * notices. The listeners go when Home unmounts, so after a logout and a new login one notice still
 * opens one screen.
 */
export function useHomeOutsideServices(): void {
  useEffect(() => {
    registerWechatApp();

    pushClient.init();
    pushClient.isPushStopped().then(
      (stopped) => {
        if (stopped) pushClient.resumePush();
      },
      () => undefined,
    );
    const removeListeners = [
      pushClient.addNotificationListener((message) => {
        console.info(pushEventLine(noticeKind(message), message.messageID));
        PushMessageHandle(message);
      }),
      pushClient.addCustomMessageListener((message) => {
        console.info(pushEventLine('custom message', message.messageID));
      }),
      pushClient.addConnectListener((event) => {
        console.info(pushEventLine(event.connectEnable ? 'connected' : 'disconnected'));
      }),
    ];

    let mounted = true;
    let aliasTimer: ReturnType<typeof setTimeout> | undefined;
    void LocalStore.getUserInfo().then((user) => {
      if (!mounted) return;
      const phone = String(user?.phonenumber ?? '');
      // Only the signed-in user's own number is ever bound; the login binds it when none is stored.
      if (phone === '') return;
      aliasTimer = setTimeout(() => {
        pushClient.setAlias(ALIAS_SEQUENCE, phone);
        pushClient.addTags(ALIAS_SEQUENCE, [PUSH_TAG]);
      }, ALIAS_DELAY_MS);
    });

    return () => {
      mounted = false;
      if (aliasTimer) clearTimeout(aliasTimer);
      for (const remove of removeListeners) remove();
    };
  }, []);
}
