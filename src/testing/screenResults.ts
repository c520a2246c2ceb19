import { listenForScreenResult, type ResultTarget } from '../services/ScreenResults';

/**
 * A target to open a screen with, and a mock that receives what the screen sends to it, as the
 * screen that opened it would.
 */
export function screenResultSpy<Value = void>(): {
  returnTo: ResultTarget<Value>;
  received: jest.Mock<void, [Value]>;
} {
  const received = jest.fn<void, [Value]>();
  const { target } = listenForScreenResult<Value>(received);
  return { returnTo: target, received };
}
