/*
 * These tests mount the launch screen on cleared storage and check where it goes next. Stack
 * replacements are caught by a spy on `NavigationService.resetTo`, which collects route names in
 * `resets`, while the platform doubles count permission requests and exits. The first group starts
 * without a consent record and works through the dialog; the second stores consent beforehand and
 * checks the guide, `Home` and `Login` branches. Fake timers make the 500 ms delay before leaving
 * measurable, so promises and clock are moved separately where the exact moment matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { appExit } from '../../platform/appExit';
import { runtimePermissions } from '../../platform/permissions';
import { secureStore } from '../../platform/secureStore';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { StorageKeys } from '../../services/StorageKeys';
import { renderScreen } from '../../testing/renderScreen';

/**
 * The counters are optional because only the test doubles carry them; the imported types do not
 * declare them.
 */
type Recorded<T> = T & { requestCount?: number; exitCount?: number };

const permissions = runtimePermissions as Recorded<typeof runtimePermissions>;
const exit = appExit as Recorded<typeof appExit>;
let resets: string[];

// Fake timers are installed before any render, so the timeout that leaves the screen is registered
// on the fake clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The permission and exit objects are module-level and shared by the tests, so counts left by an
  // earlier case would otherwise add up.
  permissions.requestCount = 0;
  exit.exitCount = 0;
  resets = [];
  // The spy only records the name, so the launch screen stays mounted and can still be queried
  // after it has asked to leave.
  jest.spyOn(NavigationService, 'resetTo').mockImplementation((name) => {
    resets.push(name);
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the promises of a press run out while the clock stands still. */
async function drainPromises() {
  // `waitFor` would step the fake clock while polling. Ten microtask turns instead let the chain
  // of storage and permission awaits reach its `setTimeout` without using up any of the 500 ms.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

describe('first start', () => {
  it('asks consent, then stores it, asks the permissions and opens Login 500 ms later', async () => {
    renderScreen('LaunchPage');
    expect(await screen.findByText('温馨提示')).toBeOnTheScreen();
    expect(dayjs.locale()).toBe('zh-cn');
    // Permissions may only be requested after consent, so the count must still be zero while the
    // dialog is open.
    expect(permissions.requestCount).toBe(0);

    fireEvent.press(screen.getByText('同意'));
    await drainPromises();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.AGREE_PROTOCOL)).toBe('isAgree');
    expect(permissions.requestCount).toBe(1);
    // At 499 ms nothing may have happened yet; the one further millisecond completes the 500 and
    // fires the reset to `Login`.
    act(() => jest.advanceTimersByTime(499));
    expect(resets).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(resets).toEqual(['Login']);
  });

  it('"不同意" asks the platform to exit and keeps the dialog', async () => {
    renderScreen('LaunchPage');
    fireEvent.press(await screen.findByText('不同意'));
    expect(exit.exitCount).toBe(1);
    // One second is twice the leaving delay, so a reset wrongly scheduled by the refusal would
    // have shown up in `resets`.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(resets).toEqual([]);
  });

  it.each([
    ['《用户协议》', { title: '用户协议', type: 0 }],
    ['《隐私政策》', { title: '隐私政策', type: 1 }],
  ])(
    '%s opens its page over the launch view; back shows the dialog again',
    async (link, params) => {
      renderScreen('LaunchPage');
      fireEvent.press(await screen.findByText(link));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WebPage'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
      // The launch screen is still mounted below `WebPage`, but it has lost focus and therefore
      // takes the dialog down. Going back restores focus, and the dialog returns because the
      // question is still unanswered.
      expect(screen.queryByText('温馨提示')).toBeNull();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(await screen.findByText('温馨提示')).toBeOnTheScreen();
    },
  );
});

describe('later starts', () => {
  beforeEach(async () => {
    // With this record in place `hasConsented` answers true, so these cases run the sequence
    // without a press.
    await AsyncStorage.setItem(StorageKeys.AGREE_PROTOCOL, 'isAgree');
  });

  it.each([
    ['no token', 'Login', null],
    ['a stored token', 'Home', 'stored-token'],
  ])('with %s go on without the dialog to %s', async (_case, route, token) => {
    if (token) await LocalStore.saveUserToken(token);
    renderScreen('LaunchPage');
    // `waitFor` advances the fake clock as it polls, which carries it past the 500 ms delay with
    // no explicit step.
    await waitFor(() => expect(resets).toEqual([route]));
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The permissions are requested on later starts too, not just after the dialog.
    expect(permissions.requestCount).toBe(1);
  });

  // Only the number 2 selects the guide. The text "2" fails the strict comparison, and an
  // unparsable record must not stop the start either.
  it.each([
    ['version 1', '{"version":1}'],
    ['version 3', '{"version":3}'],
    ['a version held as text', '{"version":"2"}'],
    ['a record that is not JSON', '{version'],
  ])('a guide record of %s shows no guide', async (_case, stored) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(StorageKeys.HAS_GUIDE, stored);
    renderScreen('LaunchPage');
    await waitFor(() => expect(resets).toEqual(['Login']));
    // The record must be left as it was, because only showing the guide moves it on.
    expect(await AsyncStorage.getItem(StorageKeys.HAS_GUIDE)).toBe(stored);
  });

  it('a guide record of version 2 shows the guide once and moves the record to version 3', async () => {
    await LocalStore.saveGuideStatus({ version: 2 });
    renderScreen('LaunchPage');
    await waitFor(() => expect(resets).toEqual(['GuidePage']));
    // The record moves from 2 to 3 as the guide is scheduled, so the next start no longer matches
    // version 2 and goes on by the session.
    expect(await LocalStore.getGuideStatus()).toEqual({ version: 3 });
  });

  it('goes on to Login when the permission request or the token read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .spyOn(runtimePermissions, 'requestLaunchPermissions')
      .mockRejectedValue(new Error('no permission service'));
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('key store locked'));
    renderScreen('LaunchPage');
    await waitFor(() => expect(resets).toEqual(['Login']));
    // One warning comes from the refused permissions and one from the failed token read; each
    // failure is caught on its own, so the second step still runs.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
