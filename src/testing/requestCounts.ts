import http from 'node:http';

/**
 * Counts the HTTP requests the app sends and those still open, from the moment one is sent until
 * its answer has been read or it has failed, so that tests can wait for the stand-in's answers
 * instead of guessing how long they take.
 *
 * Node shares its `http` module with every test file of a worker, so the counts live on that
 * module and the module is wrapped only once.
 */
export interface RequestCounts {
  sent: number;
  open: number;
}

const COUNTS_KEY = Symbol.for('quib.testing.requestCounts');

type CountedHttp = typeof http & { [COUNTS_KEY]?: RequestCounts };

/** The counts of this worker; the first call starts counting. */
export function requestCounts(): Readonly<RequestCounts> {
  const counted = http as CountedHttp;
  const existing = counted[COUNTS_KEY];
  if (existing) return existing;
  const counts: RequestCounts = { sent: 0, open: 0 };
  counted[COUNTS_KEY] = counts;
  const send = http.request;
  counted.request = function countedRequest(...args: Parameters<typeof http.request>) {
    const request = send(...args);
    counts.sent += 1;
    counts.open += 1;
    request.once('close', () => {
      counts.open -= 1;
    });
    return request;
  } as typeof http.request;
  return counts;
}
