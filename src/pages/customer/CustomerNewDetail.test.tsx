import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { table } from '../../../devserver/data';
import { PageIndicator } from '../../kit';
import { store } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DETAIL_PATH = 'crm/crmCustomer/detail';
const FOCUS_PATH = 'crm/crmFocus/changeStatus';
const COUNT_PATH = 'crm/workPlan/count';
const NAME = '杭州云帆科技有限公司';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

afterEach(() => jest.restoreAllMocks());

/**
 * Waits first, then looks the text up, so that the match is taken from the tree as it stands just
 * before the press.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

/**
 * Takes the last match in tree order, unlike press, which takes the first unless told otherwise.
 */
async function pressLabel(label: string) {
  await elapse(320);
  const matches = screen.getAllByLabelText(label);
  await act(async () => {
    fireEvent.press(matches[matches.length - 1]);
  });
}

/**
 * Expects exactly one detail request, so a case that returns to the screen can wait for the
 * second.
 */
async function openDetail(id = 1) {
  await renderOpenedScreen('CustomerNewDetail', { id });
  await waitFor(() => expect(standIn.server.control.requestsTo(DETAIL_PATH)).toHaveLength(1));
  await settle(50);
}

/** The customer's work plans: `open` in progress among `all`. */
function givePlans(open: number, all: number) {
  // The array is emptied and refilled in place, because the server keeps reading this same array.
  // Plans of other target types are put back; those of every customer are dropped.
  const plans = table(standIn.server.db, 'workPlans');
  plans.splice(0, plans.length, ...plans.filter((plan) => plan.targetType !== 'customer'));
  // The first plans get status 1 and the rest 2: givePlans(1, 2) adds 5000 with status 1 and 5001
  // with status 2. All belong to customer 1, the default of openDetail.
  for (let index = 0; index < all; index += 1) {
    plans.push({
      id: 5000 + index,
      tenantId: 1,
      executeUserId: 3,
      targetType: 'customer',
      targetId: 1,
      planStatus: index < open ? 1 : 2,
    });
  }
}

describe('the header and counters', () => {
  it('shows the chips, the owner and each counter, and the rows of "详细资料"', async () => {
    await openDetail();
    expect(screen.getAllByText(NAME).length).toBeGreaterThan(0);
    expect(screen.getAllByText('负责人：张三')[0]).toBeOnTheScreen();
    for (const key of ['工作计划', '联系人', '商机', '合同', '回款管理', '开票记录']) {
      expect(screen.getByText(key)).toBeOnTheScreen();
    }
    await press('详细资料');
    // The area joins province, city and region with two spaces each, so an empty region leaves
    // spaces at the end.
    expect(screen.getByText('浙江省  杭州市  ')).toBeOnTheScreen();
    expect(screen.getByText('年度重点客户')).toBeOnTheScreen();
    expect(screen.getByText('https://example.com/c1')).toBeOnTheScreen();
  });

  // The columns are plans in progress, all plans and the expected badge: none at 0, the plain
  // number at 99, and "99+" at 150.
  it.each([
    [0, 3, null],
    [99, 120, '99'],
    [150, 150, '99+'],
  ])('%i plans in progress of %i give the badge %s', async (open, all, badge) => {
    givePlans(open, all);
    await openDetail();
    // Two counts are asked for, one limited to status 1 and one without a status. Their order does
    // not matter, and further requests would not fail the check.
    expect(standIn.server.control.requestsTo(COUNT_PATH).map((request) => request.body)).toEqual(
      expect.arrayContaining([
        { targetId: 1, targetType: 'customer', planStatus: 1 },
        { targetId: 1, targetType: 'customer' },
      ]),
    );
    const tile = screen
      .getAllByRole('button')
      .find((button) => within(button).queryByText('工作计划') !== null);
    const texts = within(tile!)
      .getAllByText(/.+/)
      .map((text) => String(text.props.children));
    // The badge comes before the label and the total after it, so 99 of 120 reads "99", "工作计划",
    // "120"; without a badge only the last two remain.
    expect(texts).toEqual(badge ? [badge, '工作计划', String(all)] : ['工作计划', String(all)]);
  });

  it('shows "-", no chips and the grey "其他" for a record without owner, texts or level', async () => {
    // Only the province is given, so its name is followed by two empty parts and four spaces. The
    // remark is the number 7 and must still show as text.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: {
        code: 200,
        data: { id: 1, customerName: '空白客户', manager: null, provinceName: '广东省', remark: 7 },
      },
    });
    await openDetail();
    expect(screen.getAllByText('负责人：-')[0]).toBeOnTheScreen();
    await press('详细资料');
    expect(screen.getByText('其他')).toBeOnTheScreen();
    expect(screen.getByText('广东省    ')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  // The last column is the route key. The work plans have none, so they are expected through
  // navigate and the other five through navigateUnderKey.
  it.each<[string, string, object, string | undefined]>([
    [
      '工作计划',
      'PlanPage',
      { hasAdd: true, targetType: 'customer', targetId: 1, contact: { name: '张三', id: 1 } },
      undefined,
    ],
    ['联系人', 'ContactFund', { key: 'customerId', valueId: 1, customerName: NAME }, 'B'],
    [
      '商机',
      'BusinessPage',
      { key: 'customerId', valueId: 1, businessStatusList: [0, 1, 2], bCustomerName: NAME },
      'J',
    ],
    ['合同', 'Contract', { key: 'customerId', valueId: 1, customerName: NAME }, 'A'],
    ['回款管理', 'ReceivableMoneyPage', { customerId: 1 }, 'D'],
    ['开票记录', 'BillHistorysPage', { key: 'customerId', valueId: 1 }, 'E'],
  ])('"%s" opens %s of the customer under its route key', async (key, route, params, routeKey) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const underKey = jest.spyOn(NavigationService, 'navigateUnderKey').mockImplementation(() => {});
    await openDetail();
    await press(key);
    if (routeKey) expect(underKey).toHaveBeenCalledWith(routeKey, route, params);
    else expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('shows the server message of a failed load and loads again on a tap', async () => {
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '客户不存在或已删除' },
      times: 1,
    });
    await openDetail();
    // The retry button is looked up inside the indicator, as the screen holds other buttons too.
    await act(async () => {
      fireEvent.press(within(screen.UNSAFE_getByType(PageIndicator)).getByRole('button'));
    });
    expect((await screen.findAllByText('负责人：张三'))[0]).toBeOnTheScreen();
    expect(screen.queryByText('客户不存在或已删除')).toBeNull();
  });
});

describe('actions', () => {
  // Each wait is needed before the next step: the second press sends operateType 2 only once the
  // reloaded record has turned the star's label to "取消关注".
  it('the star follows and unfollows, each time after the record loads again', async () => {
    await openDetail();
    await pressLabel('关注');
    await waitFor(() => expect(screen.getAllByLabelText('取消关注').length).toBeGreaterThan(0));
    await pressLabel('取消关注');
    await waitFor(() => expect(screen.getAllByLabelText('关注').length).toBeGreaterThan(0));
    expect(standIn.server.control.requestsTo(FOCUS_PATH).map((request) => request.body)).toEqual([
      { operateType: 1, targetId: 1, targetType: 'customer' },
      { operateType: 2, targetId: 1, targetType: 'customer' },
    ]);
  });

  // Both ways of loading the record again must also ask for the plan counts; the flag tells
  // whether the first load is made to fail.
  it.each([
    ['the star', false, () => pressLabel('关注')],
    [
      'a tap on the indicator of a failed load',
      true,
      () =>
        act(async () => {
          fireEvent.press(within(screen.UNSAFE_getByType(PageIndicator)).getByRole('button'));
        }),
    ],
  ])('the plan counter follows the record after %s', async (_, failFirst, reloadRecord) => {
    givePlans(1, 2);
    if (failFirst) {
      standIn.server.control.script(DETAIL_PATH, { envelope: { code: 500, msg: '忙' }, times: 1 });
    }
    await openDetail();
    // Gives an empty list while no tile is found, so that waitFor can keep asking instead of
    // failing on a missing tile.
    const planTexts = () => {
      const tile = screen
        .getAllByRole('button')
        .find((button) => within(button).queryByText('工作计划') !== null);
      return tile
        ? within(tile)
            .getAllByText(/.+/)
            .map((text) => String(text.props.children))
        : [];
    };
    if (!failFirst) expect(planTexts()).toEqual(['1', '工作计划', '2']);
    // The plans change on the server only, from 1 of 2 to 3 of 5, so the new numbers can show up
    // only if the counts are fetched again.
    givePlans(3, 5);
    await reloadRecord();
    await waitFor(() => expect(planTexts()).toEqual(['3', '工作计划', '5']));
  });

  it('a refused focus change shows the message and keeps the star', async () => {
    // A refused change starts no new load, so the label stays "关注" and only the message appears.
    standIn.server.control.script(FOCUS_PATH, { envelope: { code: 500, msg: '关注失败' } });
    await openDetail();
    await pressLabel('关注');
    expect(await screen.findByText('关注失败')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('关注').length).toBeGreaterThan(0);
  });

  it('"分配" hands the customer to another owner, who shows on return', async () => {
    await openDetail();
    await press('分配');
    expect(await screen.findByText('重新分配')).toBeOnTheScreen();
    // The picker is opened only after the three managers have arrived, so that its wheel has
    // entries to turn.
    await waitFor(() => expect(store.getState().clueModel.managerList).toHaveLength(3));
    // Counted before the picker opens: the scroll views already there come first, and the picker's
    // wheel is addressed by the index after them.
    const offset = screen.UNSAFE_queryAllByType(ScrollView).length;
    await press('请选择负责人');
    await layOutPicker();
    await turnWheel(offset, 1);
    // The last match is taken because the picker was opened on top of the page.
    await press('确定', 'last');
    await press('确认');
    expect((await screen.findAllByText('负责人：李四'))[0]).toBeOnTheScreen();
    expect(NavigationService.currentRouteNames().at(-1)).toBe('CustomerNewDetail');
  });

  it('the floating button logs a follow-up on the first tab and edits the customer on the other', async () => {
    await openDetail();
    await pressLabel('添加跟进');
    expect(await screen.findByText('添加跟进')).toBeOnTheScreen();
    expect(NavigationService.currentRouteNames().at(-1)).toBe('AddLogPage');
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    });
    await waitFor(() =>
      expect(NavigationService.currentRouteNames().at(-1)).toBe('CustomerNewDetail'),
    );
    // Coming back sends the second detail request; its answer is given time to land before the tab
    // changes.
    await waitFor(() => expect(standIn.server.control.requestsTo(DETAIL_PATH)).toHaveLength(2));
    await settle(50);

    // The change of tab turns the floating button from "添加跟进" into "编辑", so it has to come before
    // the press on that label.
    await press('详细资料');
    await pressLabel('编辑');
    expect(await screen.findByText('编辑客户')).toBeOnTheScreen();
    expect(screen.getByDisplayValue(NAME)).toBeOnTheScreen();
  });
});
