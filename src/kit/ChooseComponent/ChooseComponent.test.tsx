/*
 * Drives the chips by their labels and checks two things: the values handed to `onPress`, and the
 * colour of each label, which shows what the component itself holds as chosen. Most callers here
 * never pass the reported values back, so the marks after a tap come from the component's own
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { OptionValue } from '../../models/options';
import { elapse } from '../../testing/settle';
import { ChooseComponent, type ChooseComponentProps } from './ChooseComponent';

const OPTIONS = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];

/** Taps chips by label, spaced as a person's taps past the press debounce. */
async function tap(...labels: string[]) {
  for (const label of labels) {
    fireEvent.press(screen.getByText(label));
    // Waiting inside the loop also lets each tap's state change settle before the next tap builds
    // on it.
    await elapse(320);
  }
}

function renderChips(props: Partial<ChooseComponentProps> = {}) {
  const onPress = jest.fn<void, [OptionValue[]]>();
  // The spread comes last, so a test's own props replace these defaults.
  const view = render(
    <ChooseComponent list={OPTIONS} selectValues={[]} onPress={onPress} {...props} />,
  );
  return { onPress, ...view };
}

/**
 * The style is an array of a base style and a colour object, hence `toContainEqual` in the tests.
 */
const colourOf = (label: string) => screen.getByText(label).props.style;

describe('ChooseComponent', () => {
  it('reports C, A, C in multiple choice as [C], [C, A], [A]', async () => {
    const { onPress } = renderChips({ multiSelect: true });
    await tap('C', 'A', 'C');
    // Values stand in the order of the taps, not of the list, and a second tap on C takes out only
    // C.
    expect(onPress.mock.calls.map(([values]) => values)).toEqual([['c'], ['c', 'a'], ['a']]);
  });

  it('in single choice replaces the choice and empties it on a second tap', async () => {
    const { onPress } = renderChips({ selectValues: ['a'] });
    expect(colourOf('A')).toContainEqual({ color: '#4480F3' });
    await tap('B', 'B');
    expect(onPress.mock.calls.map(([values]) => values)).toEqual([['b'], []]);
    expect(colourOf('B')).toContainEqual({ color: '#666666' });
    expect(colourOf('A')).toContainEqual({ color: '#666666' });
  });

  it('marks only options whose value is strictly equal to a chosen value', () => {
    render(
      <ChooseComponent
        list={[
          { label: '一', value: 1 },
          { label: '二', value: 2 },
        ]}
        selectValues={['2', 1]}
      />,
    );
    // The chosen list holds the number 1 and the string '2', so option 1 matches and the number 2
    // does not.
    expect(colourOf('一')).toContainEqual({ color: '#4480F3' });
    expect(colourOf('二')).toContainEqual({ color: '#666666' });
  });

  it('ignores option taps when it may not be edited, yet "自主添加" still answers', async () => {
    const buttonOnPress = jest.fn();
    const { onPress } = renderChips({ canEdit: false, hasButton: true, buttonOnPress });
    await tap('A', '自主添加');
    // The extra chip has its own handler and does not pass through the check on `canEdit`.
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
    expect(colourOf('A')).toContainEqual({ color: '#666666' });
  });

  it('takes a new list from the caller over what was tapped', async () => {
    const { onPress, rerender } = renderChips({ multiSelect: true, selectValues: ['a'] });
    await tap('B');
    expect(onPress).toHaveBeenLastCalledWith(['a', 'b']);
    // A different array arrives, so the locally chosen a and b are both discarded.
    rerender(<ChooseComponent list={OPTIONS} selectValues={['c']} onPress={onPress} multiSelect />);
    expect(colourOf('A')).toContainEqual({ color: '#666666' });
    expect(colourOf('B')).toContainEqual({ color: '#666666' });
    expect(colourOf('C')).toContainEqual({ color: '#4480F3' });
    await tap('A');
    // The tap adds to the caller's c; nothing of the earlier choice comes back.
    expect(onPress).toHaveBeenLastCalledWith(['c', 'a']);
  });
});
