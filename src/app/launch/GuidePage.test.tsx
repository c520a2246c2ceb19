/*
 * Drives the introduction pages by faking swipe ends and checks when the start button shows and
 * where it leads. Fake timers make the delay before leaving exact to the millisecond, and a
 * replaced `resetTo` collects route names instead of navigating.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { LocalStore } from '../../services/LocalStore';
import { NavigationService } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Has to equal the window width the page sees under test, since the page divides offsets by it.
 */
const WIDTH = 750;
let resets: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resets = [];
  jest.spyOn(NavigationService, 'resetTo').mockImplementation((name) => {
    resets.push(name);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A swipe that comes to rest at a horizontal offset. */
function swipeTo(offsetX: number) {
  const pager = screen.UNSAFE_getByType(ScrollView);
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: offsetX, y: 0 } } });
}

it('shows "立即体验" only while the fifth picture is in view', () => {
  renderScreen('GuidePage');
  expect(screen.getAllByLabelText(/^引导页\d$/)).toHaveLength(5);
  expect(screen.queryByText('立即体验')).toBeNull();
  // 3.6 rounds to index 4, the fifth picture.
  swipeTo(WIDTH * 3.6);
  expect(screen.getByText('立即体验')).toBeOnTheScreen();
  swipeTo(WIDTH * 3);
  expect(screen.queryByText('立即体验')).toBeNull();
  swipeTo(WIDTH * 4);
  expect(screen.getByText('立即体验')).toBeOnTheScreen();
});

it.each([
  ['no token', 'Login', null],
  ['a stored token', 'Home', 'stored-token'],
])('"立即体验" with %s leads to %s 500 ms later, writing nothing', async (_case, route, token) => {
  if (token) await LocalStore.saveUserToken(token);
  // Watched only after the token is saved, so any write seen comes from the page or its way out.
  const written = jest.spyOn(AsyncStorage, 'setItem');
  written.mockClear();
  renderScreen('GuidePage');
  swipeTo(WIDTH * 4);
  fireEvent.press(screen.getByText('立即体验'));
  // Lets pending promise callbacks run before the fake clock moves, because advancing timers
  // synchronously does not wait for them.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(499));
  expect(resets).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(resets).toEqual([route]);
  expect(written).not.toHaveBeenCalled();
});
