import { act } from '@testing-library/react-native';

import { whenRequestsAnswered } from './openRequests';

function pause(ms: number): Promise<void> {
  return new Promise<void>((done) => setTimeout(done, ms));
}

/**
 * Lets timers run for `ms` inside `act`, and then every request still open be answered, so their
 * updates land however slowly the machine runs.
 */
export function settle(ms: number): Promise<void> {
  return act(async () => {
    await pause(ms);
    await whenRequestsAnswered();
  });
}

/**
 * Lets timers run for `ms` inside `act` and no longer: a request still open (a delayed answer, say)
 * stays open.
 */
export function elapse(ms: number): Promise<void> {
  return act(() => pause(ms));
}
