import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '../../models/store';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { elapse } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

/**
 * The order matches the arguments of `typeForm`, which finds each field by its index here.
 */
const PLACEHOLDERS = ['请输入旧密码', '请输入6-16位新密码', '请重复输入新密码'];
const UPDATE_PATH = 'crm/system/user/profile/updatePwd';

/**
 * A session exists from the start, and `standIn.token` is its token, so the tests can tell whether
 * it was ended.
 */
const standIn = withStandIn({ clearStorage: true });
let resets: { name: string; storedToken: Promise<string | null> }[];

beforeEach(() => {
  resets = [];
  jest.spyOn(NavigationService, 'resetTo').mockImplementation((name) => {
    resets.push({ name, storedToken: LocalStore.getUserToken() });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The repeat defaults to the new password, so a call with two arguments gives a matching pair.
 */
function typeForm(oldPassword: string, newPassword: string, repeat = newPassword) {
  [oldPassword, newPassword, repeat].forEach((text, field) =>
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field]), text),
  );
}

it('takes passwords on the default keyboard, hidden and at most 16 characters long', () => {
  renderScreen('ModifyPswPage');
  for (const placeholder of PLACEHOLDERS) {
    const { props } = screen.getByPlaceholderText(placeholder);
    // A missing `keyboardType` counts as the default keyboard, because that is how the platform
    // treats it.
    expect(props.keyboardType ?? 'default').toBe('default');
    expect(props.secureTextEntry).toBe(true);
    expect(props.maxLength).toBe(16);
  }
});

it('sends an old password holding query characters intact and logs neither password', async () => {
  // Unescaped in a query string, `&` would cut the value after "p", and `+` or `%` could be
  // decoded into something else. The server compares the old password, so the change only succeeds
  // if it arrives whole.
  const oldPassword = 'p&ss=1 %+密';
  standIn.server.db.users[0].password = oldPassword;
  // All four console levels are captured, so a password printed at any of them lands in `written`.
  const logged = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  renderScreen('ModifyPswPage');
  typeForm(oldPassword, 'Abc123456');
  fireEvent.press(screen.getByText('提交'));

  await waitFor(() => expect(resets.map((reset) => reset.name)).toEqual(['Login']));
  expect(standIn.server.db.users[0].password).toBe('Abc123456');
  // The change ended the session before the login screen was opened.
  expect(await resets[0].storedToken).toBeNull();
  // The session must be gone on the server as well, not just from local storage and the store.
  expect(standIn.server.db.sessions.has(standIn.token)).toBe(false);
  expect(store.getState().userModel.token).toBe('');
  const written = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  expect(written).not.toContain('Abc123456');
  expect(written).not.toContain('p&ss');
  // Catches the parameter names too, which would show that a request address was logged with its
  // query.
  expect(written).not.toMatch(/(old|new)Password=/);
});

it('logs no password when the change fails on the way', async () => {
  // The answer is not a JSON envelope, so it takes the path of a transport failure instead of a
  // refusal with a message.
  standIn.server.control.script(UPDATE_PATH, { status: 502, rawBody: 'bad gateway' });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderScreen('ModifyPswPage');
  typeForm('demo123', 'Secret9876');
  fireEvent.press(screen.getByText('提交'));
  expect(await screen.findByText('网络异常')).toBeOnTheScreen();
  const written = warn.mock.calls.flat().map(String).join('\n');
  // Proves that a warning about this request was written; otherwise the two checks below would
  // pass on empty output.
  expect(written).toContain('updatePwd');
  expect(written).not.toContain('Secret9876');
  expect(written).not.toContain('demo123');
});

describe('a refused change', () => {
  // An empty message is treated like a missing one, so the user does not get a blank toast.
  it.each([
    ['the server message', { code: 500, msg: '旧密码错误' }, '旧密码错误'],
    ['the fallback without a message', { code: 500 }, '修改失败，请重试'],
    ['the fallback for an empty message', { code: 500, msg: '' }, '修改失败，请重试'],
  ])('shows %s and keeps the form and the session', async (_case, envelope, shown) => {
    standIn.server.control.script(UPDATE_PATH, { envelope });
    renderScreen('ModifyPswPage');
    typeForm('demo123', 'Abc123456');
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入旧密码').props.value).toBe('demo123');
    expect(screen.getByPlaceholderText('请重复输入新密码').props.value).toBe('Abc123456');
    expect(resets).toEqual([]);
    // The old token must survive, since a refused change leaves the user signed in.
    expect(await LocalStore.getUserToken()).toBe(standIn.token);
  });
});

it('sends one change while the first is still on its way', async () => {
  // The answer takes 1500 ms and the second press comes after 350, so about 1150 ms are left in
  // which only the screen's own guard can stop it.
  standIn.server.control.script(UPDATE_PATH, { delayMs: 1500, envelope: { code: 200 } });
  renderScreen('ModifyPswPage');
  typeForm('demo123', 'Abc123456');
  fireEvent.press(screen.getByText('提交'));
  // Past the press debounce, while the answer is still on its way.
  await elapse(350);
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(resets).toHaveLength(1));
  expect(standIn.server.control.requestsTo(UPDATE_PATH)).toHaveLength(1);
});
