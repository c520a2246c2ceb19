import type { IncomingHttpHeaders } from 'node:http';

/** One scripted answer for a path, used by tests to reach the failure paths. */
export interface ScriptedAnswer {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status. */
  status?: number;
  /** Answer this raw text as the body ("" gives an empty body). */
  rawBody?: string;
  /** Answer this envelope as JSON. */
  envelope?: Record<string, unknown>;
  /** How many requests this answer serves; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  contentType: string;
  rawBody: string;
}

/** What tests may do to a server they started: script answers and read the requests. */
export class ControlPanel {
  private readonly scripts = new Map<string, ScriptedAnswer>();
  readonly requests: RecordedRequest[] = [];

  /** Scripts the answer of a path ("crm/getInfo"), for every method. */
  script(path: string, answer: ScriptedAnswer): void {
    this.scripts.set(path.replace(/^\/+/, ''), { ...answer });
  }

  unscript(path: string): void {
    this.scripts.delete(path.replace(/^\/+/, ''));
  }

  take(path: string): ScriptedAnswer | undefined {
    const answer = this.scripts.get(path) ?? this.scripts.get(path.replace(/\/+$/, ''));
    if (!answer) return undefined;
    if (answer.times !== undefined) {
      answer.times -= 1;
      if (answer.times <= 0) this.scripts.delete(path);
    }
    return answer;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  reset(): void {
    this.scripts.clear();
    this.requests.length = 0;
  }
}
