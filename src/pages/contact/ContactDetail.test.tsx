import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { table } from '../../../devserver/data';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DETAIL_PATH = 'crm/crmContact/detail';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

// Puts the spied functions back, so that tests which really navigate are not left with an empty
// `navigate` from an earlier one.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 320 ms before pressing, so the press is not dropped by a debounced touch that has just
 * been used. 'last' is for a text that may occur on the page as well as in a sheet drawn after it.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

/**
 * Expects exactly one detail request since the start of the test, so it can be used once per test;
 * the short settle afterwards lets the answer reach the screen.
 */
async function openDetail(id: number) {
  await renderOpenedScreen('ContactDetail', { id });
  await waitFor(() => expect(standIn.server.control.requestsTo(DETAIL_PATH)).toHaveLength(1));
  await settle(50);
}

/**
 * Adds one plan more than `open`: the first `open` rows get status 1 and the last gets status 2.
 * With 5 that makes ids 6000 to 6005, five open plans and a total of six.
 */
function givePlans(contactId: number, open: number) {
  for (let index = 0; index < open + 1; index += 1) {
    table(standIn.server.db, 'workPlans').push({
      id: 6000 + index,
      tenantId: 1,
      executeUserId: 3,
      targetType: 'contact',
      targetId: contactId,
      planStatus: index < open ? 1 : 2,
    });
  }
}

/**
 * Finds the first button that contains the label `key` and returns its non-empty texts in drawing
 * order, so a badge comes before the label and the count after it.
 */
const counterTexts = (key: string) => {
  const tile = screen
    .getAllByRole('button')
    .find((button) => within(button).queryByText(key) !== null);
  // If no button has the label, `tile` is undefined and `within` throws, which fails the test at
  // this point.
  return within(tile!)
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));
};

describe('the header, counters and rows', () => {
  // The total is one above the open count: 0 open gives no badge and '1', 5 gives '5' and '6', and
  // 100 gives the capped '99+' but the full '101'.
  it.each([
    [0, null],
    [5, '5'],
    [100, '99+'],
  ])('%i open plans give the badge %s', async (open, badge) => {
    givePlans(1, open);
    await openDetail(1);
    const all = String(open + 1);
    expect(counterTexts('工作计划')).toEqual(badge ? [badge, '工作计划', all] : ['工作计划', all]);
  });

  it('shows two counters without a prospect and opens the opportunities of the contact', async () => {
    const underKey = jest.spyOn(NavigationService, 'navigateUnderKey').mockImplementation(() => {});
    await openDetail(1);
    expect(screen.queryByText('潜在线索')).toBeNull();
    await press('商机');
    expect(underKey).toHaveBeenLastCalledWith('I', 'BusinessPage', {
      key: 'contactId',
      valueId: 1,
      businessStatusList: [0, 1, 2],
    });
  });

  it('opens the prospect clues of a contact that matches a prospect', async () => {
    // Edits the stored row itself, so the regular detail answer carries the prospect fields once
    // the screen asks for it.
    Object.assign(
      table(standIn.server.db, 'contacts').find((row) => row.id === 2)!,
      {
        hasPotentialContactFlag: true,
        potentialClueCount: 4,
        potentialContactUserId: 501,
      },
    );
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openDetail(2);
    expect(counterTexts('潜在线索')).toEqual(['潜在线索', '4']);
    await press('潜在线索');
    expect(navigate).toHaveBeenLastCalledWith('PotentialCluePage', {
      bParam: { userId: 501 },
      filterFlag: false,
    });
  });

  it('shows "-" for a score of 0 and for a missing owner, and no value for a missing number', async () => {
    // Scripted instead of taken from the table in order to send odd shapes: no mobile, no
    // customer, and a manager that is a plain string and so yields no owner name.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 200, data: { id: 9, name: '无号码', standScore: 0, manager: 'x' } },
    });
    await openDetail(9);
    expect(screen.getAllByText('负责人：-')[0]).toBeOnTheScreen();
    await press('详细资料');
    // The row of the score: the nearest block around its label that holds a second text.
    let row = screen.getAllByText('立场').at(-1)!;
    // Climbs from the label until the parent holds at least two texts. The loop stops one level
    // below that block, which is why the next line reads `row.parent`.
    while (row.parent && within(row.parent).getAllByText(/.+/).length < 2) row = row.parent;
    const scoreRow = within(row.parent!).getAllByText(/.+/);
    expect(scoreRow.map((text) => String(text.props.children))).toEqual(['立场', '-']);
    // Without a number and a customer, only "分配" can be pressed among the texts.
    const links = screen.getAllByRole('link').map((link) => within(link).getByText(/.+/));
    // The set removes repeats, as the same link may be drawn in more than one place.
    expect([...new Set(links.map((text) => text.props.children))]).toEqual(['分配']);
  });

  it('opens the customer from its row', async () => {
    await openDetail(1);
    await press('杭州云帆科技有限公司');
    await waitFor(() =>
      expect(NavigationService.currentRouteNames().at(-1)).toBe('CustomerNewDetail'),
    );
  });
});

describe('the phone sheet', () => {
  // Of '138-0013 8000 转 8' the digits and the hyphen before 转 are dialed, the space is dropped and
  // the 8 after 转 is left out, which gives 138-00138000.
  it('"呼叫" dials only the dialer characters of a stored number with an extension', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openDetail(251);
    await press('138-0013 8000 转 8');
    await press('呼叫', 'last');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith('tel:138-00138000');
    // The sheet closes before the next test opens its own.
    await elapse(600);
    expect(screen.queryByText('呼叫')).toBeNull();
  });

  it('"呼叫" refuses a number without digits, and "复制" copies the number as stored', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform's URL opener is a mock already, which keeps the calls of earlier tests.
    openURL.mockClear();
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // The only digit left stands after 转, so there is no part to dial and the call ends in a
    // message instead.
    Object.assign(
      table(standIn.server.db, 'contacts').find((row) => row.id === 251)!,
      {
        mobile: '转 8',
      },
    );
    await openDetail(251);
    await press('转 8');
    await press('呼叫', 'last');
    expect(await screen.findByText('拨打失败，请重试')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
    // Leaves time for the first sheet to close, so the next press reaches the number on the page.
    await elapse(700);
    await press('转 8');
    await press('复制', 'last');
    expect(copy).toHaveBeenCalledWith('转 8');
  });
});

describe('the floating button', () => {
  it('logs a follow-up on the first tab and edits the contact on the other', async () => {
    await openDetail(1);
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('添加跟进'));
    });
    await waitFor(() => expect(NavigationService.currentRouteNames().at(-1)).toBe('AddLogPage'));
    await elapse(320);
    await act(async () => {
      // Screens below the top one stay mounted and have back buttons too; the last match belongs
      // to the screen in front.
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    });
    // Returning gives the detail screen focus again, which triggers the second request.
    await waitFor(() => expect(standIn.server.control.requestsTo(DETAIL_PATH)).toHaveLength(2));
    await settle(50);
    // Changing the tab is what turns the floating button from adding a follow-up into editing.
    await press('详细资料');
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('编辑'));
    });
    expect(await screen.findByText('编辑联系人')).toBeOnTheScreen();
    // The name is already in the input because the loaded record was handed to the form.
    expect(screen.getByDisplayValue('陈晓明')).toBeOnTheScreen();
  });
});
