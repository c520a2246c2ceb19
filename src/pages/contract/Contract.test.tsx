import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { modelDispatch, store } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { ContractListParams } from './contractRoutes';

const LIST_PATH = 'crm/crmContract/queryList';
const SEARCH_PLACEHOLDER = '请输入客户、商机或负责人关键字';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

// Undoes the spy that one test puts on NavigationService, so later tests get the real `navigate`.
afterEach(() => jest.restoreAllMocks());

/**
 * Taps the first match unless told otherwise, since a label may occur more than once; the filter
 * bar is drawn before the cards, so its label comes first.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

function bodies() {
  return standIn.server.control.requestsTo(LIST_PATH).map((request) => request.body);
}

/**
 * Read afresh on each call, so inside waitFor it sees requests that arrive while waiting.
 */
const lastBody = () => bodies().at(-1) as Record<string, unknown>;

/**
 * Returns once a list request has been recorded, so `bodies()[0]` exists for the test that
 * follows.
 */
async function openList(params?: ContractListParams) {
  await renderOpenedScreen('Contract', params);
  await waitFor(() => expect(bodies().length).toBeGreaterThan(0));
  await settle(0);
}

/** Twelve more signed contracts of 深圳海川实业, owned by 王五. */
function seedMany() {
  // Twelve rows on top of the seed push a search past the page size of 10, so that a second page
  // exists. Their ids run from 200 to 211 and their amounts from 1000 to 12000.
  const contracts = table(standIn.server.db, 'contracts');
  for (let index = 0; index < 12; index += 1) {
    contracts.push({
      contractId: 200 + index,
      tenantId: 1,
      contractNum: `HC-${index}`,
      contractStatus: 80,
      customerId: 3,
      assignUserId: 3,
      contractAmount: 1000 * (index + 1),
      fundedAmount: 0,
    });
  }
}

/**
 * Counted from the table and not written as a number, so more seed contracts do not break the
 * expected total.
 */
const seededContracts = () => table(standIn.server.db, 'contracts').length;

describe('the list', () => {
  it('sends the workbench preset with the empty sort, and shows the count, cards and totals', async () => {
    await openList({ bParams: { queryGroupFlag: true } });
    expect(bodies()[0]).toEqual({
      queryGroupFlag: true,
      searchValue: '',
      pageNum: 1,
      pageSize: 10,
      orderType: '',
      contractStatus: null,
    });
    expect(screen.getByText(`合同总量: ${seededContracts()}`)).toBeOnTheScreen();
    expect(screen.getByText('HT-2026-005')).toBeOnTheScreen();
    // 300000 less nothing, in ten-thousands.
    expect(screen.getByText('30.00万元')).toBeOnTheScreen();
    // A contract without an opportunity.
    expect(screen.getAllByText('其他').length).toBeGreaterThan(0);
    // Every contract's amount, and every receipt booked on them, in ten-thousands.
    const inWan = (rows: Record<string, unknown>[], field: string) =>
      `${(rows.reduce((sum, row) => sum + Number(row[field]), 0) / 10000).toFixed(2)}万`;
    const { db } = standIn.server;
    expect(screen.getByText(inWan(table(db, 'contracts'), 'contractAmount'))).toBeOnTheScreen();
    expect(screen.getByText(inWan(table(db, 'fundRecords'), 'actualFundAmount'))).toBeOnTheScreen();
  });

  it('sends each drop-down choice and shows its label', async () => {
    await openList({ bParams: { contractStatus: '80', contractStatusLabel: '已签约' } });
    expect(bodies()[0]).toMatchObject({ contractStatus: '80' });
    // The bar above the cards shows the preset's label.
    expect(screen.getAllByText('已签约')[0]).toBeOnTheScreen();

    await press('已签约');
    await press('全部');
    await waitFor(() => expect(lastBody()).toMatchObject({ contractStatus: null }));
    expect(screen.getByText('状态')).toBeOnTheScreen();

    // `orderType` takes three forms in these tests: '' while nothing was picked, '1' for this
    // option and null after "默认排序".
    await press('排序');
    await press('总金额从大到小');
    await waitFor(() => expect(lastBody()).toMatchObject({ orderType: '1', pageNum: 1 }));
    // One match means the bar's label alone, so the drop-down has closed.
    expect(screen.getAllByText('总金额从大到小')).toHaveLength(1);

    await press('总金额从大到小');
    await press('默认排序');
    await waitFor(() => expect(lastBody()).toMatchObject({ orderType: null }));
    expect(screen.getByText('排序')).toBeOnTheScreen();
  });

  it('keeps the search text for the next page', async () => {
    seedMany();
    await openList();
    const box = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    fireEvent.changeText(box, '海川');
    await act(async () => {
      fireEvent(box, 'endEditing');
    });
    await waitFor(() => expect(lastBody()).toMatchObject({ searchValue: '海川', pageNum: 1 }));
    // Twelve added rows and three others match, 15 in all: page 1 takes 10 and page 2 is left with
    // 5.
    expect(await screen.findByText('合同总量: 15')).toBeOnTheScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('contract-list'), 'endReached');
    });
    await waitFor(() => expect(lastBody()).toMatchObject({ searchValue: '海川', pageNum: 2 }));
  });

  it('drops a preset owner after the tree\'s leading "全部"', async () => {
    await openList({ bParams: { deptId: 101, deptName: '销售一部', assignUserId: 1 } });
    expect(bodies()[0]).toMatchObject({ deptId: 101, assignUserId: 1 });
    // The owner tree arrives separately from the list, so the test waits for it in the store
    // before it opens the picker and turns a wheel.
    await waitFor(() =>
      expect(store.getState().contractModel.userTreeList.length).toBeGreaterThan(0),
    );
    await press('销售一部');
    await layOutPicker();
    // Turns the first wheel to its first entry, "全部".
    await turnWheel(0, 0);
    await press('确定');
    // The second request must lack both keys entirely; a key sent with null would fail the checks
    // below.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(lastBody()).not.toHaveProperty('deptId');
    expect(lastBody()).not.toHaveProperty('assignUserId');
    expect(screen.getByText('负责人')).toBeOnTheScreen();
  });

  it('under a customer has no search or bar, sends the customer and opens the form of type 3', async () => {
    // Spied on to show that the add form opens through the screen's own `navigation`, since the
    // page also uses this service, for contract details.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openList({ key: 'customerId', valueId: 107, customerName: '成都锦江餐饮管理有限公司' });
    expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
    expect(screen.queryByText('筛选')).toBeNull();
    expect(lastBody()).toMatchObject({ customerId: 107 });
    expect(await screen.findByText('合同总量: 4')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('新增合同'));
    });
    expect(await screen.findByText('新增合同')).toBeOnTheScreen();
    expect(screen.getByText('成都锦江餐饮管理有限公司')).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('under an opportunity that takes no contract shows no add button', async () => {
    await openList({
      key: 'contract',
      bParams: { businessId: 3, businessName: '海川实施服务' },
      hasNoHead: true,
      hasNoAddButton: true,
    });
    expect(lastBody()).toMatchObject({ businessId: 3, businessName: '海川实施服务' });
    expect(screen.queryByLabelText('新增合同')).toBeNull();
    expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
  });

  it('shows a failed first page and loads again on a tap', async () => {
    // Fails one request, so the reload that the tap starts gets the real list.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '合同列表加载失败' },
      times: 1,
    });
    await renderOpenedScreen('Contract', undefined);
    fireEvent.press(await screen.findByText('合同列表加载失败'));
    expect(await screen.findByText(`合同总量: ${seededContracts()}`)).toBeOnTheScreen();
  });
});
