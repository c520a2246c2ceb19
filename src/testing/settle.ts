import { act } from '@testing-library/react-native';

/** Lets timers and answers in flight run for `ms` inside `act`, so their updates land. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, ms)));
}
