import type {
  PushClient,
  PushConnectEvent,
  PushCustomMessage,
  PushMessage,
  RemoveListener,
} from './PushClient';

export interface PushCall {
  method: string;
  args: unknown[];
}

/** The push client of the web build and of tests: it records what it is asked and takes notices. */
export interface RecordingPushClient extends PushClient {
  readonly calls: PushCall[];
  /** Hands a notification event to every notification listener, as the push service would. */
  deliverNotification(message: PushMessage): void;
  deliverCustomMessage(message: PushCustomMessage): void;
  deliverConnect(event: PushConnectEvent): void;
  /** How many listeners of each kind are registered now. */
  listenerCounts(): { notification: number; customMessage: number; connect: number };
}

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): RemoveListener {
      // A wrapper per registration, so adding one function twice gives two listeners.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    deliver(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
    get size(): number {
      return listeners.size;
    },
  };
}

/** A push client that only records what it is asked: the web build has no push service. */
export function createRecordingPushClient(): RecordingPushClient {
  const calls: PushCall[] = [];
  const notification = listenerSet<PushMessage>();
  const customMessage = listenerSet<PushCustomMessage>();
  const connect = listenerSet<PushConnectEvent>();
  const record = (method: string, ...args: unknown[]) => {
    calls.push({ method, args });
  };
  return {
    calls,
    available: false,
    init() {
      record('init');
    },
    isPushStopped() {
      record('isPushStopped');
      return Promise.resolve(false);
    },
    resumePush() {
      record('resumePush');
    },
    setAlias(sequence, alias) {
      record('setAlias', sequence, alias);
    },
    deleteAlias(sequence) {
      record('deleteAlias', sequence);
    },
    addTags(sequence, tags) {
      record('addTags', sequence, tags);
    },
    setBadge(badge) {
      record('setBadge', badge);
    },
    addNotificationListener: (listener) => notification.add(listener),
    addCustomMessageListener: (listener) => customMessage.add(listener),
    addConnectListener: (listener) => connect.add(listener),
    deliverNotification: (message) => notification.deliver(message),
    deliverCustomMessage: (message) => customMessage.deliver(message),
    deliverConnect: (event) => connect.deliver(event),
    listenerCounts: () => ({
      notification: notification.size,
      customMessage: customMessage.size,
      connect: connect.size,
    }),
  };
}
