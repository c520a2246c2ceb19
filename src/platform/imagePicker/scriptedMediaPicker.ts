import type { MediaPickRequest, MediaPicker, PickedMedia } from './MediaPicker';

export type { MediaPickRequest, MediaPicker, PickedMedia } from './MediaPicker';

export interface PickerCall {
  source: 'album' | 'camera';
  request: MediaPickRequest;
}

/**
 * The picker of tests: it records every request and answers with the files queued for it, in
 * order; with nothing queued it answers as a cancelled picker.
 */
export interface ScriptedMediaPicker extends MediaPicker {
  readonly calls: PickerCall[];
  /** Queues the files the next opening of the album or camera hands over. */
  willPick(files: PickedMedia[]): void;
  reset(): void;
}

const answers: PickedMedia[][] = [];
const calls: PickerCall[] = [];

function answer(source: PickerCall['source'], request: MediaPickRequest): Promise<PickedMedia[]> {
  calls.push({ source, request });
  return Promise.resolve(answers.shift() ?? []);
}

export const mediaPicker: ScriptedMediaPicker = {
  calls,
  openAlbum: (request) => answer('album', request),
  openCamera: (request) => answer('camera', request),
  willPick(files) {
    answers.push(files);
  },
  reset() {
    answers.length = 0;
    calls.length = 0;
  },
};
