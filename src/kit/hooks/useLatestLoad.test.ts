/*
 * Runs two loads and an unmount through the hook, asking earlier checks again after each step.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestLoad } from './useLatestLoad';

describe('useLatestLoad', () => {
  it('keeps only the latest load current, and none once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useLatestLoad());
    const first = result.current();
    expect(first()).toBe(true);

    const second = result.current();
    expect(first()).toBe(false);
    expect(second()).toBe(true);

    // Unmounting raises the counter to 3, so the second check's 2 stops matching.
    unmount();
    expect(second()).toBe(false);
  });
});
