/*
 * Checks which source the image ends up with: the address while it is usable, the fallback
 * otherwise. A failed load is played by firing the image's error event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import FallbackImage from './FallbackImage';

/**
 * React Native represents a bundled image as a number, so a bare number can stand as a source.
 */
const FALLBACK = 7;

describe('FallbackImage', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('draws the fallback for %s', (_case, uri) => {
    render(<FallbackImage testID="picture" uri={uri} fallback={FALLBACK} />);
    expect(screen.getByTestId('picture').props.source).toEqual(FALLBACK);
  });

  it('draws the picture, then the fallback once it fails to load, and a new address again', () => {
    const view = render(
      <FallbackImage testID="picture" uri="https://x.test/a.png" fallback={FALLBACK} />,
    );
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'https://x.test/a.png' });
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('picture').props.source).toEqual(FALLBACK);
    // The component remembers the address that failed, not merely that one did, so another address
    // is tried without remounting.
    view.rerender(
      <FallbackImage testID="picture" uri="https://x.test/b.png" fallback={FALLBACK} />,
    );
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'https://x.test/b.png' });
  });
});
