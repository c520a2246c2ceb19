import http from 'node:http';

/**
 * Counts the HTTP requests the app has open, from the moment one is sent until its answer has
 * been read or it has failed, so that tests can wait for the stand-in's answers instead of
 * guessing how long they take.
 *
 * Node shares its `http` module with every test file of a worker, so the count lives on that
 * module and the module is wrapped only once.
 */
interface RequestCount {
  open: number;
}

const COUNT_KEY = Symbol.for('quib.testing.openRequests');

type CountedHttp = typeof http & { [COUNT_KEY]?: RequestCount };

function requestCount(): RequestCount {
  const counted = http as CountedHttp;
  const existing = counted[COUNT_KEY];
  if (existing) return existing;
  const count: RequestCount = { open: 0 };
  counted[COUNT_KEY] = count;
  const send = http.request;
  counted.request = function countedRequest(...args: Parameters<typeof http.request>) {
    const request = send(...args);
    count.open += 1;
    request.once('close', () => {
      count.open -= 1;
    });
    return request;
  } as typeof http.request;
  return count;
}

/** Starts counting; later calls change nothing. */
export function countOpenRequests(): void {
  requestCount();
}

export function openRequestCount(): number {
  return requestCount().open;
}

const QUIET_CHECK_MS = 20;

/**
 * Resolves once no request is open, twice in a row `QUIET_CHECK_MS` apart (an answer may send the
 * next request), or after `limitMs` whatever is still open.
 */
export async function whenRequestsAnswered(limitMs = 10000): Promise<void> {
  const until = Date.now() + limitMs;
  let quietChecks = 0;
  while (quietChecks < 2 && Date.now() < until) {
    await new Promise((done) => setTimeout(done, QUIET_CHECK_MS));
    quietChecks = openRequestCount() === 0 ? quietChecks + 1 : 0;
  }
}
