import type { PickedMedia } from '../../platform/imagePicker';
import { UPLOAD_FAILED_TEXT } from '../../services/HttpClient';
import { entriesOf, type UploadEntry, type UploadId } from './uploadEntries';
import { UploadQueue, type UploadFunction, type UploadOutcome } from './uploadQueue';

export const UPLOADING_TEXT = '正在上传图片,请稍后';

/** The lists a form reads, or the message that says why it cannot have them yet. */
export type GridReading<T> = { values: T[] } | { message: string };

/**
 * The entries of one grid and their uploads. The view subscribes to it; answers of uploads
 * change the entries it holds at the time they arrive, so nothing added or deleted meanwhile is
 * lost.
 */
export class UploadGrid {
  private entries: UploadEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly queue = new UploadQueue((key, outcome) => this.finish(key, outcome));
  private shown = true;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): UploadEntry[] => this.entries;

  /** Appends picked files, each queued for its upload with the function given at the pick. */
  add(files: readonly PickedMedia[], upload: UploadFunction | undefined): void {
    if (!this.shown || files.length === 0) return;
    const added = entriesOf(files);
    this.commit([...this.entries, ...added]);
    for (const entry of added) {
      this.queue.add(entry.key, async () => upload?.({ path: entry.path, name: entry.filename }));
    }
  }

  /** Deletes the entry at `index`; its running upload completes and changes nothing. */
  remove(index: number): void {
    this.commit(this.entries.filter((_, at) => at !== index));
  }

  readUrls(): GridReading<string> {
    return this.read((entry) => entry.url ?? '');
  }

  readIds(): GridReading<UploadId> {
    return this.read((entry) => entry.id);
  }

  show(): void {
    this.shown = true;
    this.queue.start();
  }

  hide(): void {
    this.shown = false;
    this.queue.stop();
  }

  private read<T>(valueOf: (entry: UploadEntry) => T): GridReading<T> {
    if (this.entries.some((entry) => entry.uploading)) return { message: UPLOADING_TEXT };
    const failed = this.entries.find((entry) => entry.failure !== undefined);
    if (failed?.failure !== undefined) return { message: failed.failure };
    return { values: this.entries.map(valueOf) };
  }

  private finish(key: number, outcome: UploadOutcome): void {
    if (outcome.kind === 'unanswered') return;
    this.commit(
      this.entries.map((entry) => {
        if (entry.key !== key) return entry;
        if (outcome.kind === 'failed') {
          return { ...entry, uploading: false, failure: outcome.message };
        }
        // Forms send the ids of their files. A file the server named by its address alone has no
        // id to send, so it fails here, on its cell, rather than go missing from a saved form.
        if (outcome.id === undefined) {
          return { ...entry, uploading: false, failure: UPLOAD_FAILED_TEXT };
        }
        return { ...entry, id: outcome.id, url: outcome.url, uploading: false };
      }),
    );
  }

  private commit(next: UploadEntry[]): void {
    this.entries = next;
    for (const listener of this.listeners) listener();
  }
}
