/*
 * Follows a press on "版本更新" through the outcomes a scripted update client can give: no update, an
 * accepted one, an ignored or unsigned one, a failure and silence. Each test sets the script,
 * opens the profile page, presses the row and then reads both the screen and updateRecord, which
 * notes dialogs, installs, restarts and the keys used. The overlay tests swap in fake timers to
 * measure its 15000 ms limit exactly, apart from the check itself, which may go on longer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getUpdateDeploymentKey,
  scriptUpdates,
  updateClient,
  updateRecord,
  type UpdateScript,
} from '../../platform/updates/scriptedUpdateClient';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const CHECKING = '正在检查更新';
const UP_TO_DATE = '当前版本已是最新。';
const RESTART_QUESTION = '版本更新成功，是否需要重新启动App？';

withStandIn({ resetModels: true, clearStorage: true });
/**
 * Assigned anew before each test, since restoring the mocks afterwards ends the previous spy.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // A failed or refused sync is written to the console.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The order matters: real timers return first so that the waits run on the real clock, then a
// pending check is ended, and the console mocks go last so that they still catch what it logs.
afterEach(async () => {
  jest.useRealTimers();
  await settle(200);
  // A check the test left without an answer ends here, not in the next test.
  scriptUpdates({ server: 'none' });
  await settle(0);
  jest.restoreAllMocks();
});

/**
 * The script is set before anything renders, so the client already has its answer when the page
 * appears.
 */
async function openProfile(script: UpdateScript) {
  scriptUpdates(script);
  renderScreen('Home');
  await settle(200);
  fireEvent.press(screen.getByText('我的'));
  await settle(200);
}

/**
 * Works while the restart alert is closed; the alert's title has the same text, and getByText
 * throws on two matches.
 */
const checkForUpdate = () => fireEvent.press(screen.getByText('版本更新'));

it('looks for no update until "版本更新" is pressed', async () => {
  // The spy still calls through, so it observes without changing the client's behaviour.
  const sync = jest.spyOn(updateClient, 'sync');
  await openProfile({ server: 'signed' });
  expect(sync).not.toHaveBeenCalled();
  expect(updateRecord().dialogs).toEqual([]);
});

it('says the version is the latest when there is no update', async () => {
  await openProfile({ server: 'none' });
  checkForUpdate();
  expect(await screen.findByText(UP_TO_DATE)).toBeOnTheScreen();
  expect(screen.queryByText(CHECKING)).toBeNull();
  // One entry means one check was made, with the configured key.
  expect(updateRecord().deploymentKeys).toEqual([getUpdateDeploymentKey()]);
});

describe('an update the user agrees to install', () => {
  it('is installed for the next start and asks to restart the app', async () => {
    await openProfile({ server: 'signed' });
    checkForUpdate();
    expect(await screen.findByText(RESTART_QUESTION)).toBeOnTheScreen();
    // One match is the row's label and the other is the title of the restart alert.
    expect(screen.getAllByText('版本更新')).toHaveLength(2);
    expect(screen.queryByText(CHECKING)).toBeNull();
    expect(updateRecord().dialogs).toEqual([
      {
        title: '有更新啦！',
        optionalUpdateMessage: '获取到更新，你想现在安装吗？',
        optionalInstallButtonLabel: '好的',
        optionalIgnoreButtonLabel: '取消',
      },
    ]);
    // Installing and restarting are counted apart: the update is in place here although the
    // question has not been answered.
    expect(updateRecord().installs).toBe(1);
  });

  it.each([
    ['确认', 1],
    ['取消', 0],
  ])('"%s" in the restart question restarts the app %d times', async (answer, restarts) => {
    await openProfile({ server: 'signed' });
    checkForUpdate();
    fireEvent.press(await screen.findByText(answer));
    // The alert closes with a short animation.
    await settle(500);
    expect(screen.queryByText(RESTART_QUESTION)).toBeNull();
    expect(updateRecord().restarts).toBe(restarts);
  });
});

// The casts give the rows one common script type, so that script.server can be compared below.
describe.each([
  ['an update the user ignores', { server: 'signed', userAccepts: false } as UpdateScript],
  ['an unsigned update', { server: 'unsigned' } as UpdateScript],
  ['a failed check', { server: 'fails' } as UpdateScript],
])('%s', (_case, script) => {
  it('hides the overlay, installs nothing and shows nothing', async () => {
    await openProfile(script);
    checkForUpdate();
    await settle(200);
    expect(screen.queryByText(CHECKING)).toBeNull();
    expect(screen.queryByText(UP_TO_DATE)).toBeNull();
    expect(screen.queryByText(RESTART_QUESTION)).toBeNull();
    expect(updateRecord().installs).toBe(0);
    expect(updateRecord().restarts).toBe(0);
    // Just the refused signature has a fixed message to look for; the other two outcomes are
    // judged by the screen and the counts.
    if (script.server === 'unsigned') {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('code signature was refused'));
    }
  });
});

describe('the checking overlay', () => {
  it('goes 15000 ms after the press when the update service stays silent', async () => {
    await openProfile({ server: 'silent' });
    // Fake timers start after the page has opened, because opening it waits in real time, and
    // before the press, so that the overlay's timeout is created on the fake clock.
    jest.useFakeTimers();
    checkForUpdate();
    // An empty async act lets pending promises and renders finish without moving the clock.
    await act(async () => undefined);
    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(14999));
    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(CHECKING)).toBeNull();
  });

  // With presses at 0 and 10000 ms, the overlay is still up at 15000, when the first press's limit
  // would have ended it, and is gone at 25000. The single deployment key shows that both presses
  // shared one check.
  it('stays for a second press while the check runs, which starts no second check', async () => {
    await openProfile({ server: 'silent' });
    jest.useFakeTimers();
    checkForUpdate();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(10000));
    checkForUpdate();
    await act(async () => undefined);
    // The second press's own 15000 ms count from the second press.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText(CHECKING)).toBeNull();
    expect(updateRecord().deploymentKeys).toHaveLength(1);
  });

  it('goes at 15000 ms during a long download, and the restart question still comes', async () => {
    await openProfile({ server: 'signed', downloadMs: 20000 });
    jest.useFakeTimers();
    checkForUpdate();
    await act(async () => undefined);
    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(15000));
    expect(screen.queryByText(CHECKING)).toBeNull();
    // The download ends at 15000 + 5000 = 20000 ms. The act is async so that the promise steps
    // following that timer, up to the question, also run inside it.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(await screen.findByText(RESTART_QUESTION)).toBeOnTheScreen();
  });
});
