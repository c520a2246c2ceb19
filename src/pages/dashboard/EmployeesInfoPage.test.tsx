import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { table } from '../../../devserver/data';
import { NO_EMPLOYEE_RIGHT } from '../../../devserver/routes/dashboard';
import { KitColors } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnPickerWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const EMPLOYEE_PATH = 'crm/crmDashBoard/userSaleStatistics';
const TREND_PATH = 'crm/crmDashBoard/userSaleTrendList';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

/**
 * The figures differ from one another so that a text found on screen points to one field.
 */
const EMPLOYEE = {
  userId: 2,
  nickName: '李四',
  deptPostName: '销售一部/销售经理',
  phoneNumber: '13800000001',
  customerCount: 13,
  clueCount: 14,
  businessCount: 15,
  monthEstimateDealAmount: 1.5,
  monthDealAmount: 0.5,
  yearEstimateDealAmount: 18,
  yearDealAmount: 7.25,
};

const month = (name: string, count: number, estimate: number, deal: number) => ({
  dataId: name,
  dataName: name,
  newAddBusinessCount: count,
  estimateDealAmount: estimate,
  dealAmount: deal,
});

/**
 * Each measure gives a different order: descending by estimate it is 2月, 1月, 3月, and ascending by
 * deal it is 1月, 3月, 2月. An order on screen thus tells which column sorted it.
 */
const TREND = [month('1月', 2, 5, 1), month('2月', 1, 12.5, 3), month('3月', 3, 0, 2)];

/**
 * Call this before open(), because both requests leave when the page mounts.
 */
function scriptEmployee(trend: unknown[] = TREND) {
  standIn.server.control.script(EMPLOYEE_PATH, { envelope: { code: 200, data: EMPLOYEE } });
  standIn.server.control.script(TREND_PATH, { envelope: { code: 200, data: trend } });
}

/**
 * Time passes before the press, so repeated presses on the same head are kept apart. The choice of
 * 'last' serves texts that occur more than once, such as the confirm button of a picker.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
  await settle(50);
}

async function open(userId = 2) {
  await renderOpenedScreen('EmployeesInfoPage', { userId });
  await settle(200);
}

/** The month names of the table, top to bottom. */
const monthOrder = () => screen.queryAllByText(/^\d+月$/).map((cell) => cell.props.children);
/**
 * The queries in the order they were sent, so at(-1) is the newest request.
 */
const trendQueries = () => standIn.server.control.requestsTo(TREND_PATH).map((r) => r.query);

// Puts back the real navigate after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('shows the employee and the table of 2021, by expected sales, largest first', async () => {
    scriptEmployee();
    await open();

    expect(standIn.server.control.requestsTo(EMPLOYEE_PATH)[0].query).toBe('userId=2');
    expect(trendQueries()).toEqual(['year=2021&userId=2']);
    for (const text of ['李四', '销售一部/销售经理', '13800000001', '13', '14', '15']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('2021年')).toBeOnTheScreen();
    expect(monthOrder()).toEqual(['2月', '1月', '3月']);
    // The texts run row by row, estimate before deal, in the sorted order: 2月 gives 12.50 and
    // 3.00, then 1月 gives 5.00 and 1.00. The count column has no unit, so the pattern skips it.
    expect(screen.getAllByText(/^\d+\.\d\d万$/).map((cell) => cell.props.children)).toEqual([
      '12.50万',
      '3.00万',
      '5.00万',
      '1.00万',
      '0.00万',
      '2.00万',
    ]);
  });

  it('"月度" shows the month’s sales and "年度" the year’s', async () => {
    scriptEmployee();
    await open();
    expect(screen.getByText('1.5万')).toBeOnTheScreen();
    expect(screen.getByText('0.5万')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('月度').props.style).color).toBe(KitColors.accent);

    await press('年度');

    expect(screen.getByText('18万')).toBeOnTheScreen();
    expect(screen.getByText('7.25万')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('年度').props.style).color).toBe(KitColors.accent);
    await press('月度');
    expect(screen.getByText('1.5万')).toBeOnTheScreen();
    // Both periods come in the one employee answer, so switching must not send another request.
    expect(standIn.server.control.requestsTo(EMPLOYEE_PATH)).toHaveLength(1);
  });

  it('a colleague outside the user’s scope shows the no-permission view and no table', async () => {
    standIn.server.db.users[0].userDataScope = 20;
    await open(3);

    expect(screen.getByText(NO_EMPLOYEE_RIGHT)).toBeOnTheScreen();
    expect(screen.queryByText('销售趋势')).toBeNull();
    expect(screen.queryByText('王五')).toBeNull();
  });

  // Code 500 without a message falls back to the text of the no-permission view, while another
  // code shows the server's own message.
  it.each([
    ['a refusal without a message', { code: 500 }, '抱歉，您当前没有查看该员工的权限哦'],
    ['another failure', { code: 601, msg: '统计服务不可用' }, '统计服务不可用'],
  ])('%s shows the no-permission or error text', async (_name, envelope, text) => {
    standIn.server.control.script(EMPLOYEE_PATH, { envelope });
    await open();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('销售趋势')).toBeNull();
  });

  it('a missing figure leaves its text empty and a missing list shows no rows', async () => {
    standIn.server.control.script(EMPLOYEE_PATH, {
      envelope: { code: 200, data: { nickName: '李四', customerCount: null } },
    });
    standIn.server.control.script(TREND_PATH, { envelope: { code: 200, data: null } });
    await open();

    // Both sales figures are absent from the answer, so each text shrinks to its bare unit.
    expect(screen.getAllByText('万')).toHaveLength(2);
    expect(monthOrder()).toEqual([]);
  });
});

describe('the month table', () => {
  it('sorts by a tapped head: 预计成交 descending first, then ascending; 新增商机 ascending first', async () => {
    scriptEmployee();
    await open();

    // The rows open sorted by estimate, but the heads keep their opening state, so the first tap
    // sorts descending again and leaves the order unchanged. The second tap reverses it.
    await press('预计成交(元)');
    expect(monthOrder()).toEqual(['2月', '1月', '3月']);
    await press('预计成交(元)');
    expect(monthOrder()).toEqual(['3月', '1月', '2月']);
    await press('新增商机');
    expect(monthOrder()).toEqual(['2月', '1月', '3月']);
    // The month head does not sort, so the order left by the previous tap stays.
    await press('月份');
    expect(monthOrder()).toEqual(['2月', '1月', '3月']);
  });

  it('a new year loads its rows under the opening heads, by expected sales, largest first', async () => {
    scriptEmployee();
    await open();
    // Changes the sort away from the opening one, so the later checks prove that choosing a year
    // resets it.
    await press('已成交(元)');
    expect(monthOrder()).toEqual(['1月', '3月', '2月']);
    standIn.server.control.script(TREND_PATH, {
      envelope: { code: 200, data: [month('1月', 0, 1, 0), month('2月', 0, 3, 0)] },
    });

    await press('2021年');
    await layOutPicker();
    // The wheel lists years newest first: index 1 is last year, which is why the expected year is
    // computed from today's date.
    await turnPickerWheel(0, 1);
    await press('确定', 'last');
    await settle(100);

    const lastYear = new Date().getFullYear() - 1;
    expect(trendQueries().at(-1)).toBe(`year=${lastYear}&userId=2`);
    expect(screen.getByText(`${lastYear}年`)).toBeOnTheScreen();
    expect(monthOrder()).toEqual(['2月', '1月']);
    const arrows = screen
      .getAllByLabelText(/^(升序|降序)$/)
      .map((arrow) => arrow.props.accessibilityLabel);
    // One arrow for each sortable head, back in the opening directions although a head was tapped
    // earlier.
    expect(arrows).toEqual(['降序', '升序', '降序']);
  });

  it('keeps its rows when a new year fails', async () => {
    scriptEmployee();
    await open();
    standIn.server.control.script(TREND_PATH, { envelope: { code: 500, msg: '失败' } });

    await press('2021年');
    await layOutPicker();
    await turnPickerWheel(0, 2);
    await press('确定', 'last');
    await settle(100);

    expect(monthOrder()).toEqual(['2月', '1月', '3月']);
    // The failure of a trend request is silent: the old rows remain and the server's message
    // appears nowhere.
    expect(screen.queryByText('失败')).toBeNull();
  });
});

describe('the counts open the employee’s lists', () => {
  it.each([
    ['客户', 'Customer', { id: 2, name: '李四' }],
    ['线索', 'CluePage', { id: 2, name: '李四' }],
    ['商机', 'BusinessPage', { id: 2, name: '李四', bParams: { businessStatusList: [0, 2] } }],
  ])('"%s" opens %s', async (label, route, params) => {
    // The empty implementation keeps the page in place, so only the call and its arguments are
    // checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    scriptEmployee();
    await open();

    const row = screen.getByText(label);
    await press(label);

    expect(row).toBeTruthy();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]).toEqual([route, params]);
  });
});

describe('the stand-in', () => {
  it('counts the colleague’s own customers', async () => {
    const own = table(standIn.server.db, 'customers').filter(
      (row) => String(row.managerId ?? row.userId) === '2',
    ).length;
    await open(2);

    expect(screen.getByText('李四')).toBeOnTheScreen();
    // Climbs from the label to its row, because the same number could also appear in another row.
    const row = screen.getByText('客户').parent?.parent;
    expect(row && within(row).getByText(String(own))).toBeTruthy();
  });
});
