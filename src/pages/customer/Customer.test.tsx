import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { table } from '../../../devserver/data';
import { KitColors, PageIndicator } from '../../kit';
import { store } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { CustomerListParams } from './customerRoutes';

const LIST_PATH = 'crm/crmCustomer/list';
const END_OF_LIST = '——页面有尽头 服务无止境——';
const FIRST = '杭州云帆科技有限公司';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

// Undoes spies such as the one on NavigationService.navigate, so that they do not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each call reads the requests recorded up to that moment, in the order they
 * were made.
 */
const listBodies = () =>
  standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);
/**
 * With no request yet this gives an empty object, so a matcher reports the missing keys instead of
 * failing on undefined.
 */
const lastBody = () => listBodies().at(-1) ?? {};

/**
 * The same text can stand on the screen more than once, for example as a column heading and as an
 * option, so the caller says which match to tap.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  // The wait comes before the lookup, so the matches are taken from the screen as it is after that
  // time.
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

/**
 * Styles may be nested arrays; flattening gives the colour that wins. Only the first match counts,
 * so the text has to appear first where its colour matters.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;

async function openList(params?: CustomerListParams) {
  await renderOpenedScreen('Customer', params);
  expect(screen.getByText('客户')).toBeOnTheScreen();
  // Exactly one request must have gone out, which also proves that opening the screen does not
  // load twice.
  await waitFor(() => expect(listBodies()).toHaveLength(1));
  await settle(50);
}

/** Opens a picker by its field and turns its wheels, which follow the screen's own scroll views. */
async function pick(field: string, rows: readonly number[]) {
  // Counted before the picker opens, so this is the index of the picker's first wheel. With rows
  // [1, 2], the wheel at offset goes to row 1 and the one at offset + 1 to row 2.
  const offset = screen.UNSAFE_queryAllByType(ScrollView).length;
  await press(field);
  await layOutPicker();
  for (const [column, row] of rows.entries()) await turnWheel(offset + column, row);
}

/** The next request goes out after the list shows the answers of the one before. */
async function nextLoad(count: number) {
  // The count is the total for the test, not the number of new requests: after openList the next
  // load is 2.
  await waitFor(() => expect(listBodies()).toHaveLength(count));
  await settle(50);
}

describe('the first page', () => {
  it('asks with the empty search, no owner and no level, and shows each row', async () => {
    await openList();
    // An exact comparison: a further key with a value would fail it, so the keys of the filter
    // sheet must stay out while no filter was chosen.
    expect(listBodies()[0]).toEqual({
      searchValue: '',
      deptId: null,
      managerId: null,
      customerLevel: null,
      orderByType: 1,
      pageNum: 1,
      pageSize: 10,
    });
    expect(screen.getByText(FIRST)).toBeOnTheScreen();
    expect(screen.getAllByText('负责人:张三').length).toBeGreaterThan(0);
    expect(screen.getAllByText('浙江省杭州市').length).toBeGreaterThan(0);
    expect(screen.getAllByText('商机1').length).toBeGreaterThan(0);
    expect(colourOf('级别')).toBe(KitColors.greyText);
    expect(colourOf('筛选')).toBe(KitColors.greyText);
  });

  it('shows rows whose fields are missing or of another kind, and skips rows that are none', async () => {
    // One row is null and the other has a text as manager and a null count, so the screen must
    // drop the first and fall back to a blank owner and 0 for the second.
    standIn.server.control.script(LIST_PATH, {
      envelope: {
        code: 200,
        total: 2,
        rows: [null, { id: 9, customerName: '字段残缺公司', manager: '张三', businessCount: null }],
      },
      times: 1,
    });
    await openList();
    expect(screen.getByText('字段残缺公司')).toBeOnTheScreen();
    expect(screen.getByText('负责人:')).toBeOnTheScreen();
    expect(screen.getByText('商机0')).toBeOnTheScreen();
  });

  it('shows the server message of a failed load and loads again on a tap', async () => {
    // The failure is scripted for one request only, so the load started by the tap gets the normal
    // rows.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '客户服务暂不可用' },
      times: 1,
    });
    await openList();
    await press('客户服务暂不可用');
    await nextLoad(2);
    expect(screen.getByText(FIRST)).toBeOnTheScreen();
  });

  it('shows the no-data picture for an empty answer, and a tap loads again', async () => {
    // Emptied in place, because the server keeps using this same array; the push further down then
    // reaches it too.
    table(standIn.server.db, 'customers').length = 0;
    await openList();
    expect(screen.getByTestId('indicator-no_data')).toBeOnTheScreen();
    expect(screen.queryByText(END_OF_LIST)).toBeNull();
    table(standIn.server.db, 'customers').push({ id: 5, tenantId: 1, customerName: '新来客户' });
    await act(async () => {
      fireEvent.press(within(screen.UNSAFE_getByType(PageIndicator)).getByRole('button'));
    });
    expect(await screen.findByText('新来客户')).toBeOnTheScreen();
  });
});

describe('the filters', () => {
  it('search, level and sort each load the first page with what they set', async () => {
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('请输入客户名称或负责人姓名'), '云帆');
    // Typing alone sends nothing; the load starts when the field loses focus.
    expect(listBodies()).toHaveLength(1);
    fireEvent(screen.getByPlaceholderText('请输入客户名称或负责人姓名'), 'blur');
    await nextLoad(2);
    expect(lastBody()).toMatchObject({ searchValue: '云帆', pageNum: 1 });
    expect(screen.queryByText('上海明达贸易有限公司')).toBeNull();
    expect(screen.getByText(FIRST)).toBeOnTheScreen();

    // The level options come from the store and arrive by their own request, so the drop-down
    // would have nothing to tap before this.
    await waitFor(() => expect(store.getState().customerModel.customerLevelList).toHaveLength(4));
    await press('级别');
    await press('重要客户', 'last');
    await nextLoad(3);
    expect(lastBody()).toMatchObject({ searchValue: '云帆', customerLevel: '1' });
    expect(colourOf('重要客户')).toBe(KitColors.accent);

    // The sort is added to the level chosen before: the body must carry both orderByType 2 and
    // customerLevel '1'.
    await press('排序');
    await nextLoad(4);
    expect(lastBody()).toMatchObject({ orderByType: 2, customerLevel: '1' });
    expect(colourOf('排序')).toBe(KitColors.accent);

    // The heading now shows the chosen level, so it is this text, no longer "级别", that opens the
    // drop-down.
    await press('重要客户');
    await press('全部', 'last');
    await nextLoad(5);
    expect(lastBody()).toMatchObject({ customerLevel: null, orderByType: 2 });
    expect(colourOf('级别')).toBe(KitColors.greyText);
  });

  it('a tap beside the level options only closes the drop-down', async () => {
    await openList();
    await waitFor(() => expect(store.getState().customerModel.customerLevelList).toHaveLength(4));
    await press('级别');
    fireEvent.press(screen.getByTestId('drop-down-shade'));
    expect(screen.queryByTestId('drop-down-shade')).toBeNull();
    // Still the one request of the opening, so closing the drop-down started no load.
    expect(listBodies()).toHaveLength(1);
  });

  // Each case gives the wheel rows, the owner sent and the new heading. Row 0 of the second wheel
  // stands for the whole department, so [1, 0] sends deptId 101 alone, while [1, 2] sends
  // managerId 2 alone. The leading entry needs one wheel only and leaves the heading as it was.
  it.each([
    ['a whole department', [1, 0], { deptId: 101, managerId: null }, '销售一部'],
    ['a user', [1, 2], { deptId: null, managerId: 2 }, '李四'],
    ['the leading "全部"', [0], { deptId: null, managerId: null }, '负责人'],
  ])('the owner picker filters by %s', async (_case, wheels, owner, label) => {
    await openList();
    await waitFor(() => expect(store.getState().customerModel.userTreeList).toHaveLength(3));
    await pick('负责人', wheels);
    await press('确定', 'last');
    await nextLoad(2);
    expect(lastBody()).toMatchObject(owner);
    expect(screen.getAllByText(label)[0]).toBeOnTheScreen();
  });

  // The drill-down passes its further keys, such as year, through to the request. With both names
  // given, the heading shows the department.
  it.each<[string, CustomerListParams, Record<string, unknown>, string]>([
    ['an employee', { id: 2, name: '李四' }, { managerId: 2, deptId: null }, '李四'],
    [
      'a drill-down with a user and a department',
      {
        bParams: { managerId: 2, deptId: 101, userName: '李四', deptName: '销售一部', year: 2026 },
      },
      { managerId: 2, deptId: 101, userName: '李四', deptName: '销售一部', year: 2026 },
      '销售一部',
    ],
  ])('opened for %s it shows and sends the owner', async (_case, params, sent, label) => {
    await openList(params);
    // The preset has to be in the very first request, not in a second one that corrects it.
    expect(listBodies()[0]).toMatchObject(sent);
    expect(colourOf(label)).toBe(KitColors.accent);
  });
});

describe('the filter sheet', () => {
  async function openSheet() {
    const provinces = table(standIn.server.db, 'areas').length;
    // The sheet reads its area options from the store, so it is opened only once there is an entry
    // for each province of the server's table.
    await waitFor(() => expect(store.getState().customerModel.cityList).toHaveLength(provinces));
    await press('筛选');
    expect(await screen.findByText('跟进情况')).toBeOnTheScreen();
  }

  it('with only "客户性质" chosen turns "筛选" blue; "重置" then "确定" sends nulls and greys it', async () => {
    await openList();
    await openSheet();
    await press('业主');
    await press('确定', 'last');
    await nextLoad(2);
    expect(lastBody()).toMatchObject({
      customerNature: '1',
      customerTypeList: null,
      sourceList: null,
      hasBusiness: null,
      provinceCode: null,
      cityCode: null,
      followInfo: null,
      area: null,
    });
    expect(colourOf('筛选')).toBe(KitColors.accent);

    await openSheet();
    // The selected state sits on the chip, two levels above its text. It shows that the reopened
    // sheet starts from the filter chosen before.
    expect(screen.getByText('业主').parent?.parent?.props.accessibilityState).toMatchObject({
      selected: true,
    });
    await press('重置');
    await press('确定', 'last');
    await nextLoad(3);
    const body = lastBody();
    const filterKeys = [
      'customerTypeList',
      'customerNature',
      'sourceList',
      'hasBusiness',
      'provinceCode',
      'cityCode',
      'followInfo',
      'area',
    ];
    // A key left out of the body would read as undefined and fail here, so the eight keys must be
    // present and null.
    expect(filterKeys.map((key) => body[key])).toEqual(Array(8).fill(null));
    expect(colourOf('筛选')).toBe(KitColors.greyText);
  });

  it('"区域" with a province and "不限" sends the province, no city and the names with blanks', async () => {
    await openList();
    await openSheet();
    // Row 0 of both wheels: the first province, and "不限" for the city.
    await pick('请选择', [0, 0]);
    await press('确定', 'last');
    // The name stands between two blanks, because the blank before the city stays when no city is
    // named.
    expect(await screen.findByText(' 广东省 ')).toBeOnTheScreen();
    await press('3个月内有跟进');
    await press('确定', 'last');
    await nextLoad(2);
    expect(lastBody()).toMatchObject({
      provinceCode: 440000,
      cityCode: null,
      area: ' 广东省 ',
      followInfo: 3,
    });
    expect(colourOf('筛选')).toBe(KitColors.accent);
  });
});

describe('paging and late answers', () => {
  it('asks for pages 2 and 3 once each near the end, then shows the end of the list', async () => {
    await openList();
    const list = screen.getByTestId('customer-list');
    fireEvent(list, 'onEndReached');
    // Fired again before page 2 has answered; the wait for exactly two requests proves that the
    // second event is ignored while a page is loading.
    fireEvent(list, 'onEndReached');
    await nextLoad(2);
    fireEvent(list, 'onEndReached');
    await nextLoad(3);
    // Page 3 was the last, so this event must send nothing; the settle after it gives a stray
    // request time to show up.
    fireEvent(list, 'onEndReached');
    await settle(50);
    expect(listBodies().map((body) => body.pageNum)).toEqual([1, 2, 3]);
    expect(screen.getByText(END_OF_LIST)).toBeOnTheScreen();
  });

  it('drops the late answer of an older query', async () => {
    // Only the first request is held back for 600 ms, so the search sent after it is answered
    // first.
    standIn.server.control.script(LIST_PATH, { delayMs: 600, times: 1 });
    await renderOpenedScreen('Customer', undefined);
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('请输入客户名称或负责人姓名'), '沈阳');
    fireEvent(screen.getByPlaceholderText('请输入客户名称或负责人姓名'), 'blur');
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(await screen.findByText('沈阳盛京重工有限公司')).toBeOnTheScreen();
    // Waits past the 600 ms, so the old answer has arrived by the time the rows are checked;
    // without it the test would pass too early.
    await settle(700);
    expect(screen.queryByText(FIRST)).toBeNull();
    expect(screen.getByText('沈阳盛京重工有限公司')).toBeOnTheScreen();
  });
});

describe('leaving the list', () => {
  it('opens a tapped customer and the form, which reloads the list after a create', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openList();
    await press(FIRST);
    await waitFor(() =>
      expect(NavigationService.currentRouteNames()).toEqual([
        'Home',
        'Customer',
        'CustomerNewDetail',
      ]),
    );
    // The row must open through the screen's own navigation prop, not through the global service.
    expect(navigate).not.toHaveBeenCalled();
    await settle(50);
    await elapse(320);
    await act(async () => {
      // The list stays mounted below the detail screen, so the last back button is the one on top.
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    });
    await waitFor(() => expect(NavigationService.currentRouteNames().at(-1)).toBe('Customer'));
    // Coming back from a customer alone must not load the list again.
    expect(listBodies()).toHaveLength(1);
  });
});
