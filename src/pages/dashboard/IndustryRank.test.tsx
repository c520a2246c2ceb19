import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';

import { NO_EMPLOYEE_RIGHT } from '../../../devserver/routes/dashboard';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const RANK_PATH = 'crm/crmDashBoard/performanceRank2';
const STAFF_PATH = 'crm/crmDashBoard/userStatisticsRank';
const TODAY = dayjs().format('YYYY-MM-DD');
const MONTH_START = dayjs().startOf('month').format('YYYY-MM-DD');

const standIn = withStandIn({ resetModels: true, clearStorage: true });
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Navigation becomes a recorded no-op, so a press leaves the screen in place and a test can go
  // on pressing.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Work still under way finishes while the spy is in place; restoring first would let a late call
  // reach the real navigation.
  await settle(100);
  jest.restoreAllMocks();
});

/**
 * The bodies come as a list, so a test that compares or counts it also catches a request too many.
 */
const rankBodies = () => standIn.server.control.requestsTo(RANK_PATH).map((r) => r.body);
const staffBodies = () => standIn.server.control.requestsTo(STAFF_PATH).map((r) => r.body);

async function press(text: string | RegExp, which: 'first' | 'last' = 'first') {
  // Time passes before the lookup, so the press goes to the elements on screen at that moment.
  // "last" serves texts that appear more than once.
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
  await settle(50);
}

async function open() {
  await renderOpenedScreen('IndustryRank', undefined);
  await settle(200);
}

async function nearTheEnd() {
  await act(async () => {
    // The test renderer has no layout or scrolling, so the list's handler is called directly. The
    // optional call makes a list without a handler a silent no-op.
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await settle(50);
}

describe('the ranking', () => {
  it('asks for the month so far by signed amount and sums it at the foot', async () => {
    await open();

    expect(rankBodies()).toEqual([
      { pageNum: 1, pageSize: 10, dateTimeEnd: TODAY, dateTimeStart: MONTH_START, queryType: 1 },
    ]);
    expect(screen.getByText(MONTH_START)).toBeOnTheScreen();
    expect(screen.getByText(/^合计：.*万元$/)).toBeOnTheScreen();
  });

  it('pages while rows are fewer than the total and stops at an empty page', async () => {
    // Ten rows fill one page of ten, and a total of 30 promises more.
    const rows = Array.from({ length: 10 }, (_unused, index) => ({
      userId: index + 1,
      nickName: `员工${index + 1}`,
      dealAmount: 1,
    }));
    standIn.server.control.script(RANK_PATH, {
      times: 1,
      envelope: { code: 200, rows, total: 30, otherData: { totalAmount: 30 } },
    });
    await open();
    // The total still says 30, so only the empty page itself can tell the list to stop.
    standIn.server.control.script(RANK_PATH, {
      envelope: { code: 200, rows: [], total: 30 },
    });

    await nearTheEnd();
    await nearTheEnd();

    // The end is reached twice but only page 2 is asked for. The sum stays at 30 although the
    // second answer carries no otherData.
    expect(rankBodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2]);
    expect(screen.getByText('合计：30万元')).toBeOnTheScreen();
    expect(screen.getByText('——页面有尽头 服务无止境——')).toBeOnTheScreen();
  });

  it('a count tab shows "+" and the count, and its names open nothing', async () => {
    // Without "times" the script answers both the opening load and the one after the tab press.
    standIn.server.control.script(RANK_PATH, {
      envelope: {
        code: 200,
        rows: [{ userId: 2, nickName: '李四', count: 4 }],
        total: 1,
        otherData: { totalCount: 4 },
      },
    });
    await open();

    await press('线索');
    await press('李四');

    expect(rankBodies().at(-1)).toMatchObject({ queryType: 3, pageNum: 1 });
    expect(screen.getByText('+4')).toBeOnTheScreen();
    expect(screen.getByText('合计：新增4')).toBeOnTheScreen();
    // The press on the name did nothing, as only the amount measure gives names a handler.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a tap on the tab shown loads its first page again', async () => {
    await open();

    // The first match is the tab; the same words also caption the amounts in the rows further
    // down.
    await press('成交额');

    expect(rankBodies()).toHaveLength(2);
  });

  it('a name opens the employee, and an amount the contracts only with the right', async () => {
    standIn.server.db.users[0].userDataScope = 20;
    standIn.server.control.script(RANK_PATH, {
      envelope: {
        code: 200,
        rows: [
          { userId: 3, nickName: '王五', dealAmount: 2 },
          { userId: 1, nickName: '张三', dealAmount: 1 },
        ],
        total: 2,
      },
    });
    await open();

    await press('王五');
    expect(navigate).toHaveBeenLastCalledWith('EmployeesInfoPage', { userId: 3 });
    await press('￥2.00万');
    expect(await screen.findByText(NO_EMPLOYEE_RIGHT)).toBeOnTheScreen();
    // The single call is the one from the name; the refused check added a message and no
    // navigation.
    expect(navigate).toHaveBeenCalledTimes(1);

    await press('￥1.00万');
    expect(navigate).toHaveBeenLastCalledWith('Contract', {
      bParams: {
        assignUserId: 1,
        userName: '张三',
        signTimeStart: MONTH_START,
        signTimeEnd: TODAY,
        contractStatus: '80',
        contractStatusLabel: '已签约',
      },
    });
  });

  it('a failed first page shows the server’s message and a tap loads again', async () => {
    // Only the first request fails, so the load started by the tap gets an ordinary answer and the
    // message goes.
    standIn.server.control.script(RANK_PATH, {
      times: 1,
      envelope: { code: 500, msg: '排行失败' },
    });
    await open();

    await press('排行失败');

    expect(rankBodies()).toHaveLength(2);
    expect(screen.queryByText('排行失败')).toBeNull();
  });
});

describe('the staff table', () => {
  it('shows the server’s order, sorts largest first on a first tap and keeps the last measure', async () => {
    standIn.server.control.script(STAFF_PATH, {
      envelope: {
        code: 200,
        data: [
          { userId: 1, nickName: '张三', dealAmount: 1, customerCount: 5 },
          { userId: 2, nickName: '李四', dealAmount: 3, customerCount: 1 },
          { nickName: '无名', dealAmount: 9 },
        ],
      },
    });
    await open();
    // This press sets queryType 2, which the staff tab then leaves as it is; the expected body
    // below depends on it.
    await press('客户');

    await press('员工统计');
    const names = () =>
      screen.queryAllByText(/^(张三|李四|无名)$/).map((cell) => cell.props.children);

    expect(staffBodies()).toEqual([
      { dateTimeEnd: TODAY, dateTimeStart: MONTH_START, queryType: 2 },
    ]);
    // The third row has no userId and is left out, although its amount is the largest.
    expect(names()).toEqual(['张三', '李四']);
    // The table's head, below the tab of the same name.
    await press('成交额', 'last');
    // Amounts 3 and 1 put 李四 first, reversing the server's order.
    expect(names()).toEqual(['李四', '张三']);
    // The table uses the half-width yen sign, unlike the ranking's full-width one, so the code
    // point is written out.
    expect(screen.getByText('\u00A53万')).toBeOnTheScreen();
  });
});
