import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitColors } from '../../kit';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { chartTexts } from '../../testing/chartTexts';
import { layOutPicker, turnPickerWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
// The chart surface and its library load with the file, so that compiling them takes no test's time.
import '../../platform/chartView/ChartSurface';

const SALES_PATH = 'crm/crmDashBoard/deptSaleStatistics';
const YEAR = new Date().getFullYear();

const standIn = withStandIn({ resetModels: true, clearStorage: true });
let navigate: jest.SpyInstance;

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

// Pending work gets 100 ms to finish while the stub is still in place; restoring first would let a
// late call reach the real navigate.
afterEach(async () => {
  await settle(100);
  jest.restoreAllMocks();
});

/**
 * Builds one entry of a department or staff list; a press on its name later sends dataId on as the
 * deptId or the userId.
 */
const row = (dataId: number, dataName: string, estimate: number, count = 0) => ({
  dataId,
  dataName,
  newAddBusinessCount: count,
  estimateDealAmount: estimate,
  dealAmount: 0,
});

function answer(fields: Record<string, unknown>) {
  return { envelope: { code: 200, data: fields } };
}

const salesQueries = () => standIn.server.control.requestsTo(SALES_PATH).map((r) => r.query);

/**
 * Presses the first or the last match of a text. The 320 ms wait spaces presses that follow each
 * other, and the matches are looked up after it, so a render during the wait cannot leave an
 * outdated element in hand.
 */
async function press(text: string | RegExp, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
  await settle(50);
}

async function open() {
  await renderOpenedScreen('SalesStatistics', undefined);
  await settle(200);
}

/**
 * Goes through the picker as a user does: the pattern finds the period field whether it reads a
 * year or a year and a month, wheel 1 holds the months, and the confirming press sends the
 * request. A month of 3 ends up as month=03 in the query.
 */
async function pickMonth(month: number) {
  await press(/^\d{4}年(\d{1,2}月)?$/);
  await layOutPicker();
  await turnPickerWheel(1, month);
  await layOutPicker();
  await press('确定', 'last');
  await settle(100);
}

/**
 * The bottom of the stack comes first, so the last name is the screen on top.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the company screen', () => {
  it('loads the whole current year and opens the totals’ lists without a department', async () => {
    await open();

    // Month 0 and the absent department leave no trace in the query, and opening sends a single
    // request.
    expect(salesQueries()).toEqual([`year=${YEAR}`]);
    // The title, and the heading of the tables.
    expect(screen.getAllByText('销售统计')).toHaveLength(2);
    expect(chartTexts()).toEqual(expect.arrayContaining(['1月', '预计(万元)', '成交(万元)']));

    await press('预计成交(万元)');
    await press('已成交(万元)');

    // The presets change shape with the period: a year goes with filterType 5 here, a joined
    // yearMonth with filterType 2 once a month is picked.
    expect(navigate.mock.calls).toEqual([
      ['BusinessPage', { bParams: { filterType: 5, year: YEAR, businessStatusList: [0, 2] } }],
      [
        'Contract',
        { bParams: { year: YEAR, contractStatus: '80', contractStatusLabel: '已签约' } },
      ],
    ]);
  });

  it('a month picked asks for it, draws days and opens the lists with the month', async () => {
    await open();

    await pickMonth(3);

    // The opening request is still in the list, so the picked month's request is the last one.
    expect(salesQueries().at(-1)).toBe(`year=${YEAR}&month=03`);
    expect(screen.getByText(`${YEAR}年3月`)).toBeOnTheScreen();
    expect(chartTexts()).toEqual(expect.arrayContaining(['01']));
    expect(chartTexts()).not.toContain('1月');
    await press('预计成交(万元)');
    await press('已成交(万元)');
    const yearMonth = `${YEAR}-03`;
    expect(navigate.mock.calls).toEqual([
      ['BusinessPage', { bParams: { filterType: 2, yearMonth, businessStatusList: [0, 2] } }],
      ['Contract', { bParams: { yearMonth, contractStatus: '80', contractStatusLabel: '已签约' } }],
    ]);
  });

  it('shows the totals with two decimals, and 0.00 before and without an answer', async () => {
    standIn.server.control.script(SALES_PATH, {
      times: 1,
      ...answer({ estimateDealAmount: 1234.5, dealAmount: 2 }),
    });
    await open();
    expect(screen.getByText('1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('2.00')).toBeOnTheScreen();

    // The failure follows a good answer, and 1,234.50 has to survive it: the screen replaces its
    // figures on a usable answer alone.
    standIn.server.control.script(SALES_PATH, { envelope: { code: 500, msg: '统计失败' } });
    await pickMonth(1);

    expect(await screen.findByText('统计失败')).toBeOnTheScreen();
    expect(screen.getByText('1,234.50')).toBeOnTheScreen();
  });

  it('an answer without data shows "数据异常" and keeps the figures', async () => {
    standIn.server.control.script(SALES_PATH, { envelope: { code: 200 } });
    await open();

    expect(await screen.findByText('数据异常')).toBeOnTheScreen();
    // Both totals read 0.00 because no answer has been stored yet.
    expect(screen.getAllByText('0.00')).toHaveLength(2);
  });

  it('shows the figures of the latest period when an earlier answer comes late', async () => {
    await open();
    standIn.server.control.script(SALES_PATH, {
      times: 1,
      delayMs: 600,
      ...answer({ estimateDealAmount: 111 }),
    });
    await pickMonth(1);
    standIn.server.control.script(SALES_PATH, { times: 1, ...answer({ estimateDealAmount: 222 }) });
    await pickMonth(2);
    await settle(800);

    expect(screen.getByText('222.00')).toBeOnTheScreen();
    expect(screen.queryByText('111.00')).toBeNull();
  });
});

describe('"暂无数据..."', () => {
  // The last case holds an amount of zero: the notice depends on whether either list has entries,
  // not on their values.
  it.each([
    [[], [], true],
    [[{ amount: 1 }], [], false],
    [[], [{ amount: 0 }], false],
  ])('with estimates %j and deals %j shows: %s', async (estimates, deals, shown) => {
    standIn.server.control.script(
      SALES_PATH,
      answer({ saleTrendEstimateList: estimates, saleTrendDealList: deals }),
    );
    await open();

    expect(screen.queryByText('暂无数据...') !== null).toBe(shown);
  });
});

describe('the tables', () => {
  // The estimates arrive as 5, 12.5, 0 while the screen opens on 12.5, 5, 0, so a missing sort
  // would show.
  const depts = [
    row(101, '销售一部', 5, 2),
    row(102, '销售二部', 12.5, 1),
    row(103, '客服部', 0, 3),
  ];
  const staff = [row(1, '张三', 1), row(2, '李四', 3)];

  it('shows the departments by expected sales, largest first, and sorts on a head tap', async () => {
    standIn.server.control.script(
      SALES_PATH,
      answer({ saleStatisticsDeptList: depts, saleStatisticsUserList: staff }),
    );
    await open();
    const names = () =>
      screen.queryAllByText(/^(销售一部|销售二部|客服部)$/).map((cell) => cell.props.children);

    expect(names()).toEqual(['销售二部', '销售一部', '客服部']);
    expect(StyleSheet.flatten(screen.getByText('销售二部').props.style).color).toBe(
      KitColors.accent,
    );
    // The rows already stand largest first and this press keeps them so; the next one turns them
    // to 0, 5, 12.5.
    await press('预计成交(元)');
    expect(names()).toEqual(['销售二部', '销售一部', '客服部']);
    await press('预计成交(元)');
    expect(names()).toEqual(['客服部', '销售一部', '销售二部']);
    // The counts now run 1, 2, 3 from the top, smallest first, which gives the same order of names
    // as the opening one.
    await press('新增商机');
    expect(names()).toEqual(['销售二部', '销售一部', '客服部']);
  });

  it('"员工" shows the staff, whose names open their figures; a new period is back on "部门"', async () => {
    standIn.server.control.script(
      SALES_PATH,
      answer({ saleStatisticsDeptList: depts, saleStatisticsUserList: staff }),
    );
    await open();

    await press('员工');
    expect(screen.getByText('姓名')).toBeOnTheScreen();
    expect(screen.queryByText('销售一部')).toBeNull();
    await press('李四');
    expect(navigate).toHaveBeenLastCalledWith('EmployeesInfoPage', { userId: 2 });

    // The script has no `times`, so the new period gets the same lists; the return to the
    // departments comes from the screen resetting its tab.
    await pickMonth(4);

    // The tab and the table's head.
    expect(screen.getAllByText('部门')).toHaveLength(2);
    expect(screen.getAllByText('销售一部').length).toBeGreaterThan(0);
    expect(screen.queryByText('李四')).toBeNull();
  });

  it('without departments has no tab bar, and a name opens the employee’s figures', async () => {
    standIn.server.control.script(
      SALES_PATH,
      answer({ saleStatisticsDeptList: [], saleStatisticsUserList: staff }),
    );
    await open();

    expect(screen.queryByText('员工')).toBeNull();
    expect(screen.getByText('姓名')).toBeOnTheScreen();
    // The first tab still counts as selected here, yet without departments the press leads to an
    // employee.
    await press('张三');

    expect(navigate).toHaveBeenCalledWith('EmployeesInfoPage', { userId: 1 });
  });

  it('a period without staff shows the staff head and no rows of the earlier period', async () => {
    standIn.server.control.script(SALES_PATH, {
      times: 1,
      ...answer({ saleStatisticsUserList: staff }),
    });
    await open();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    // An empty list has to replace the table just as a full one does, or 张三 would stay under the
    // new period.
    standIn.server.control.script(SALES_PATH, answer({ saleStatisticsUserList: [] }));

    await pickMonth(5);

    expect(screen.getByText('姓名')).toBeOnTheScreen();
    expect(screen.queryByText('张三')).toBeNull();
  });
});

describe('a department', () => {
  it('opens its own screen, titled with its name, whose figures carry the department', async () => {
    await open();

    await press('销售一部');
    await settle(200);

    // The department lies over the company under the same route name; the two differ in their
    // parameters.
    expect(routeNames()).toEqual(['Home', 'SalesStatistics', 'SalesStatistics']);
    expect(screen.getByText('销售一部')).toBeOnTheScreen();
    expect(salesQueries().at(-1)).toBe(`year=${YEAR}&deptId=101`);
    await press('已成交(万元)');
    expect(navigate).toHaveBeenLastCalledWith('Contract', {
      bParams: {
        deptId: 101,
        year: YEAR,
        contractStatus: '80',
        contractStatusLabel: '已签约',
        deptName: '销售一部',
      },
    });
    // Its list has no departments: its staff's names open their figures.
    await press('李四');
    expect(navigate).toHaveBeenLastCalledWith('EmployeesInfoPage', { userId: 2 });
  });

  it('already open is shown again, closing the screens above it, and never opened twice', async () => {
    await open();
    await press('销售一部');
    await settle(200);
    // This department's list names the company's first department again.
    standIn.server.control.script(
      SALES_PATH,
      answer({ saleStatisticsDeptList: [row(101, '销售一部', 1)] }),
    );
    // Pushes straight onto the stack, which makes four routes: Home, the company, department 101
    // and department 900.
    await act(async () => {
      navigationRef.current?.dispatch({
        type: 'PUSH',
        payload: { name: 'SalesStatistics', params: { deptId: 900, title: '华东区' } },
      });
    });
    await settle(200);
    expect(routeNames()).toHaveLength(4);

    // The name can also stand on the screens below, so the last match is taken for the one on top.
    await press('销售一部', 'last');
    await settle(200);

    // The press goes back to the screen of 101 instead of adding a fifth route, and 900 above it
    // is gone.
    expect(routeNames()).toEqual(['Home', 'SalesStatistics', 'SalesStatistics']);
  });
});
