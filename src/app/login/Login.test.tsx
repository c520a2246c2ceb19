import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { modelDispatch, store } from '../../models/store';
import { pushClient } from '../../platform/push';
import type { RecordingPushClient } from '../../platform/push/recordingPushClient';
import { secureStore } from '../../platform/secureStore';
import { LocalStore } from '../../services/LocalStore';
import { HttpClient } from '../../services/HttpClient';
import { NavigationService } from '../../services/NavigationService';
import { UrlConst } from '../../services/UrlConst';
import { requestCounts } from '../../testing/requestCounts';
import { renderScreen } from '../../testing/renderScreen';
import { DEMO_ACCOUNT, withStandIn } from '../../testing/standIn';
import { PUSH_REBIND_STEP_MS, rebindPushAlias } from './rebindPushAlias';

/**
 * The cast gives access to `calls`, the record of push calls that the assertions read.
 */
const push = pushClient as RecordingPushClient;
/**
 * Signed out and with cleared storage, so a token found later can only come from the login under
 * test.
 */
const standIn = withStandIn({ signedIn: false, clearStorage: true });
/**
 * The read is started when the reset happens and awaited afterwards, so the promise shows what
 * storage held at the time of navigation.
 */
let resets: { name: string; storedToken: Promise<string | null> }[];

beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place, because the push client keeps writing to this same array.
  push.calls.length = 0;
  resets = [];
  // `Home` is not part of this stack: the reset is recorded with the token stored at that moment.
  jest.spyOn(NavigationService, 'resetTo').mockImplementation((name) => {
    resets.push({ name, storedToken: LocalStore.getUserToken() });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fills both fields and presses the button without waiting; each test decides what to wait for.
 */
function typeAndPress(phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  fireEvent.press(screen.getByText('登录'));
}

const pushMethods = () => push.calls.map((call) => call.method);

describe('a successful login', () => {
  it('writes the token before it opens Home, then loads the card', async () => {
    // A slow key store shows whether the reset waits for the token write.
    const write = secureStore.setItem;
    // The original function is taken before the spy replaces it, so the delayed mock can still
    // perform the real write. With 200 ms between call and write, a reset that did not wait would
    // record a missing token.
    jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation(
        (key, value) => new Promise((done) => setTimeout(() => done(write(key, value)), 200)),
      );
    renderScreen('Login');
    typeAndPress(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);

    await waitFor(() => expect(resets.map((reset) => reset.name)).toEqual(['Home']));
    const token = await resets[0].storedToken;
    expect(standIn.server.db.sessions.get(token ?? '')).toBe(1);
    expect(store.getState().userModel.token).toBe(token);
    // The card is loaded without being awaited by the login, so it may arrive after the reset.
    await waitFor(() => expect(store.getState().userModel.cardInfo.id).toBe(1));
  });

  it('re-binds the push alias of the signed-in number after two waits of 5000 ms', async () => {
    renderScreen('Login');
    typeAndPress(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    // The server is asked to drop the old alias first; the binding calls on the device depend on
    // its answer.
    await waitFor(() =>
      expect(standIn.server.control.requestsTo('crm/push/deleteAlias')).toHaveLength(1),
    );
    const [unbind] = standIn.server.control.requestsTo('crm/push/deleteAlias');
    expect(unbind.body).toEqual({ alias: DEMO_ACCOUNT.phone });
    // The unbinding is a call of the new session.
    expect(unbind.headers.authorization).toBe(`Bearer ${await LocalStore.getUserToken()}`);

    await waitFor(() => expect(resets).toHaveLength(1));
    // Lets the continuation after the unbinding answer run, so the first wait is registered before
    // the clock is moved by hand.
    await act(async () => {
      await Promise.resolve();
    });
    expect(pushMethods()).toEqual([]);
    // The first 5000 ms end in `init` alone; the alias and tags follow only after another 5000 ms,
    // 10000 ms in all.
    act(() => jest.advanceTimersByTime(PUSH_REBIND_STEP_MS));
    expect(pushMethods()).toEqual(['init']);
    act(() => jest.advanceTimersByTime(PUSH_REBIND_STEP_MS));
    expect(push.calls).toEqual([
      { method: 'init', args: [] },
      { method: 'setAlias', args: [1, DEMO_ACCOUNT.phone] },
      { method: 'addTags', args: [1, ['release']] },
    ]);
  });

  it('sends one login for two fast presses', async () => {
    renderScreen('Login');
    typeAndPress(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    // The second press comes in the same tick, long before the first login can be answered.
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(resets).toHaveLength(1));
    expect(standIn.server.control.requestsTo('crm/loginByPwd')).toHaveLength(1);
  });
});

describe('a failed login', () => {
  it('shows the refusal, keeps the form and touches neither the session nor the push alias', async () => {
    renderScreen('Login');
    typeAndPress(DEMO_ACCOUNT.phone, 'wrong');
    expect(await screen.findByText('密码错误')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe(DEMO_ACCOUNT.phone);
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong');
    // Twice 5000 ms covers both waits, so a re-binding started by mistake would have reached the
    // push client by now.
    act(() => jest.advanceTimersByTime(2 * PUSH_REBIND_STEP_MS));
    expect(standIn.server.control.requestsTo('crm/push/deleteAlias')).toHaveLength(0);
    expect(pushMethods()).toEqual([]);
    expect(await LocalStore.getUserToken()).toBeNull();
    expect(resets).toEqual([]);
  });

  it('takes an answer without a token as a failed login', async () => {
    // The envelope reports success but has no data. The screen must not store an empty session, so
    // it throws and shows its fallback text.
    standIn.server.control.script('crm/loginByPwd', { envelope: { code: 200, msg: '操作成功' } });
    renderScreen('Login');
    typeAndPress(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    expect(await screen.findByText('登录失败')).toBeOnTheScreen();
    expect(await LocalStore.getUserToken()).toBeNull();
    expect(resets).toEqual([]);
  });
});

// In the second case `status` is 1 while `code` is 500: the code decides, so this counts as a
// refusal as well.
it.each([
  ['a refusal', { code: 500, msg: '解绑失败' }],
  ['status 1 with code 500', { status: 1, code: 500, msg: '解绑失败' }],
])('binds nothing when the server refuses to unbind the alias: %s', async (_case, envelope) => {
  standIn.server.control.script('crm/push/deleteAlias', { envelope });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderScreen('Login');
  typeAndPress(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  // A refused unbinding does not hold up the login; `Home` is still opened and the failure only
  // leaves a warning.
  await waitFor(() => expect(resets).toHaveLength(1));
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unbinding the push alias failed')),
  );
  act(() => jest.advanceTimersByTime(2 * PUSH_REBIND_STEP_MS));
  expect(pushMethods()).toEqual([]);
});

describe('the re-binding ends with the session', () => {
  /** The two ways a session ends: the user logs out, or the server says it is over. */
  const endings: [string, () => Promise<unknown>][] = [
    ['a logout', () => modelDispatch.userModel.loginOut()],
    [
      'an answer with code 401',
      () => {
        // The 401 is scripted for one answer, so requests that follow the end of the session are
        // served normally.
        standIn.server.control.script('crm/workPlan/count', {
          envelope: { code: 401, msg: '登录状态已过期' },
          times: 1,
        });
        // The rejection is expected here; what matters is the effect of the 401 on the session, so
        // the error is swallowed.
        return HttpClient.get(`${UrlConst.host}crm/workPlan/count`).catch(() => undefined);
      },
    ],
  ];

  // Each ending is paired with both moments, giving 2 × 2 = 4 cases.
  it.each(
    endings.flatMap(([way, end]) => [
      [way, 'before the first wait is over', 0, end] as const,
      [way, 'between the two waits', 1, end] as const,
    ]),
  )('binds no alias after %s %s', async (_way, _when, stepsBefore, end) => {
    renderScreen('Login');
    typeAndPress(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await waitFor(() =>
      expect(standIn.server.control.requestsTo('crm/push/deleteAlias')).toHaveLength(1),
    );
    await waitFor(() => expect(resets).toHaveLength(1));
    await act(async () => {
      await Promise.resolve();
    });
    // Zero steps leave the clock at the start of the first wait; one step moves it by 5000 ms,
    // past `init` and into the second wait.
    act(() => jest.advanceTimersByTime(stepsBefore * PUSH_REBIND_STEP_MS));
    await act(async () => {
      await end();
    });
    // The logout's own request is answered before the clock runs on, so it does not time out.
    await waitFor(() => expect(requestCounts().open).toBe(0));
    act(() => jest.advanceTimersByTime(2 * PUSH_REBIND_STEP_MS));
    // `init` is not ruled out, because it has already run when the session ends between the waits.
    // Only the alias and the tags would tie the device to the number.
    expect(pushMethods()).not.toContain('setAlias');
    expect(pushMethods()).not.toContain('addTags');
  });
});

it('never unbinds or binds an empty number', async () => {
  rebindPushAlias('');
  // Waiting for the requests in preparation gives an unwanted unbinding the chance to reach the
  // server before the count is checked.
  await act(async () => {
    await HttpClient.whenRequestsPrepared();
  });
  act(() => jest.advanceTimersByTime(2 * PUSH_REBIND_STEP_MS));
  expect(standIn.server.control.requestsTo('crm/push/deleteAlias')).toHaveLength(0);
  expect(pushMethods()).toEqual([]);
});
