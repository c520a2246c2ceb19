import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { BusinessPageParams } from './businessRoutes';
import { sendScreenResult } from '../../services/ScreenResults';
import type { ResultTarget } from '../../services/ScreenResults';

const LIST_PATH = 'crm/crmBusiness/queryList';
/**
 * The flag is given under both names, while the first test expects it once in the body, at the top
 * level beside the list fields.
 */
const WORKBENCH = {
  bParams: { queryGroupBusinessFlag: true },
  bParam: { queryGroupBusinessFlag: true },
};

const standIn = withStandIn({ resetModels: true });

// Undoes the navigate spies even when a test fails halfway; otherwise a later test could not open
// a screen.
afterEach(() => jest.restoreAllMocks());

/**
 * The index picks one match where a text occurs several times; by default the first is pressed.
 */
async function press(text: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
  // Waits out the debounce time, so that a following press is not swallowed as a repeat of this
  // one.
  await elapse(DEBOUNCE_MS);
}

/**
 * Counts the requests before opening and waits for one more, so the helper does not depend on the
 * log being empty.
 */
async function openList(params: BusinessPageParams | undefined) {
  const sent = bodies().length;
  await renderOpenedScreen('BusinessPage', params);
  // The screen is fetched on first use: wait for its first page to be asked for.
  await waitFor(() => expect(bodies().length).toBeGreaterThan(sent));
  await settle(50);
}

/**
 * Bodies of the list requests in the order sent. Reads the log anew at each call, so a result
 * taken earlier does not grow with later requests.
 */
const bodies = () =>
  standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);
/**
 * Falls back to an empty object when nothing was sent, so a matcher fails with a readable
 * difference instead of an error on undefined.
 */
const lastBody = () => bodies().at(-1) ?? {};

/**
 * Changing the text alone starts no request; the endEditing event is what applies it.
 */
async function search(text: string) {
  const box = screen.getByPlaceholderText('请输入客户、商机或负责人关键字');
  fireEvent.changeText(box, text);
  await settle(20);
  await act(async () => {
    fireEvent(box, 'endEditing');
  });
  await settle(50);
}

describe('the request', () => {
  it('sends the presets, then the list fields, and pages on to the total', async () => {
    await openList(WORKBENCH);
    // The exact body with no choice made: orderByType is the number 0 here, while picked sort
    // options send text such as "2".
    expect(bodies()).toEqual([
      { queryGroupBusinessFlag: true, pageNum: 1, pageSize: 10, searchValue: '', orderByType: 0 },
    ]);
    expect(screen.getByText('合计：15条')).toBeOnTheScreen();
    // With 15 rows and 10 a page, the first scroll to the end fetches page 2 with the remaining 5.
    // The second finds the total reached and must send nothing, hence pages [1, 2] and 15 rows.
    fireEvent(screen.getByTestId('business-list'), 'onEndReached');
    await settle(50);
    fireEvent(screen.getByTestId('business-list'), 'onEndReached');
    await settle(50);
    expect(bodies().map((body) => body.pageNum)).toEqual([1, 2]);
    expect(screen.getByTestId('business-list').props.data).toHaveLength(15);
  });

  it('applies the search only when editing ends', async () => {
    await openList(WORKBENCH);
    // Typed without ending the edit: the count of requests must stay at 1.
    fireEvent.changeText(screen.getByPlaceholderText('请输入客户、商机或负责人关键字'), '云帆');
    await settle(50);
    expect(bodies()).toHaveLength(1);
    await search('云帆CRM');
    expect(lastBody()).toMatchObject({ searchValue: '云帆CRM', pageNum: 1 });
    expect(screen.getByText('合计：1条')).toBeOnTheScreen();
  });

  it('a preset level holds until a level is picked; "全部" sends null', async () => {
    await openList({
      bParams: { businessLevel: '2', year: 2026, filterType: 5, businessStatus: 0 },
    });
    expect(lastBody()).toMatchObject({ businessLevel: '2', year: 2026, filterType: 5 });
    // The preset level travels in the params, not in the user's choices, so the button keeps its
    // neutral label although the request is filtered.
    expect(screen.getByText('级别')).toBeOnTheScreen();
    await press('排序');
    await press('预计成交金额倒序');
    // Sorting must not drop the preset level and year; both are sent again beside the new order.
    expect(lastBody()).toMatchObject({ businessLevel: '2', orderByType: '3', year: 2026 });
    await press('级别');
    await press('A');
    expect(lastBody()).toMatchObject({ businessLevel: '1' });
    // The button is now labelled with the picked level, so this press reopens the drop-down.
    await press('A');
    await press('全部');
    // Null is sent explicitly: choosing all levels must override the preset '2', not fall back to
    // it.
    expect(lastBody().businessLevel).toBeNull();
    expect(screen.getByText('级别')).toBeOnTheScreen();
  });

  it('"默认排序" sends "0" and shows "排序"', async () => {
    await openList(WORKBENCH);
    await press('排序');
    await press('预计成交时间正序');
    expect(lastBody().orderByType).toBe('2');
    expect(screen.getByText('预计成交时间正序')).toBeOnTheScreen();
    await press('预计成交时间正序');
    await press('默认排序');
    // Picking the default order sends the text "0", and the button returns to its neutral label.
    expect(lastBody().orderByType).toBe('0');
    expect(screen.getByText('排序')).toBeOnTheScreen();
  });

  it.each([
    ['an employee', { id: 2, name: '李四' }, { userId: 2 }, '李四'],
    [
      'a department of the overview',
      { bParams: { queryType: 1, deptId: 101, deptName: '销售一部', userName: '', year: 2026 } },
      { deptId: 101, queryType: 1, year: 2026 },
      '销售一部',
    ],
    [
      'a person of the overview',
      { bParams: { queryType: 2, userId: 3, userName: '王五', deptId: '' } },
      { userId: 3, queryType: 2 },
      '王五',
    ],
  ])(
    'an owner preset of %s filters and names the owner',
    async (_caller, params, fields, label) => {
      await openList(params);
      expect(lastBody()).toMatchObject(fields);
      // The presets carry at most one usable owner id; the other is absent or an empty text. It
      // has to be missing from the body altogether, not sent as ''. For the overview's person,
      // userId 3 is sent and deptId '' is not.
      expect(lastBody()).not.toHaveProperty(
        Object.keys(fields).includes('userId') ? 'deptId' : 'userId',
      );
      expect(screen.getByRole('button', { name: label, selected: true })).toBeOnTheScreen();
    },
  );

  it('the route statuses replace those of the filter sheet', async () => {
    await openList({
      id: 1,
      name: '张三',
      bParams: { businessStatusList: [0, 2] },
      businessStatusList: [0, 2],
    });
    await press('筛选');
    expect(await screen.findByText('商机状态')).toBeOnTheScreen();
    await press('输单');
    await press('确定');
    await settle(50);
    // The picked status must not show up, as the route's [0, 2] wins. The empty requirementList,
    // absent from a body sent without a filter selection, shows that the sheet's answer did
    // arrive.
    expect(lastBody()).toMatchObject({ businessStatusList: [0, 2], requirementList: [] });
    expect(screen.getByText('筛选')).toBeOnTheScreen();
  });
});

describe('what the list shows', () => {
  it.each([
    ['云帆CRM采购', '1.23'],
    ['云帆数据迁移', '0'],
    ['云帆二期扩容', '0'],
  ])('%s shows %s in its card and in the sum bar', async (name, shown) => {
    await openList(WORKBENCH);
    await search(name);
    // A text match covers the whole text, so the card line and the bare amount in the sum bar are
    // found separately.
    expect(screen.getByText(`预计成交: ${shown}万元`)).toBeOnTheScreen();
    expect(screen.getByText(`${shown}万元`)).toBeOnTheScreen();
  });

  it('a card shows its stage mark, level, owner, dates and requirements; missing ones show "-"', async () => {
    await openList(WORKBENCH);
    await search('云帆');
    expect(screen.getByText('云帆CRM采购 (A级)')).toBeOnTheScreen();
    expect(screen.getByText('需')).toBeOnTheScreen();
    expect(screen.getByText('CRM软件')).toBeOnTheScreen();
    expect(screen.getByText('营销云')).toBeOnTheScreen();
    expect(screen.getByText('云帆二期扩容')).toBeOnTheScreen();
    // More than one card may lack a date, so these checks ask for at least one match.
    expect(screen.getAllByText('预计: -').length).toBeGreaterThan(0);
    expect(screen.getAllByText('签约日期: -').length).toBeGreaterThan(0);
  });

  it('takes rows with missing and mistyped fields', async () => {
    // Replaces the server's answer with rows holding a number as name, letters as amount and null
    // as list, and with no otherData to take the sum from.
    standIn.server.control.script(LIST_PATH, {
      envelope: {
        code: 200,
        rows: [
          { businessId: 1, businessName: 12, estimateDealAmount: 'abc', requirementsDesc: null },
          { businessId: 2, currentStageDesc: '谈', signAmount: '25000' },
        ],
        total: 2,
        otherData: null,
      },
    });
    await openList(WORKBENCH);
    expect(screen.getByText('12')).toBeOnTheScreen();
    // An amount sent as text is still converted: 25000 divided by 10000 gives 2.50.
    expect(screen.getByText('签约金额: 2.50万元')).toBeOnTheScreen();
    expect(screen.queryByText('谈')).toBeNull();
    // This is the sum bar, which shows 0 when the answer has no otherData.
    expect(screen.getByText('0万元')).toBeOnTheScreen();
  });

  it('an empty answer shows no_data; a card opens the detail', async () => {
    await openList(WORKBENCH);
    // Stops the detail from opening, so the list stays on screen for the search that follows.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await act(async () => {
      fireEvent.press(screen.getByText(/^云帆CRM采购/));
    });
    expect(navigate).toHaveBeenCalledWith('BusinessNewDetail', { id: 1 });
    navigate.mockRestore();
    await search('没有这个商机');
    // The count belongs to the part drawn for a successful list and disappears with it, while the
    // filter bar stands outside and stays usable.
    expect(screen.queryByText(/^合计/)).toBeNull();
    expect(screen.getByText('筛选')).toBeOnTheScreen();
  });
});

describe('under a parent record', () => {
  // Params as for a list opened under a customer, where key names the request field and valueId
  // its value.
  const ofCustomer = (valueId: number, bCustomerName: string): BusinessPageParams => ({
    key: 'customerId',
    valueId,
    businessStatusList: [0, 1, 2],
    bCustomerName,
    routeKey: 'J',
  });

  it('lists only its rows, without search and filters, and reloads for another parent', async () => {
    await openList(ofCustomer(1, '杭州云帆科技有限公司'));
    expect(screen.queryByPlaceholderText('请输入客户、商机或负责人关键字')).toBeNull();
    expect(screen.queryByText('筛选')).toBeNull();
    expect(lastBody()).toMatchObject({ customerId: 1, businessStatusList: [0, 1, 2] });
    expect(screen.getByText('合计：3条')).toBeOnTheScreen();

    // Navigates for real to the page already open. The route names checked below show that the
    // same screen took the new params instead of a second one being stacked.
    await act(async () =>
      NavigationService.navigate('BusinessPage', ofCustomer(2, '上海明达贸易有限公司')),
    );
    await settle(50);
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'BusinessPage']);
    expect(lastBody()).toMatchObject({ customerId: 2 });
    expect(screen.getByText('合计：11条')).toBeOnTheScreen();
    expect(screen.queryByText(/^云帆CRM采购/)).toBeNull();

    // Spied on only now, since the reopening above needed the real navigation.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('新增'));
    // The add form must receive the second customer, which shows that the button reads the current
    // params and not those of the first opening.
    expect(navigate).toHaveBeenCalledWith('AddBusinessPage', {
      bParams: { customerName: '上海明达贸易有限公司', customerId: 2 },
      returnTo: { resultId: expect.any(String) },
    });
  });

  it('a contact list keeps to its contact; a failed load shows the message and a tap reloads', async () => {
    // Fails once only, so the reload after the tap gets the normal answer.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '查询失败' },
      times: 1,
    });
    await openList({ key: 'contactId', valueId: 1, businessStatusList: [0, 1, 2], routeKey: 'I' });
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    // The message itself is the retry area.
    await press('查询失败');
    await settle(50);
    expect(lastBody()).toMatchObject({ contactId: 1 });
    expect(screen.getByText(/^云帆CRM采购/)).toBeOnTheScreen();
  });

  it('an unknown parent key adds no field', async () => {
    await openList({ key: 'managerId', valueId: 3 });
    // A key outside the known parents must not leak into the request as a field name.
    expect(lastBody()).not.toHaveProperty('managerId');
  });
});

describe('the add form', () => {
  it('reloads the first page when the form calls back', async () => {
    await openList(WORKBENCH);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('新增'));
    // Takes the return target out of the captured navigation call, as the form itself is not
    // opened here.
    const [, params] = navigate.mock.calls[0] as [string, { returnTo: ResultTarget }];
    expect(navigate.mock.calls[0][0]).toBe('AddBusinessPage');
    // Plays the part of the form after a successful save by answering the target it was given.
    await act(async () => sendScreenResult(params.returnTo));
    await settle(50);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(lastBody().pageNum).toBe(1);
  });
});
