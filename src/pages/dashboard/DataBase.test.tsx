import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { KitColors } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnPickerWheel } from '../../testing/kitPicker';
import { renderScreen } from '../../testing/renderScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { monthKey } from './overviewFigures';

const OVERVIEW_PATH = 'crm/crmDashBoard/performanceOverview2';
const FLAGS_PATH = 'crm/system/permission/queryModulesAuth';

const standIn = withStandIn({ resetModels: true, clearStorage: true });
let navigate: jest.SpyInstance;

/**
 * Read once, so the expected captions and bodies share one date. getMonth counts from 0, hence the
 * + 1.
 */
const now = new Date();
const YEAR = now.getFullYear();
const MONTH = now.getMonth() + 1;

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Lets outstanding work finish while the spies are still in place; restored first, a late call
// would reach the real navigation or console.
afterEach(async () => {
  await settle(200);
  jest.restoreAllMocks();
});

/**
 * The bodies in the order sent, so at(-1) is the request made by the latest choice.
 */
const overviewBodies = () =>
  standIn.server.control.requestsTo(OVERVIEW_PATH).map((request) => request.body);

/**
 * A text may occur more than once on the screen, so the caller says which match to press. The
 * pause beforehand keeps the press apart from the previous one for debounced buttons.
 */
async function press(text: string | RegExp, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

/** Opens Home and its "数据仓" tab, and waits for what the tab asks first. */
async function openTab() {
  renderScreen('Home');
  await settle(100);
  await press('数据仓');
  await settle(200);
}

/** Turns the open picker's wheels to the rows given, one per column, and confirms. */
async function pick(rows: number[]) {
  // The wheels need a layout before they can be turned.
  await layOutPicker();
  for (const [column, row] of rows.entries()) {
    await turnPickerWheel(column, row);
    // A turned column of a cascade draws the next column's rows anew.
    await layOutPicker();
  }
  // Takes the last "确定" on the screen as that of the open picker.
  await press('确定', 'last');
  await settle(100);
}

describe('the overview', () => {
  it('asks for the user’s own figures of this month and shows amounts in ten-thousands', async () => {
    // 1234567 divided by 10000 is 123.4567, shown as "123.46万". The other two amounts are left out
    // on purpose for the check at the end.
    standIn.server.control.script(OVERVIEW_PATH, {
      envelope: { code: 200, data: { newAddCustomer: 4, contractAmount: 1234567 } },
    });
    await openTab();

    // Comparing the whole list also proves that opening the tab asks for the figures just once.
    expect(overviewBodies()).toEqual([
      { year: YEAR, month: monthKey(MONTH), deptId: 101, managerId: 1 },
    ]);
    expect(screen.getByText('业绩概况')).toBeOnTheScreen();
    expect(screen.getByText(`${YEAR}年${MONTH}月`)).toBeOnTheScreen();
    const owner = screen.getByText('张三');
    expect(StyleSheet.flatten(owner.props.style).color).toBe(KitColors.accent);
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('123.46万')).toBeOnTheScreen();
    // Missing amounts read 0.00万; missing counts read nothing.
    expect(screen.getAllByText('0.00万')).toHaveLength(2);
  });

  // Month row 0 stands for the whole year and sends null; row 3 is March. Months below 10 go out
  // as a padded text ("03"), while 10 goes out as a number, so the expected types differ
  // deliberately.
  it.each([
    ['the whole year', 0, null, `${YEAR}年`],
    ['March', 3, '03', `${YEAR}年3月`],
    ['October', 10, 10, `${YEAR}年10月`],
  ])('%s (month row %i) sends the month %p and shows %s', async (_name, row, month, caption) => {
    await openTab();

    await press(`${YEAR}年${MONTH}月`);
    // Row 0 of the first wheel keeps the current year, so only the month changes.
    await pick([0, row]);

    expect(overviewBodies().at(-1)).toEqual({ year: YEAR, month, deptId: 101, managerId: 1 });
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('shows the figures of the latest choice when an earlier answer comes late', async () => {
    await openTab();
    // Scripted after opening, so the delay hits the request of the first choice and not the one
    // made by openTab.
    standIn.server.control.script(OVERVIEW_PATH, {
      delayMs: 600,
      times: 1,
      envelope: { code: 200, data: { newAddCustomer: 111 } },
    });
    await press(`${YEAR}年${MONTH}月`);
    await pick([0, 0]);
    standIn.server.control.script(OVERVIEW_PATH, {
      times: 1,
      envelope: { code: 200, data: { newAddCustomer: 222 } },
    });
    await press(`${YEAR}年`);
    await pick([1, 0]);
    // Waits longer than the delay of 600, so the missing 111 is checked after the late answer has
    // had its chance to arrive.
    await settle(800);

    expect(screen.getByText('222')).toBeOnTheScreen();
    expect(screen.queryByText('111')).toBeNull();
  });

  it('pull to refresh loads the figures again without asking for the flags', async () => {
    await openTab();
    // Opening has already asked for the flags, so the count is taken now and compared after the
    // refresh.
    const flagLoads = standIn.server.control.requestsTo(FLAGS_PATH).length;

    await act(async () => {
      // Calls the handler directly in place of a pull gesture, on the last refresh control in the
      // tree.
      screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh();
    });
    await settle(100);

    // One request comes from opening the tab and one from the refresh.
    expect(overviewBodies()).toHaveLength(2);
    expect(standIn.server.control.requestsTo(FLAGS_PATH)).toHaveLength(flagLoads);
  });

  it('keeps the figures shown when a later load fails', async () => {
    // Answers the opening request only; the refusal scripted below then meets the load caused by
    // the month choice.
    standIn.server.control.script(OVERVIEW_PATH, {
      times: 1,
      envelope: { code: 200, data: { newAddCustomer: 9 } },
    });
    await openTab();
    standIn.server.control.script(OVERVIEW_PATH, { envelope: { code: 500, msg: '统计失败' } });

    await press(`${YEAR}年${MONTH}月`);
    await pick([0, 0]);

    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(screen.queryByText('统计失败')).toBeNull();
  });
});

describe('the module flags', () => {
  it.each([
    [{ marketingAuthFlag: true, crmAuthFlag: false }, ['营销统计']],
    [{ marketingAuthFlag: false, crmAuthFlag: false }, []],
    [
      { marketingAuthFlag: true, crmAuthFlag: true },
      ['营销统计', '销售统计', '业绩排行', '商机储备', '产品热度'],
    ],
  ])('with %j the tab shows the rows %j', async (flags, rows) => {
    // Set before the tab opens, since the flags are read at that time.
    standIn.server.db.settings.modulesAuth = flags;
    await openTab();

    // Goes through all five labels, so a row that should be hidden is checked as well as those
    // that should show.
    for (const label of ['营销统计', '销售统计', '业绩排行', '商机储备', '产品热度']) {
      if (rows.includes(label)) expect(screen.getByText(label)).toBeOnTheScreen();
      else expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.queryByText('业绩概况') !== null).toBe(flags.crmAuthFlag);
    // Without the crm flag the overview is not just hidden: its figures are not requested either.
    expect(overviewBodies()).toHaveLength(flags.crmAuthFlag ? 1 : 0);
  });

  it('shows a failed flags answer and asks again on a tap', async () => {
    // Two failures are needed because opening the tab from Home asks for the flags twice.
    standIn.server.control.script(FLAGS_PATH, {
      times: 2,
      envelope: { code: 500, msg: '权限查询失败' },
    });
    await openTab();
    // The workbench asked too; a tap asks once more and now succeeds.
    standIn.server.control.unscript(FLAGS_PATH);
    // The error text is itself the retry button.
    await press('权限查询失败');
    await settle(200);

    expect(screen.getByText('业绩概况')).toBeOnTheScreen();
    expect(screen.queryByText('权限查询失败')).toBeNull();
  });
});

describe('the entries', () => {
  it.each([
    ['营销统计', 'MarketingPage'],
    ['销售统计', 'SalesStatistics'],
    ['业绩排行', 'IndustryRank'],
    ['商机储备', 'BusinessReserve'],
    ['产品热度', 'ProductHotPage'],
  ])('"%s" opens %s without parameters', async (label, route) => {
    await openTab();

    await press(label);

    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('"销售统计" opens the user’s own figures for a user who sees only their own data', async () => {
    // Must precede openTab, so that the session starts with the narrower scope. The same entry
    // then opens one employee's page with the user's id, not the general statistics of the table
    // above.
    standIn.server.db.users[0].userDataScope = 20;
    await openTab();

    await press('销售统计');

    expect(navigate).toHaveBeenCalledWith('EmployeesInfoPage', { userId: 1 });
  });
});

describe('the figures open their lists with the period and owner', () => {
  const period = { year: YEAR, month: monthKey(MONTH) };
  // The department id is sent although its name is empty: the name field of a user choice stays
  // blank and userName carries the caption.
  const own = { deptId: 101, deptName: '', userName: '张三', ...period };

  // The owner's id travels under a different key per list: managerId for customers, userId for
  // clues and opportunities, assignUserId for contracts. The two opportunity figures share a route
  // and differ in queryType, and the expected deals add a status list beside bParams.
  it.each([
    ['新增客户(个)', 'Customer', { bParams: { managerId: 1, ...own } }],
    ['新增线索(个)', 'CluePage', { bParams: { userId: 1, ...own } }],
    ['新增商机(个)', 'BusinessPage', { bParams: { queryType: 1, userId: 1, ...own } }],
    [
      '预计成交(元)',
      'BusinessPage',
      { bParams: { queryType: 2, userId: 1, ...own }, businessStatusList: [0, 2] },
    ],
    [
      '已成交(元)',
      'Contract',
      {
        bParams: {
          assignUserId: 1,
          ...own,
          contractStatus: '80',
          contractStatusLabel: '已签约',
        },
      },
    ],
  ])('"%s" opens %s', async (label, route, params) => {
    await openTab();

    await press(label);

    expect(navigate).toHaveBeenCalledTimes(1);
    // Compares the complete parameters, so a surplus key with a value fails the case too.
    expect(navigate.mock.calls[0]).toEqual([route, params]);
  });

  it('"已回款(元)" opens nothing', async () => {
    await openTab();

    await press('已回款(元)');

    expect(navigate).not.toHaveBeenCalled();
  });

  it('a chosen user: the user’s name, an empty department name and no department', async () => {
    await openTab();

    await press('张三');
    // Row 1 of the first wheel is a department and row 2 of the second one of its users, here user
    // 2.
    await pick([1, 2]);
    await press('新增客户(个)');

    expect(overviewBodies().at(-1)).toEqual({ ...period, managerId: 2 });
    // toEqual treats a key holding undefined like an absent one, so this accepts either form of
    // "no department".
    expect(navigate.mock.calls[0]).toEqual([
      'Customer',
      { bParams: { managerId: 2, deptName: '', userName: '李四', ...period } },
    ]);
  });

  it('a department’s own "全部": its name, an empty user name and no user', async () => {
    await openTab();

    await press('张三');
    // Row 0 of the second wheel stands for the department as a whole, which is why the body has
    // deptId 102 and no managerId.
    await pick([2, 0]);
    await press('新增线索(个)');

    expect(overviewBodies().at(-1)).toEqual({ ...period, deptId: 102 });
    expect(screen.getByText('销售二部')).toBeOnTheScreen();
    expect(navigate.mock.calls[0]).toEqual([
      'CluePage',
      { bParams: { deptId: 102, deptName: '销售二部', userName: '', ...period } },
    ]);
  });

  it('the leading "全部" clears the owner and the field reads "负责人" in grey', async () => {
    await openTab();

    await press('张三');
    // Only one wheel is turned, since the leading row stands for no owner at all. The body then
    // holds nothing but the period.
    await pick([0]);

    expect(overviewBodies().at(-1)).toEqual(period);
    const placeholder = screen.getByText('负责人');
    // Grey marks the placeholder, where a chosen owner is drawn in the accent colour.
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe(KitColors.greyText);
    await waitFor(() => expect(screen.getByText('新增商机(个)')).toBeOnTheScreen());
  });
});
