/** The JSON object of every answer of the back end. */
export interface ApiEnvelope<TData = unknown> {
  code?: number;
  msg?: string;
  status?: number | string;
  data?: TData;
  rows?: unknown[];
  total?: number;
  otherData?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A paged list answer. */
export interface PageResult<TRow, TOther = Record<string, unknown>> extends ApiEnvelope {
  rows: TRow[];
  total: number;
  otherData?: TOther & Record<string, unknown>;
}

/** An answer whose payload is `data`. */
export type DataAnswer<TData> = ApiEnvelope<TData>;

/** An answer whose list comes in `rows`, paged or not; an answer without `rows` is an empty list. */
export interface RowsAnswer<TRow, TOther = Record<string, unknown>> extends ApiEnvelope {
  rows?: TRow[];
  total?: number;
  otherData?: TOther & Record<string, unknown>;
}

/** A record's id as the server sends it. */
export type RecordId = string | number;

/** The value every failed call rejects with. */
export interface ApiError {
  code: number;
  msg: string;
}

export const NETWORK_ERROR_TEXT = '网络异常';

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiError).code === 'number' &&
    typeof (value as ApiError).msg === 'string'
  );
}

/** The message of a failure, or the caller's fallback when it has none. */
export function errorMessage(error: unknown, fallback: string): string {
  return isApiError(error) && error.msg ? error.msg : fallback;
}

declare const savedMark: unique symbol;

/**
 * The answer of a write the server has done (`code` 200). Only `HttpClient.write` makes one, so a
 * screen that waits for a `Saved` cannot take an unchecked answer for a saved record.
 */
export type Saved<TData = unknown> = ApiEnvelope<TData> & { readonly [savedMark]: true };

/**
 * A write the server answered and did not do, or a check gating one that it did not pass, with the
 * server's message ("" when it names none: each screen then shows its own fallback through
 * `errorMessage`). A screen whose rule tells a refusal from a failed request asks `isRefusal`.
 */
export class WriteRefusal implements ApiError {
  readonly code: number;
  readonly msg: string;

  constructor(answer: ApiEnvelope) {
    this.code = typeof answer.code === 'number' ? answer.code : -1;
    this.msg = typeof answer.msg === 'string' ? answer.msg : '';
  }
}

export function isRefusal(error: unknown): error is WriteRefusal {
  return error instanceof WriteRefusal;
}
