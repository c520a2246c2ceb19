import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { readableEnvelope } from '../api/answerFields';
import {
  NETWORK_ERROR_TEXT,
  WriteRefusal,
  type ApiEnvelope,
  type ApiError,
  type Saved,
} from '../api/envelope';
import { LocalStore } from './LocalStore';
import { logWarning, redact } from './Log';
import { NavigationService } from './NavigationService';
import { closeSessionEpoch, currentSessionEpoch } from './SessionEpoch';

export const REQUEST_TIMEOUT_MS = 10000;
export const UPLOAD_TIMEOUT_MS = 120000;
export const UPLOAD_FAILED_TEXT = '上传失败,请重试';

const UPLOAD_PATH = 'crm/upload';

type SessionConfig = InternalAxiosRequestConfig & { sessionEpoch?: number };

/** The address without its query or fragment: only the path decides whether session headers go. */
function pathOf(address: string): string {
  return address.split(/[?#]/)[0];
}

function goesWithoutSession(address: string): boolean {
  const path = pathOf(address);
  return path.includes('login') || path.includes('captchaImage');
}

function isUploadAddress(address: string | undefined): boolean {
  return address !== undefined && pathOf(address).includes(UPLOAD_PATH);
}

function failure(code: number, msg: string): ApiError {
  return { code, msg };
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

function isObject(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** An upload has passed when it answers no code or 200, and names the stored file. */
function uploadPassed(body: ApiEnvelope): boolean {
  const codeOk = body.code === undefined || body.code === null || body.code === 200;
  const hasFile =
    (body.url !== undefined && body.url !== '') || (body.id !== undefined && body.id !== null);
  return codeOk && hasFile;
}

function passesSuccessRule(body: ApiEnvelope, address: string | undefined): boolean {
  if (isUploadAddress(address)) return uploadPassed(body);
  return body.code === 200 || body.status === 1 || body.status === '1';
}

/** The refusal's text for the user; a `msg` that is no text is none. */
function messageOf(body: ApiEnvelope): string {
  return typeof body.msg === 'string' ? body.msg : '';
}

function refusal(body: ApiEnvelope, address: string | undefined): ApiError {
  if (isUploadAddress(address)) {
    return failure(
      typeof body.code === 'number' ? body.code : -1,
      messageOf(body) || UPLOAD_FAILED_TEXT,
    );
  }
  return failure(typeof body.code === 'number' ? body.code : -1, messageOf(body));
}

class SessionExpired extends Error {
  constructor(
    readonly body: ApiEnvelope,
    /** False for a late answer of a session that had been closed already. */
    readonly endedSession: boolean,
  ) {
    super('session expired');
  }
}

/** What ends the session on the device once the server says it is over; bound by the session model. */
let endLocalSession: () => void = () => undefined;

/**
 * The failure of the request that found the session expired. It still reaches its caller, so the
 * screen under the login screen says what happened; later answers of that session are dropped.
 */
const sessionEndingFailures = new WeakSet<object>();

const client = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    platform: Platform.OS,
  },
});

const preparing = new Set<Promise<unknown>>();

/** Request stage: session headers, the token read anew for every request. */
async function injectToken(config: SessionConfig): Promise<SessionConfig> {
  config.sessionEpoch = currentSessionEpoch();
  const address = config.url ?? '';
  if (goesWithoutSession(address)) return config;
  const headers = AxiosHeaders.from(config.headers);
  const token = await LocalStore.getUserToken();
  if (typeof token === 'string' && token !== '') {
    headers.set('Authorization', `Bearer ${token}`);
  }
  headers.set('Terminal-Type', 'APP');
  config.headers = headers;
  return config;
}

/** A stage of the client: the handler of an answer (or request) and that of a failure before it. */
interface Stage<T> {
  onAnswer: (value: T) => T | Promise<T>;
  onFailure: (error: unknown) => Promise<never>;
}

/** Request stage: session headers, the token read anew for every request. */
const TokenInjectRequestInterceptor: Stage<SessionConfig> = {
  onAnswer: (config) => {
    const prepared = injectToken(config);
    const tracked: Promise<unknown> = prepared
      .catch(() => undefined)
      .finally(() => preparing.delete(tracked));
    preparing.add(tracked);
    return prepared;
  },
  onFailure: (error) => Promise.reject(error),
};

/**
 * Response stage 1: an expired session is closed as a logout closes it, then the login screen
 * opens, so whoever signs in next starts with nothing of this user. A late 401 of a session already
 * closed changes nothing: the next user's session is not its to end.
 */
const AuthInterceptor: Stage<AxiosResponse> = {
  onAnswer: (response) => {
    if (isObject(response.data) && response.data.code === 401) {
      const current = (response.config as SessionConfig).sessionEpoch === currentSessionEpoch();
      if (current) {
        closeSessionEpoch();
        endLocalSession();
        // The whole stack goes, so no screen of this user stays under the login screen.
        NavigationService.resetTo('Login');
      }
      return Promise.reject(new SessionExpired(response.data, current));
    }
    return response;
  },
  onFailure: (error) => Promise.reject(error),
};

/** Response stage 2: the envelope or an `ApiError`. */
const ErrorResponseInterceptor: Stage<AxiosResponse> = {
  onAnswer: (response) => {
    const body: unknown = response.data;
    const address = response.config.url;
    if (isEmptyBody(body)) return Promise.reject(failure(-1, NETWORK_ERROR_TEXT));
    if (!isObject(body)) return Promise.reject(failure(-2, NETWORK_ERROR_TEXT));
    if (passesSuccessRule(body, address)) return { ...response, data: readableEnvelope(body) };
    return Promise.reject(refusal(body, address));
  },
  onFailure: (error) => {
    if (!(error instanceof SessionExpired)) {
      const url = error instanceof AxiosError ? (error.config?.url ?? '') : '';
      const reason = error instanceof Error ? error.message : String(error);
      logWarning(`request failed: ${redact(pathOf(url))}: ${reason}`);
    }
    const result = failure(-2, NETWORK_ERROR_TEXT);
    if (error instanceof SessionExpired && error.endedSession) sessionEndingFailures.add(result);
    return Promise.reject(result);
  },
};

client.interceptors.request.use(
  TokenInjectRequestInterceptor.onAnswer,
  TokenInjectRequestInterceptor.onFailure,
);
client.interceptors.response.use(AuthInterceptor.onAnswer, AuthInterceptor.onFailure);
client.interceptors.response.use(
  ErrorResponseInterceptor.onAnswer,
  ErrorResponseInterceptor.onFailure,
);

/**
 * Runs one request. Answers of a request that was sent in a session that has since been closed are
 * dropped: the returned promise then never settles, so no screen or model acts on them.
 */
function send<T>(config: AxiosRequestConfig): Promise<T> {
  const sentIn = currentSessionEpoch();
  return new Promise<T>((resolve, reject) => {
    client.request(config).then(
      (response) => {
        if (currentSessionEpoch() === sentIn) resolve(response.data as T);
      },
      (error: unknown) => {
        const endedIt =
          typeof error === 'object' && error !== null && sessionEndingFailures.has(error);
        if (currentSessionEpoch() === sentIn || endedIt) reject(error);
      },
    );
  });
}

/** A write, or a check that gates one, is done only when its answer carries code 200. */
function doneOrRefused<T extends ApiEnvelope>(answer: T): T {
  if (answer.code !== 200) throw new WriteRefusal(answer);
  return answer;
}

function dataOf<T>(envelope: ApiEnvelope<T>): T | undefined {
  return envelope.data;
}

/** The verbs the back end takes writes by. */
export type WriteMethod = 'POST' | 'PUT';

export interface UploadSettings {
  /** An upload's own time-out; `UPLOAD_TIMEOUT_MS` when not given, never the 10 s of other calls. */
  timeout?: number;
  headers?: Record<string, string>;
  onUploadProgress?: AxiosRequestConfig['onUploadProgress'];
}

export const HttpClient = {
  get<T extends ApiEnvelope = ApiEnvelope>(address: string): Promise<T> {
    return send<T>({ method: 'GET', url: address });
  },
  /** A query the back end takes by POST; a create, update, delete or status change goes by `write`. */
  post<T extends ApiEnvelope = ApiEnvelope>(address: string, body: unknown = {}): Promise<T> {
    return send<T>({ method: 'POST', url: address, data: body });
  },
  /**
   * The one door of every create, update, delete and status change. It resolves only when the
   * answer carries code 200; any other answer rejects with the server's message, so no caller has
   * to remember to look at `code`.
   */
  async write<TData = unknown>(
    method: WriteMethod,
    address: string,
    body: unknown = {},
  ): Promise<Saved<TData>> {
    const answer = await send<ApiEnvelope<TData>>({ method, url: address, data: body });
    return doneOrRefused(answer) as Saved<TData>;
  },
  /**
   * The one door of a read whose answer decides whether a write goes out (a name check before a
   * conversion, say). It passes only as a write does, on code 200: any other answer, one with
   * status 1 included, rejects with the server's message, so the write it gates is never sent.
   */
  async check<TData = unknown>(address: string): Promise<ApiEnvelope<TData>> {
    return doneOrRefused(await send<ApiEnvelope<TData>>({ method: 'GET', url: address }));
  },
  /**
   * Multipart upload. The HTTP layer writes the multipart header with its boundary from the form
   * data; a hand-set bare "multipart/form-data" would break the body in a browser.
   */
  postFile<T extends ApiEnvelope = ApiEnvelope>(
    address: string,
    body: FormData,
    settings: UploadSettings = {},
  ): Promise<T> {
    const headers = AxiosHeaders.from(settings.headers ?? {});
    // Drops the JSON default without naming a type, so the transport in use writes the multipart
    // type with its boundary: the browser or the phone from the form, Node's adapter itself.
    headers.setContentType(null);
    return send<T>({
      method: 'POST',
      url: address,
      data: body,
      timeout: settings.timeout ?? UPLOAD_TIMEOUT_MS,
      headers,
      onUploadProgress: settings.onUploadProgress,
    });
  },
  async options<T = unknown>(address: string): Promise<T | undefined> {
    return dataOf(await send<ApiEnvelope<T>>({ method: 'OPTIONS', url: address }));
  },
  /** Resolves once every request started so far has passed its request stage (read its token). */
  async whenRequestsPrepared(): Promise<void> {
    await Promise.all([...preparing]);
  },
  /** Ends the current session: answers of requests sent in it are dropped from now on. */
  closeSession(): void {
    closeSessionEpoch();
  },
  /** What the client runs when the server ends the session (an answer with code 401). */
  onSessionExpired(end: () => void): void {
    endLocalSession = end;
  },
};
