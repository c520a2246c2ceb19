import type { PickedMedia } from '../../platform/imagePicker';

/** A file's id: first the grid's temporary number, then the server's id. */
export type UploadId = string | number;

/** One cell of the grid: the picked file and its upload state. */
export interface UploadEntry extends PickedMedia {
  /**
   * The entry's own key for the run of the app. Jobs find their entry by it, so a temporary id
   * can never be taken for an equal server id of another entry.
   */
  key: number;
  /**
   * First the temporary number, then the id the server gave. Only an uploaded entry's id is ever
   * handed to a form: while the temporary number stands, the grid refuses to be read.
   */
  id: UploadId;
  /** True from the pick until the upload succeeds or fails. */
  uploading: boolean;
  url?: string;
  /** The message of a failed upload; the entry holds back the form until it is deleted. */
  failure?: string;
}

export const VIDEO_SIZE_LIMIT_BYTES = 100 * 1048576;
export const VIDEO_TOO_LARGE_TEXT = '请上传100M以内的视频文件';

// One counter for every grid of the running app, so no two entries of a run share a key.
let lastTemporaryId = 0;

/** New entries for picked files, in the picker's order, each waiting for its upload. */
export function entriesOf(files: readonly PickedMedia[]): UploadEntry[] {
  return files.map((file) => {
    lastTemporaryId += 1;
    return { ...file, key: lastTemporaryId, id: lastTemporaryId, uploading: true };
  });
}

export interface PickAcceptance {
  accepted: PickedMedia[];
  /** Set when the answer is refused as a whole. */
  refusal?: string;
}

/**
 * What the grid takes of a picker answer: at most the room it has left, since a picker may hand
 * over more than it was asked for; in a video grid nothing when any of those files is above the
 * size limit.
 */
export function acceptPicked(
  files: readonly PickedMedia[],
  room: number,
  isVideoGrid: boolean,
): PickAcceptance {
  const accepted = files.slice(0, Math.max(0, room));
  if (isVideoGrid && accepted.some((file) => file.size > VIDEO_SIZE_LIMIT_BYTES)) {
    return { accepted: [], refusal: VIDEO_TOO_LARGE_TEXT };
  }
  return { accepted };
}
