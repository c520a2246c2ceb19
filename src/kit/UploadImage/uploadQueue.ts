import { errorMessage } from '../../api/envelope';
import { UPLOAD_FAILED_TEXT } from '../../services/HttpClient';
import type { UploadId } from './uploadEntries';

/** The answer of an upload function: the stored file at the top level, beside `code` and `msg`. */
export interface UploadAnswer {
  id?: UploadId | null;
  url?: string | null;
  code?: number;
  msg?: string;
  [field: string]: unknown;
}

/** Uploads one picked file; a function that uploads by itself may answer nothing. */
export type UploadFunction = (file: {
  path: string;
  name: string;
}) => Promise<UploadAnswer | null | undefined | void>;

export type UploadOutcome =
  | { kind: 'uploaded'; id: UploadId | undefined; url: string | undefined }
  | { kind: 'failed'; message: string }
  /** No answer: the caller follows the upload itself, and the entry stays as it is. */
  | { kind: 'unanswered' };

interface UploadJob {
  key: number;
  upload: () => Promise<UploadAnswer | null | undefined | void>;
  started: boolean;
  finished: boolean;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An upload passed when its answer has no code or 200 and names the stored file. */
export function outcomeOf(answer: UploadAnswer | null | undefined | void): UploadOutcome {
  if (answer === undefined || answer === null) return { kind: 'unanswered' };
  const codeOk = answer.code === undefined || answer.code === null || answer.code === 200;
  if (codeOk && (hasValue(answer.url) || hasValue(answer.id))) {
    return {
      kind: 'uploaded',
      id: answer.id ?? undefined,
      url: answer.url ?? undefined,
    };
  }
  return { kind: 'failed', message: answer.msg || UPLOAD_FAILED_TEXT };
}

/**
 * The uploads of one grid, one at a time in the order queued. Every job runs once: a deleted entry
 * does not stop its running upload, and a failed upload is never tried again.
 */
export class UploadQueue {
  private readonly jobs: UploadJob[] = [];
  private running = false;
  private stopped = false;

  constructor(private readonly onFinished: (key: number, outcome: UploadOutcome) => void) {}

  /** Queues the upload of an entry, once per key, and starts a run when none is going on. */
  add(key: number, upload: UploadJob['upload']): void {
    if (this.jobs.some((job) => job.key === key)) return;
    this.jobs.push({ key, upload, started: false, finished: false });
    if (!this.running && !this.stopped) void this.run();
  }

  /** The grid went away: a running upload completes, its answer is dropped, no job starts. */
  stop(): void {
    this.stopped = true;
  }

  /** The grid is shown (again): jobs not yet started run. */
  start(): void {
    this.stopped = false;
    if (!this.running && this.nextJob()) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      for (let job = this.nextJob(); job && !this.stopped; job = this.nextJob()) {
        job.started = true;
        const outcome = await this.settle(job);
        job.finished = true;
        if (!this.stopped) this.onFinished(job.key, outcome);
      }
    } finally {
      this.running = false;
    }
  }

  private nextJob(): UploadJob | undefined {
    return this.jobs.find((job) => !job.started);
  }

  private async settle(job: UploadJob): Promise<UploadOutcome> {
    try {
      return outcomeOf(await job.upload());
    } catch (error) {
      return { kind: 'failed', message: errorMessage(error, UPLOAD_FAILED_TEXT) };
    }
  }
}
