import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { modelDispatch } from '../../models/store';
import { appExit } from '../../platform/appExit/index.web';
import type { PushMessage } from '../../platform/push';
import { pushClient } from '../../platform/push/index.web';
import { wechatClient } from '../../platform/wechat/index.web';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { elapse, settle } from '../../testing/settle';
import { signInDemoUser, withStandIn } from '../../testing/standIn';
import { EXIT_HINT } from './rootBackPress';

const standIn = withStandIn({ resetModels: true, clearStorage: true });
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the client and the test share the same array. Left-over entries
  // would break the check that WeChat is registered exactly once.
  pushClient.calls.length = 0;
  wechatClient.calls.length = 0;
  // Without a replacement the spy still calls through, so tests that only care about the target
  // route swap in an empty function themselves.
  navigate = jest.spyOn(NavigationService, 'navigate');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Answers still on their way belong to this test's session, not to the next one's.
  await settle(200);
  // Restoring comes after the wait, so late answers still meet the silenced console and not the
  // real one.
  jest.restoreAllMocks();
});

/** Lets the stand-in's answers and the screens' timers run while the screens draw them. */

async function showHome() {
  renderScreen('Home');
  await settle(200);
  expect(screen.getByText('VireloQuib')).toBeTruthy();
}

const openedCustomerNotice: PushMessage = {
  notificationEventType: 'notificationOpened',
  extras: { msgType: 4, msgExt: JSON.stringify({ params: { id: 17 } }) },
};

describe('the tab bar', () => {
  it('holds the workbench, "数据仓", the "+" of the quick-entry menu, "消息" and "我的"', async () => {
    await showHome();

    for (const label of ['工作台', '数据仓', '消息', '我的']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The centre tab has an empty label and the "+" is only a glyph, so its accessibility label is
    // the way to find it.
    expect(screen.getByLabelText('快捷入口')).toBeTruthy();
  });
});

describe('the quick-entry menu', () => {
  // The opportunity list gets the same filters under both keys, while the contract list is given
  // `bParams` alone.
  const preset = (filters: Record<string, unknown>) => ({ bParams: filters, bParam: filters });

  it('opens with the six list screens and "取消" closes it', async () => {
    await showHome();

    fireEvent.press(screen.getByLabelText('快捷入口'));

    for (const label of ['客户', '联系人', '商机', '线索', '合同', '开票记录']) {
      // A label may also appear on the tab behind the menu, and a single-match query would throw
      // on two hits.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('取消')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    await settle(200);

    expect(screen.queryByText('取消')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['客户', 'Customer', undefined],
    ['联系人', 'ContactPage', undefined],
    ['商机', 'BusinessPage', preset({ queryGroupBusinessFlag: true })],
    ['线索', 'CluePage', undefined],
    ['合同', 'Contract', { bParams: { queryGroupFlag: true } }],
    ['开票记录', 'BillHistorysPage', undefined],
  ])('"%s" closes the menu and opens %s', async (label, route, params) => {
    // The route is only recorded, so no list screen opens and the menu's closing can be checked on
    // Home itself.
    navigate.mockImplementation(() => undefined);
    // The entries are built without looking at any module rights, so each must still navigate with
    // both flags off.
    standIn.server.db.settings.modulesAuth = { marketingAuthFlag: false, crmAuthFlag: false };
    await showHome();

    fireEvent.press(screen.getByLabelText('快捷入口'));
    fireEvent.press(screen.getByText(label));

    expect(navigate).toHaveBeenCalledTimes(1);
    if (params) expect(navigate).toHaveBeenCalledWith(route, params);
    else expect(navigate).toHaveBeenCalledWith(route);
    await settle(200);
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('outside services while Home is mounted', () => {
  it('registers with WeChat, starts push and binds the stored number after a second', async () => {
    // Stored before rendering, since Home reads the user record once, in its mount effect.
    await LocalStore.saveUserInfo({ userId: 1, phonenumber: '13800000000' });
    renderScreen('Home');
    // Well short of the second, whatever the stand-in is still answering.
    await elapse(200);

    expect(wechatClient.calls.filter((call) => call.method === 'registerApp')).toHaveLength(1);
    const methods = () => pushClient.calls.map((call) => call.method);
    expect(methods()).toEqual(expect.arrayContaining(['init', 'isPushStopped']));
    // The alias timer starts only after the stored record has been read and then runs 1000 ms, so
    // it cannot have fired after 200.
    expect(methods()).not.toContain('setAlias');

    // Together with the first 200 ms this makes 1200, which leaves 200 ms for reading the record
    // before the 1000 ms delay begins.
    await settle(1000);
    expect(methods()).toContain('setAlias');
    expect(pushClient.calls).toEqual(
      expect.arrayContaining([
        { method: 'setAlias', args: [expect.any(Number), '13800000000'] },
        { method: 'addTags', args: [expect.any(Number), ['release']] },
      ]),
    );
  });

  it('binds no alias when no user record is stored', async () => {
    await showHome();

    // With the 200 ms inside `showHome` this is 1500 ms, well past the alias delay, so a missing
    // call means it was never scheduled rather than still pending.
    await settle(1300);

    expect(pushClient.calls.map((call) => call.method)).not.toContain('setAlias');
  });

  it('one opened notice opens one screen, also after a logout and a second login', async () => {
    navigate.mockImplementation(() => undefined);
    await showHome();
    expect(pushClient.listenerCounts()).toEqual({ notification: 1, customMessage: 1, connect: 1 });

    act(() => pushClient.deliverNotification(openedCustomerNotice));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CustomerNewDetail', { id: 17 });

    await act(() => modelDispatch.userModel.loginOut());
    // Replacing the whole stack unmounts Home, and that runs the cleanup which removes its three
    // listeners.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await settle(200);
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    // A listener left behind here would handle the next notice a second time after the new login.
    expect(pushClient.listenerCounts()).toEqual({ notification: 0, customMessage: 0, connect: 0 });

    await signInDemoUser(standIn.server);
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await settle(200);
    expect(screen.getByText('VireloQuib')).toBeTruthy();
    expect(pushClient.listenerCounts()).toEqual({ notification: 1, customMessage: 1, connect: 1 });

    // Forgets the first opening but keeps the empty replacement, so the count of one below belongs
    // to the second notice alone.
    navigate.mockClear();
    act(() => pushClient.deliverNotification(openedCustomerNotice));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('push events in the console', () => {
  it('are logged by kind and id, with no number, name or text of a person', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    navigate.mockImplementation(() => undefined);
    await showHome();
    // Personal details sit in the title, the content and the extras; only the event type and the
    // message id may reach the log.
    const personal: PushMessage = {
      notificationEventType: 'notificationArrived',
      messageID: 'm-81',
      title: '新的潜在线索：王小明',
      content: '王小明（13912345678）浏览了您的名片',
      extras: { msgType: '1', msgExt: JSON.stringify({ phone: '13912345678', name: '王小明' }) },
    };
    act(() => {
      pushClient.deliverNotification(personal);
      pushClient.deliverCustomMessage({ messageID: 'c-7', content: '李四 13800000001' });
      pushClient.deliverConnect({ connectEnable: true });
    });
    // All arguments of a call are joined, so a text passed as a second argument would be caught
    // too.
    const lines = info.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines).toEqual(
      expect.arrayContaining([
        'push notification notificationArrived m-81',
        'push custom message c-7',
        'push connected',
      ]),
    );
    // The pattern matches an eleven-digit number beginning with 13 to 19, as well as the names and
    // a word from the notice text, on any of the logged lines.
    expect(lines.join('\n')).not.toMatch(/1[3-9]\d{9}|王小明|李四|浏览/);
  });
});

describe('the back button at the root', () => {
  let now: number;
  const handlers: (() => boolean | null | undefined)[] = [];

  /** The platform asks the newest handler first and stops at the first that takes the press. */
  function pressBack(): boolean {
    let taken = false;
    act(() => {
      // Reversing a copy leaves the registration order intact. Only a strict true counts as taking
      // the press; false, null and undefined pass it on.
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  }

  beforeEach(() => {
    handlers.length = 0;
    // In place before Home mounts, so the handler registered by its effect lands in the list.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) && undefined };
    });
    // The time of the last press starts at 0 in its module, so the clock must begin at least 1000
    // ms later or the very first press would exit.
    now = 50_000;
    // Reads the variable on each call, so a test moves time by adding to `now`.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  it('asks for a second press, exits on one within a second and starts over after', async () => {
    const exits = appExit.exitCount;
    await showHome();

    expect(pressBack()).toBe(true);
    expect(await screen.findByText(EXIT_HINT)).toBeTruthy();
    expect(appExit.exitCount).toBe(exits);

    // 999 is less than the 1000 ms window, so this press exits and sets the remembered time back
    // to 0.
    now += 999;
    pressBack();
    expect(appExit.exitCount).toBe(exits + 1);

    // The exit starts a new window: the next press asks again, and so does one a second later.
    now += 500;
    pressBack();
    // The previous press was at 51,499 and this one is at 52,499. The difference of exactly 1000
    // is outside the window, so it asks again instead of exiting.
    now += 1000;
    pressBack();
    expect(appExit.exitCount).toBe(exits + 1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomePage');
  });

  it('leaves the press to the stack while a screen lies above Home', async () => {
    await showHome();
    // Home stays mounted beneath the new screen with its handler registered, but it is no longer
    // focused, so the handler returns false.
    await act(async () => navigationRef.navigate('ModifyPswPage'));
    await settle(200);
    const exits = appExit.exitCount;

    pressBack();

    expect(screen.queryByText(EXIT_HINT)).toBeNull();
    expect(appExit.exitCount).toBe(exits);
    await settle(200);
    // The press closed the upper screen, which shows that the stack and not Home acted on it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomePage');
  });
});
