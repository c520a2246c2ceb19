import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView } from 'react-native';

/** The row height the tests lay the component kit's picker out with. */
const ROW_HEIGHT = 36;

function measuredViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
}

/**
 * The component kit's picker draws its wheels only once it has measured a row and itself, which
 * a test renderer never does on its own: this hands every measuring view its layout.
 */
export async function layOutPicker(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    for (const view of measuredViews()) {
      await act(async () => {
        fireEvent(view, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: ROW_HEIGHT } },
          // Views that keep the event for later (the keyboard-avoiding view of an alert) ask for it.
          persist: () => undefined,
        });
      });
    }
  }
}

/**
 * The wheels of the open picker: the scroll views that snap to their rows, so that the scroll
 * views of the screen under the picker are not taken for wheels.
 */
function wheels(): ReactTestInstance[] {
  const scrollViews = screen.UNSAFE_getAllByType(ScrollView);
  const snapping = scrollViews.filter((view) => view.props.snapToInterval !== undefined);
  return snapping.length > 0 ? snapping : scrollViews;
}

/**
 * The wheel a test names: the scroll view at `column` among all of the screen when that one is a
 * wheel (tests that count the screen's own scroll views first), else the `column`-th wheel.
 */
function wheelAt(column: number): ReactTestInstance | undefined {
  const direct = screen.UNSAFE_getAllByType(ScrollView)[column];
  if (direct && direct.props.snapToInterval !== undefined) return direct;
  return wheels()[column];
}

/** Turns a wheel of the open picker to the row at `index`, as a person's swipe would. */
export async function turnWheel(column: number, index: number): Promise<void> {
  const wheel = wheelAt(column);
  if (!wheel) throw new Error(`the open picker has no wheel ${column}`);
  await act(async () => {
    fireEvent(wheel, 'momentumScrollBegin');
    fireEvent(wheel, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * ROW_HEIGHT } },
      persist: () => undefined,
    });
  });
}

/**
 * Turns a wheel of the open picker counting the picker's wheels only, for a picker over a screen
 * whose own scroll views come first.
 */
export async function turnPickerWheel(column: number, index: number): Promise<void> {
  const wheel = wheels()[column];
  if (!wheel) throw new Error(`the open picker has no wheel ${column}`);
  await act(async () => {
    fireEvent(wheel, 'momentumScrollBegin');
    fireEvent(wheel, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * ROW_HEIGHT } },
      persist: () => undefined,
    });
  });
}
