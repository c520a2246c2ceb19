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
        });
      });
    }
  }
}

/** Turns a wheel of the open picker to the row at `index`, as a person's swipe would. */
export async function turnWheel(column: number, index: number): Promise<void> {
  const wheel = screen.UNSAFE_getAllByType(ScrollView)[column];
  await act(async () => {
    fireEvent(wheel, 'momentumScrollBegin');
    fireEvent(wheel, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * ROW_HEIGHT } },
      persist: () => undefined,
    });
  });
}

/**
 * Turns a wheel of the open picker, counting the picker's wheels only: the scroll views that snap
 * to their rows, so that the scroll views of the screen under the picker are not counted.
 */
export async function turnPickerWheel(column: number, index: number): Promise<void> {
  const wheels = screen
    .UNSAFE_getAllByType(ScrollView)
    .filter((view) => view.props.snapToInterval !== undefined);
  await act(async () => {
    fireEvent(wheels[column], 'momentumScrollBegin');
    fireEvent(wheels[column], 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * ROW_HEIGHT } },
      persist: () => undefined,
    });
  });
}
