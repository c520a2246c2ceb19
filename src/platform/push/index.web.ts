import { Platform } from 'react-native';

import type { PushMessage } from './PushClient';
import { createRecordingPushClient, type PushCall } from './recordingPushClient';

export type {
  PushClient,
  PushConnectEvent,
  PushCustomMessage,
  PushExtras,
  PushMessage,
  RemoveListener,
} from './PushClient';
export type { PushCall, RecordingPushClient } from './recordingPushClient';

/** The web build has no push service: this client records its calls and takes notices from tests. */
export const pushClient = createRecordingPushClient();

interface PushJourneyHook {
  __quibPush: {
    deliverNotification: (message: PushMessage) => void;
    calls: () => PushCall[];
  };
}

// Browser journeys deliver notices through the page, as the push service would on a phone.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as PushJourneyHook).__quibPush = {
    deliverNotification: (message) => pushClient.deliverNotification(message),
    calls: () => pushClient.calls.map((call) => ({ ...call })),
  };
}
