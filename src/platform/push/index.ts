import { createRecordingPushClient } from './recordingPushClient';

export type { PushClient } from './PushClient';

export const pushClient = createRecordingPushClient();
