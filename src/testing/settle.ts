import { act } from '@testing-library/react-native';

import { HttpClient } from '../services/HttpClient';
import { requestCounts } from './requestCounts';

function pause(ms: number): Promise<void> {
  return new Promise<void>((done) => setTimeout(done, ms));
}

const QUIET_ROUND_MS = 20;
const QUIET_ROUNDS = 2;
const ANSWER_LIMIT_MS = 10000;

/**
 * One round of waiting, in its own `act` so that the screen draws what arrived and runs its
 * effects (which may send the next request) before the next round. Quiet when no request was sent
 * during the round and none is open at its end.
 */
async function quietRound(): Promise<boolean> {
  const sentBefore = requestCounts().sent;
  await act(async () => {
    await pause(QUIET_ROUND_MS);
    await HttpClient.whenRequestsPrepared();
    await pause(0);
  });
  const counts = requestCounts();
  return counts.sent === sentBefore && counts.open === 0;
}

/** Waits until the app has had nothing on its way for a while, or for the limit at most. */
async function untilRequestsAnswered(): Promise<void> {
  const until = Date.now() + ANSWER_LIMIT_MS;
  let quiet = 0;
  while (quiet < QUIET_ROUNDS && Date.now() < until) {
    quiet = (await quietRound()) ? quiet + 1 : 0;
  }
}

/**
 * Lets timers run for `ms` inside `act`, and then every request still open or sent in reply be
 * answered, so their updates land however slowly the machine runs.
 */
export async function settle(ms: number): Promise<void> {
  await elapse(ms);
  await untilRequestsAnswered();
}

/**
 * Lets timers run for `ms` inside `act` and no longer: a request still open (a delayed answer, say)
 * stays open.
 */
export function elapse(ms: number): Promise<void> {
  return act(() => pause(ms));
}
