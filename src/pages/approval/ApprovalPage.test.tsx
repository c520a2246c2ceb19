import { act, fireEvent, screen } from '@testing-library/react-native';

import { addWaitingApproval } from '../../../devserver/routes/approvals';
import { findContract } from '../../../devserver/routes/contracts';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const LIST_PATH = 'crm/workOrder/approvalList/contract';
const COUNT_PATH = 'crm/workOrder/queryMyToApprovalCount';
const SEARCH_PLACEHOLDER = '请输入客户或商机名称';
const END_OF_LIST = '——页面有尽头 服务无止境——';

const standIn = withStandIn();

function listBodies() {
  return standIn.server.control.requestsTo(LIST_PATH).map((request) => request.body);
}

/**
 * Keeps the requests of one tab in the order they arrived, so its length tells how often that tab
 * loaded and at(-1) is its latest load.
 */
function bodiesOf(queryType: number) {
  return listBodies().filter((body) => (body as { queryType: number }).queryType === queryType);
}

/** Adds contracts waiting for the demo user until the first tab holds `count` of them. */
function waitingOrders(count: number) {
  // Starts at 1 because the seeded data already holds one waiting contract: a count of 11 adds
  // ten, with ids 901 to 910 and numbers HT-T-01 to HT-T-10.
  for (let index = 1; index < count; index += 1) {
    addWaitingApproval(standIn.server.db, {
      contractId: 900 + index,
      contractNum: `HT-T-${String(index).padStart(2, '0')}`,
      contractAmount: 1000,
      createTime: `2025-01-${String(index).padStart(2, '0')} 08:00:00`,
    });
  }
}

async function openApprovals() {
  renderScreen('ApprovalPage');
  await settle(100);
}

/** The tab bar draws each title twice (chosen and not); either shows. */
function titleShown(title: string): boolean {
  return screen.queryAllByText(title).length > 0;
}

async function chooseTab(title: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(title)[0]);
  });
  await settle(50);
}

const searchBox = () => screen.getByPlaceholderText(SEARCH_PLACEHOLDER);

function search(text: string) {
  fireEvent.changeText(searchBox(), text);
  // The search key ends editing by taking the focus from the box.
  fireEvent(searchBox(), 'blur');
  fireEvent(searchBox(), 'blur');
}

describe('the count title', () => {
  it.each([
    ['a count of 150 in full', { code: 200, msg: '', data: 150 }, '待我审批(150)'],
    ['no count for 0', { code: 200, msg: '', data: 0 }, '待我审批'],
    ['no count when the request fails', { code: 500, msg: '失败' }, '待我审批'],
  ])('shows %s', async (_, envelope, title) => {
    // Must come before the screen opens, since the count is requested as soon as the screen gains
    // focus.
    standIn.server.control.script(COUNT_PATH, { envelope });
    await openApprovals();
    expect(titleShown(title)).toBe(true);
    expect(standIn.server.control.requestsTo(COUNT_PATH)[0].body).toEqual({ queryType: 1 });
  });
});

describe('the two tabs', () => {
  it('ask by query type and show number, state, customer, opportunity and amount', async () => {
    const waiting = findContract(standIn.server.db, 1, 3);
    // The row shows units of ten thousand yuan with at most two decimals here: 123456 is 12.3456
    // and reads "12.35".
    if (waiting) waiting.contractAmount = 123456;
    const rejected = findContract(standIn.server.db, 1, 6);
    if (rejected) rejected.contractAmount = 0;
    await openApprovals();
    expect(titleShown('待我审批(1)')).toBe(true);
    // Both tabs have sent their first page although only the first is on show; neither waits to be
    // chosen.
    expect(bodiesOf(1)).toEqual([{ pageNum: 1, pageSize: 10, searchValue: '', queryType: 1 }]);
    expect(bodiesOf(2)).toEqual([{ pageNum: 1, pageSize: 10, searchValue: '', queryType: 2 }]);
    // getByText fails on more than one match, so this also shows that the second tab's row for the
    // same contract is not found while the first tab is in front.
    expect(screen.getByText('HT-2026-003')).toBeOnTheScreen();
    expect(screen.getByText('审批中')).toBeOnTheScreen();
    expect(screen.getByText('12.35')).toBeOnTheScreen();
    expect(screen.getByText('签约客户：上海明达贸易有限公司')).toBeOnTheScreen();
    expect(screen.getByText('商机：明达营销云项目')).toBeOnTheScreen();
    expect(screen.queryByText('HT-2026-001')).toBeNull();

    await chooseTab('全部审批');
    // The rejected contract without an amount shows 0.
    expect(screen.getByText('HT-2026-006')).toBeOnTheScreen();
    expect(screen.getByText('已驳回')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('HT-2026-001')).toBeOnTheScreen();

    // The spy lets the real navigation run too. It is restored at the end of the case, as no
    // afterEach in this suite does so.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await act(async () => {
      fireEvent.press(screen.getByText('HT-2026-003'));
    });
    expect(navigate).toHaveBeenCalledWith('ContractDetail', { id: 3 });
    navigate.mockRestore();
  });

  it('keep their own search texts, also in the reload on every return', async () => {
    await openApprovals();
    await chooseTab('全部审批');
    search('明达');
    await settle(50);
    expect(bodiesOf(2).at(-1)).toMatchObject({ pageNum: 1, searchValue: '明达' });
    // Still the one request from opening: a search in the second tab does not reload the first.
    expect(bodiesOf(1)).toHaveLength(1);
    expect(screen.queryByText('HT-2026-001')).toBeNull();
    expect(screen.getByText('HT-2026-003')).toBeOnTheScreen();
    await chooseTab('待我审批(1)');
    expect(screen.getByText('HT-2026-003')).toBeOnTheScreen();

    // Covering the screen and going back gives it focus again, which reloads both lists and the
    // count. The count path therefore ends at two requests, one from opening and one from the
    // return.
    await act(async () => navigationRef.navigate('ModifyPswPage'));
    await act(async () => navigationRef.goBack());
    await settle(50);
    expect(bodiesOf(1).at(-1)).toMatchObject({ searchValue: '' });
    expect(bodiesOf(2).at(-1)).toMatchObject({ searchValue: '明达' });
    expect(standIn.server.control.requestsTo(COUNT_PATH)).toHaveLength(2);
  });

  it('shows the empty indicator without text, and the list again once a search finds rows', async () => {
    await openApprovals();
    search('没有这个客户');
    await settle(50);
    expect(screen.queryByText('HT-2026-003')).toBeNull();
    expect(screen.getByTestId('indicator-no_data')).toBeOnTheScreen();
    search('明达');
    await settle(50);
    expect(screen.getByText('HT-2026-003')).toBeOnTheScreen();
  });

  it('shows a failed first page with the server message and loads again on a tap', async () => {
    // Two failures, one for the first load of each tab. The tap is then the third list request and
    // gets the server's normal answer.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '审批服务暂不可用' },
      times: 2,
    });
    await openApprovals();
    await act(async () => {
      fireEvent.press(screen.getByText('审批服务暂不可用'));
    });
    await settle(50);
    expect(screen.getByText('HT-2026-003')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // Nothing really scrolls in the test renderer, so the end of the first tab's list is reported by
  // firing the event by hand.
  const nearTheEnd = () => fireEvent(screen.getByTestId('approval-list-1'), 'onEndReached');

  it('loads no second page for a total of 10 and ends the list', async () => {
    waitingOrders(10);
    await openApprovals();
    expect(titleShown('待我审批(10)')).toBe(true);
    nearTheEnd();
    await settle(50);
    // The first page already holds 10 of 10 rows, so reaching the end must not ask for page 2.
    expect(bodiesOf(1)).toHaveLength(1);
    expect(screen.getByText(END_OF_LIST)).toBeOnTheScreen();
  });

  it('loads the second page of a total of 11 once, and then ends', async () => {
    waitingOrders(11);
    await openApprovals();
    // Two events with no wait between them: the second arrives while page 2 is still loading and
    // must not request it again. The third, after loading, finds 11 of 11 rows and sends nothing.
    nearTheEnd();
    nearTheEnd();
    await settle(50);
    nearTheEnd();
    await settle(50);
    expect(bodiesOf(1).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2]);
    expect(screen.getByText(END_OF_LIST)).toBeOnTheScreen();
  });

  it('ends the list at an empty second page although the total promises more', async () => {
    waitingOrders(11);
    await openApprovals();
    // Scripted only after opening, so the first page arrives normally and the single scripted
    // answer goes to page 2.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 200, msg: '', rows: [], total: 11 },
      times: 1,
    });
    nearTheEnd();
    await settle(50);
    nearTheEnd();
    await settle(50);
    // With 10 rows held and a total of 11, the total alone would allow another request at each end
    // event. The empty page has to stop the paging, which leaves pages 1 and 2 as the only
    // requests.
    expect(bodiesOf(1)).toHaveLength(2);
  });
});
