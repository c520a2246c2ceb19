/** The extra fields a notice carries; the app reads `msgType` and `msgExt`. */
export type PushExtras = Record<string, unknown>;

/** A notification event of the push service: a notice arrived, or the user opened one. */
export interface PushMessage {
  /** "notificationArrived" or "notificationOpened". */
  notificationEventType?: string;
  messageID?: string;
  title?: string;
  content?: string;
  extras?: PushExtras;
}

/** A message the push service hands to the app without showing it. */
export interface PushCustomMessage {
  messageID?: string;
  content?: string;
  extras?: PushExtras;
}

/** The state of the device's connection to the push service. */
export interface PushConnectEvent {
  connectEnable: boolean;
}

/** Removes a listener it was returned with. */
export type RemoveListener = () => void;

/** What the client needs of the push service. `sequence` tells the answers of calls apart. */
export interface PushClient {
  /** False where the device has no push service (then every call does nothing). */
  readonly available: boolean;
  /** Starts the push service on this device. */
  init(): void;
  /** Whether the push service has been stopped on this device. */
  isPushStopped(): Promise<boolean>;
  /** Starts a stopped push service again. */
  resumePush(): void;
  /** Binds this device to an alias (the user's phone number). */
  setAlias(sequence: number, alias: string): void;
  /** Unbinds this device's alias. */
  deleteAlias(sequence: number): void;
  /** Adds tags to this device. */
  addTags(sequence: number, tags: string[]): void;
  /** Sets the push badge, the app icon's badge included. */
  setBadge(badge: number): void;
  addNotificationListener(listener: (message: PushMessage) => void): RemoveListener;
  addCustomMessageListener(listener: (message: PushCustomMessage) => void): RemoveListener;
  addConnectListener(listener: (event: PushConnectEvent) => void): RemoveListener;
}
