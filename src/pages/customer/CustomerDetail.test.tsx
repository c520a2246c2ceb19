import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { defaultAvatar } from '../../components/detail/ownerMember';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DETAIL_PATH = 'crm/crmCustomer/detail';
const NAME = '杭州云帆科技有限公司';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

// Puts the real navigation methods back after the cases that stub them; the edit case needs real
// navigation to reach the form and return.
afterEach(() => jest.restoreAllMocks());

/**
 * A text can occur several times on screen, so the caller picks the first or last match in tree
 * order. With no match getAllByText throws, so a missing text fails here and not at a later
 * expectation.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

async function openMenu() {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('更多'));
  });
}

/**
 * Counts requests, not answers, so a load that the server refuses counts as well.
 */
const detailLoads = () => standIn.server.control.requestsTo(DETAIL_PATH).length;

/**
 * Returns only after exactly one detail request was seen, which gives the later count of 2 in the
 * edit case a known start.
 */
async function openDetail(id = 1) {
  await renderOpenedScreen('CustomerDetail', { id });
  await waitFor(() => expect(detailLoads()).toBe(1));
  await settle(50);
}

/** The texts of the counter tile holding `key`, top to bottom. */
function tileTexts(key: string): string[] {
  // A tile is found as the first button that contains the label. If no button has it, the result
  // is undefined and the within call below fails the test.
  const tile = screen
    .getAllByRole('button')
    .find((button) => within(button).queryByText(key, { exact: true }) !== null);
  return within(tile!)
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));
}

function latestFollowTime(customerId: number): string {
  // The sort compares plain strings, so the last entry is the latest time only while the times
  // share one fixed-width format, year first. A customer without follow-ups would give undefined.
  return table(standIn.server.db, 'follows')
    .filter((follow) => follow.targetType === 'customer' && follow.targetId === customerId)
    .map((follow) => String(follow.createTime))
    .sort()
    .at(-1)!;
}

describe('the customer', () => {
  it('shows its card, counters, owner and details, under a bar with only a way back', async () => {
    // The row is changed before the screen opens, so that its only load already carries the 120
    // expected under "详细资料".
    const customer = table(standIn.server.db, 'customers').find((row) => row.id === 1)!;
    customer.employeeNo = 120;
    await openDetail();
    expect(screen.getByText('客户')).toBeOnTheScreen();
    expect(screen.queryByLabelText('首页')).toBeNull();
    expect(screen.queryByLabelText('关注')).toBeNull();
    expect(screen.getAllByText(NAME)[0]).toBeOnTheScreen();
    expect(screen.getByText('客户来源')).toBeOnTheScreen();
    expect(screen.getByText(latestFollowTime(1))).toBeOnTheScreen();

    // The expected counts are taken from the server's tables, so a change of the sample data does
    // not break these checks.
    const contacts = table(standIn.server.db, 'contacts').filter((row) => row.customerId === 1);
    const plans = table(standIn.server.db, 'planFunds').filter((row) => row.customerId === 1);
    const receipts = table(standIn.server.db, 'fundRecords').filter((row) => row.customerId === 1);
    expect(tileTexts('联系人')).toEqual([String(contacts.length), '联系人']);
    expect(tileTexts('回款计划')).toEqual([String(plans.length), '回款计划']);
    expect(tileTexts('回款记录')).toEqual([String(receipts.length), '回款记录']);
    // Index 1 is the label, as the count stands above it; the counts of these three tiles are not
    // compared.
    for (const key of ['商机', '合同', '开票记录']) expect(tileTexts(key)[1]).toBe(key);
    expect(screen.queryByText('工作计划')).toBeNull();

    await press('团队成员');
    expect(screen.getByText('负责人')).toBeOnTheScreen();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByLabelText('负责人头像').props.source).toBe(defaultAvatar);

    await press('详细资料');
    expect(screen.getByText('公司总人数')).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(screen.getByText('https://example.com/c1')).toBeOnTheScreen();
    expect(screen.queryByText('客户性质')).toBeNull();
  });

  it('shows "-" and the default picture for a record without owner, follow-up, level or counts', async () => {
    // The manager is a bare string here, not an object, so no owner name can be read from it, and
    // the contact count "x" is no number and must show as 0.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: {
        code: 200,
        data: {
          id: 1,
          customerName: '空白客户',
          manager: '张三',
          lastFollowInfo: null,
          contactCount: 'x',
        },
      },
    });
    await openDetail();
    expect(screen.getByText('空白客户')).toBeOnTheScreen();
    expect(screen.getByText('最新跟进时间')).toBeOnTheScreen();
    expect(screen.getAllByText('其他')[0]).toBeOnTheScreen();
    expect(tileTexts('联系人')).toEqual(['0', '联系人']);
    await press('团队成员');
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByLabelText('负责人头像').props.source).toBe(defaultAvatar);
  });

  it("shows the owner's own picture when the record has one", async () => {
    standIn.server.control.script(DETAIL_PATH, {
      envelope: {
        code: 200,
        data: {
          id: 1,
          customerName: NAME,
          manager: {
            managerId: 1,
            managerName: '张三',
            managerAvatar: 'https://example.com/a.png',
          },
        },
      },
    });
    await openDetail();
    await press('团队成员');
    // A picture of the record's own arrives as a new object with a uri, hence toEqual; the bundled
    // default is compared by identity with toBe.
    expect(screen.getByLabelText('负责人头像').props.source).toEqual({
      uri: 'https://example.com/a.png',
    });
  });

  it.each([
    ['联系人', 'B', 'ContactFund'],
    ['商机', 'J', 'BusinessPage'],
    ['合同', 'A', 'Contract'],
    ['回款计划', 'C', 'ReturnMoneyPage'],
    ['回款记录', 'D', 'FundRecord'],
    ['开票记录', 'E', 'BillHistorysPage'],
  ])('"%s" opens the list of the customer at its place %s', async (key, place, route) => {
    // The stub does nothing, so the detail stays in front and only the arguments of the call are
    // checked.
    const underKey = jest.spyOn(NavigationService, 'navigateUnderKey').mockImplementation(() => {});
    await openDetail();
    await press(key);
    expect(underKey).toHaveBeenCalledWith(place, route, { key: 'customerId', valueId: 1 });
  });

  it('shows the server message of a failed load and loads again on a tap', async () => {
    // With times set to 1 only the first load fails; the one started by the tap gets the customer
    // from the tables.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '客户不存在或已删除' },
      times: 1,
    });
    await openDetail();
    expect(await screen.findByText('客户不存在或已删除')).toBeOnTheScreen();
    await press('客户不存在或已删除');
    expect((await screen.findAllByText(NAME))[0]).toBeOnTheScreen();
    expect(screen.queryByText('客户不存在或已删除')).toBeNull();
  });
});

describe('the menu', () => {
  it('offers a follow-up, a reassignment and the edit, and opens each with the customer', async () => {
    // One spy collects the calls of both menu entries, so each check looks at the latest call
    // only.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openDetail();
    await openMenu();
    expect(screen.getByText('添加跟进')).toBeOnTheScreen();
    expect(screen.getByText('重新分配')).toBeOnTheScreen();
    expect(screen.getByText('编辑资料')).toBeOnTheScreen();
    await press('添加跟进');
    expect(navigate).toHaveBeenLastCalledWith('AddLogPage', {
      id: 1,
      targetType: 'customer',
    });
    await openMenu();
    await press('重新分配');
    expect(navigate).toHaveBeenLastCalledWith('ClueChangeManager', {
      id: 1,
      tips: '客户',
      targetType: 'customer',
      mUserInfo: null,
    });
  });

  it('"编辑资料" closes the menu and edits the customer, which loads again after the save', async () => {
    await openDetail();
    await openMenu();
    await press('编辑资料');
    expect(await screen.findByText('编辑客户')).toBeOnTheScreen();
    expect(screen.queryByText('重新分配')).toBeNull();
    expect(screen.getByDisplayValue(NAME)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.changeText(screen.getByDisplayValue(NAME), '杭州云帆科技集团');
    });
    await press('提交');
    // The form has to be left before the new name is looked for, else a match could come from the
    // form itself.
    await waitFor(() =>
      expect(NavigationService.currentRouteNames().at(-1)).toBe('CustomerDetail'),
    );
    expect((await screen.findAllByText('杭州云帆科技集团'))[0]).toBeOnTheScreen();
    // One load came from opening the screen and the second from returning to it after the save.
    expect(detailLoads()).toBe(2);
  });

  it('offers no edit before the record has loaded', async () => {
    // The failed load leaves no record to hand to the form, while a follow-up needs only the id
    // from the route.
    standIn.server.control.script(DETAIL_PATH, { envelope: { code: 500, msg: '数据异常' } });
    await openDetail();
    await openMenu();
    expect(screen.getByText('添加跟进')).toBeOnTheScreen();
    expect(screen.queryByText('编辑资料')).toBeNull();
  });
});
