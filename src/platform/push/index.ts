/*
 * Chooses one push client when the module loads: a wrapper around the native push module if the
 * running build has it, otherwise a client whose calls do nothing. Calls go to the native module
 * as option objects, and its events come back through one emitter shared by the three kinds of
 * listener. Both clients have the same shape, so callers need no check of their own before
 * calling; `available` tells them apart.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { appSettings } from '../../services/AppSettings';
import { logWarning } from '../../services/Log';
import type { PushClient, RemoveListener } from './PushClient';

export type {
  PushClient,
  PushConnectEvent,
  PushCustomMessage,
  PushExtras,
  PushMessage,
  RemoveListener,
} from './PushClient';

/** The calls of the push service's native module, as its binding exposes them. */
interface NativePushModule {
  init(options: { appKey: string; channel: string; production: boolean }): void;
  isPushStopped(callback: (stopped: boolean) => void): void;
  resumePush(): void;
  setAlias(options: { sequence: number; alias: string }): void;
  deleteAlias(options: { sequence: number }): void;
  addTags(options: { sequence: number; tags: string[] }): void;
  setBadge(options: { badge: number; appBadge: number }): void;
}

/**
 * These names must match what the native module emits: a listener on any other name raises no
 * error and is simply never called.
 */
const NOTIFICATION_EVENT = 'NotificationEvent';
const CUSTOM_MESSAGE_EVENT = 'CustomMessageEvent';
const CONNECT_EVENT = 'ConnectEvent';

const nativeModule = NativeModules.JPushModule as NativePushModule | undefined;

function unavailableClient(): PushClient {
  const none: RemoveListener = () => undefined;
  return {
    available: false,
    // Warns instead of throwing, so startup goes on; the other calls stay silent.
    init: () => logWarning('the push service is not available in this build'),
    // Answering false means that a caller that resumes only a stopped service has nothing to do
    // here.
    isPushStopped: () => Promise.resolve(false),
    resumePush: () => undefined,
    setAlias: () => undefined,
    deleteAlias: () => undefined,
    addTags: () => undefined,
    setBadge: () => undefined,
    addNotificationListener: () => none,
    addCustomMessageListener: () => none,
    addConnectListener: () => none,
  };
}

function nativeClient(module: NativePushModule): PushClient {
  // iOS events come through the module's own emitter, Android's through the device emitter.
  const emitter = new NativeEventEmitter(
    Platform.OS === 'ios'
      ? (module as unknown as ConstructorParameters<typeof NativeEventEmitter>[0])
      : undefined,
  );
  // T is the caller's word for the payload's shape; nothing checks it at run time. The returned
  // function ends this one subscription and leaves other listeners on the event in place.
  const listen = <T>(event: string, listener: (value: T) => void): RemoveListener => {
    const subscription = emitter.addListener(event, (value: T) => listener(value));
    return () => subscription.remove();
  };
  return {
    available: true,
    init() {
      // Settings are read at each call, not at import, so init uses what they hold at that moment.
      const settings = appSettings();
      module.init({
        appKey: settings.pushAppKey,
        channel: settings.pushChannel,
        production: settings.pushProduction,
      });
    },
    // Turns the callback into a promise, which stays pending until the native module calls back.
    isPushStopped: () => new Promise((resolve) => module.isPushStopped(resolve)),
    resumePush: () => module.resumePush(),
    setAlias: (sequence, alias) => module.setAlias({ sequence, alias }),
    deleteAlias: (sequence) => module.deleteAlias({ sequence }),
    addTags: (sequence, tags) => module.addTags({ sequence, tags }),
    // One count fills both fields, so setBadge(3) sends badge 3 and appBadge 3 and the two stay
    // equal.
    setBadge: (badge) => module.setBadge({ badge, appBadge: badge }),
    addNotificationListener: (listener) => listen(NOTIFICATION_EVENT, listener),
    addCustomMessageListener: (listener) => listen(CUSTOM_MESSAGE_EVENT, listener),
    addConnectListener: (listener) => listen(CONNECT_EVENT, listener),
  };
}

/** The phone's push client: the push service's native module when the build carries it. */
export const pushClient: PushClient = nativeModule
  ? nativeClient(nativeModule)
  : unavailableClient();
