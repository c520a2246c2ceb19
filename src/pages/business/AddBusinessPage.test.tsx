import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { table } from '../../../devserver/data';
import type { BusinessRecord } from '../../api/BusinessApi';
import type { ClueRecord } from '../../api/ClueApi';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { modelDispatch } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { areaOfChoice } from './businessForm';
import type { AddBusinessParams } from './businessRoutes';
import { screenResultSpy } from '../../testing/screenResults';

const ADD_PATH = 'crm/crmBusiness/add';
const UPDATE_PATH = 'crm/crmBusiness/update';
const CHECK_PATH = 'crm/crmBusiness/businessNameCheck';
const CONVERT_PATH = 'crm/crmClue/convertToBusiness';
const CUSTOMER = { customerId: 1, customerName: '杭州云帆科技有限公司' };

const standIn = withStandIn({ resetModels: true });

// The saved user is the default owner of a new opportunity. The two clues differ on
// purpose-relevant fields: 7 has a coded source, a contact id, a role and a company, while 8 has a
// free-text source and none of those three.
beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
  table(standIn.server.db, 'clues').push(
    {
      id: 7,
      tenantId: 1,
      customerId: 1,
      customerName: '杭州云帆科技有限公司',
      contactId: 2,
      contactName: '刘芳',
      contactRole: '1',
      managerId: 2,
      managerName: '李四',
      companyId: 9,
      clueSource: '2',
      clueStatus: 'follow_up',
    },
    {
      id: 8,
      tenantId: 1,
      customerId: 1,
      customerName: '杭州云帆科技有限公司',
      contactName: '陈晓明',
      managerId: 1,
      managerName: '张三',
      clueSource: '朋友推荐',
      clueStatus: 'follow_up',
    },
  );
});

// Runs after failed cases too, so a mocked navigate never reaches the next one.
afterEach(() => jest.restoreAllMocks());

async function press(text: string) {
  await act(async () => {
    // A text can occur more than once on the screen; the last match is the one pressed.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  // Lets the debounce time pass, so that the next press is not swallowed as a repeat of this one.
  await elapse(DEBOUNCE_MS);
}

async function expectToast(text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  await elapse(700);
}

async function openForm(params: AddBusinessParams) {
  await renderOpenedScreen('AddBusinessPage', params);
  // The screen is fetched on first use.
  expect(await screen.findByText('提交')).toBeOnTheScreen();
  await settle(50);
}

/**
 * Looks the clue up on each call, so a call after the conversion sees the status the server has
 * stored by then.
 */
const clueOf = (id: number) =>
  table(standIn.server.db, 'clues').find((row) => row.id === id) as unknown as ClueRecord;

const bodies = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/**
 * Several boxes share the placeholder "请输入": index 0 is the name and index 2 the amount.
 * endEditing follows the change because text alone does not finish an entry; an amount of "12"
 * ends up as "12.00".
 */
function typeInto(placeholder: string, text: string, index = 0) {
  const box = screen.getAllByPlaceholderText(placeholder)[index];
  fireEvent.changeText(box, text);
  fireEvent(box, 'endEditing');
}

/** The fields every mode requires, in the order the checks ask for them. */
async function fillRequired() {
  // Amount and date are left to the caller, so a case can type its own amount.
  typeInto('请输入', '云帆新项目');
  await press('B');
  await press('电话营销');
  await press('10万以下');
  await press('CRM软件');
  await press('新购');
}

/**
 * Confirms the picker without moving it, which chooses the current day.
 */
async function pickToday() {
  await press('年月日');
  await press('确定');
}

describe('a new opportunity', () => {
  it('checks in order, rounds the amount and posts the body with empty area codes', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ bParams: CUSTOMER, returnTo });
    expect(screen.getByText('新增商机')).toBeOnTheScreen();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByText('杭州云帆科技有限公司')).toBeOnTheScreen();

    // Each pair holds a message and the action that satisfies its check. The order matters: a
    // submit reports only the first field still missing, so the array mirrors the order of the
    // checks.
    const steps: [string, () => Promise<void> | void][] = [
      ['请输入商机名称', () => typeInto('请输入', '云帆新项目')],
      ['请选择商机级别', () => press('B')],
      ['请选择商机来源', () => press('电话营销')],
      ['请选择商机规模', () => press('10万以下')],
      ['请选择采购需求', () => press('CRM软件')],
      ['请选择项目类型', () => press('新购')],
      ['请输入预计成交金额', () => typeInto('请输入', '12', 2)],
      ['请选择预计成交时间', pickToday],
    ];
    // Every round submits before filling the field, so a message proves that all earlier checks
    // passed and this one did not.
    for (const [message, fix] of steps) {
      await press('提交');
      await expectToast(message);
      await fix();
    }
    expect(screen.getByDisplayValue('12.00')).toBeOnTheScreen();
    // The eight refused submits above have sent nothing.
    expect(bodies(ADD_PATH)).toEqual([]);
    await press('提交');
    await settle(50);
    // Comparing the whole array proves a single request as well as its content. Choices travel as
    // codes in strings, "B" as "2" for example, the owner is the saved user, and the untouched
    // area and remark go as "".
    expect(bodies(ADD_PATH)).toEqual([
      {
        customerId: 1,
        businessName: '云帆新项目',
        assignUserId: 1,
        estimateDealAmount: '12.00',
        requirements: ['1'],
        projectType: '1',
        provinceCode: '',
        cityCode: '',
        regionCode: '',
        address: '',
        businessLevel: '2',
        businessScale: '1',
        businessSource: '1',
        estimateDealDate: dayjs().format('YYYY-MM-DD'),
        remark: '',
      },
    ]);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
  });

  it.each(['12abc', '1,000'])(
    'refuses the amount %p with its own message, keeps it as typed and sends nothing',
    async (typed) => {
      // Everything but the amount is valid here, so the amount alone can stop the submit. "12abc"
      // must not pass as 12, nor "1,000" as 1 or 1000.
      await openForm({ bParams: CUSTOMER });
      await fillRequired();
      typeInto('请输入', typed, 2);
      await pickToday();
      await press('提交');
      await expectToast('请输入预计成交金额');
      expect(screen.getByDisplayValue(typed)).toBeOnTheScreen();
      expect(bodies(ADD_PATH)).toEqual([]);
    },
  );

  it('without a customer asks for one first; its field opens the customer picker', async () => {
    await openForm({});
    await press('提交');
    await expectToast('请选择客户名称');
    // Replacing navigate keeps the form in front, so the second link can be pressed after the
    // first.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // The customer field is the first field that reads "请选择".
    await act(async () => {
      fireEvent.press(screen.getAllByText('请选择')[0]);
    });
    // The result id is generated for each opening, so only its type can be checked.
    expect(navigate).toHaveBeenCalledWith('SelectCustomerPage', {
      type: 0,
      returnTo: { resultId: expect.any(String) },
    });
    await press('前往添加');
    expect(navigate).toHaveBeenLastCalledWith('AddCustomerPage');
  });

  it('one press makes one record, and a refused one keeps the form', async () => {
    // The delay keeps the first request open while the second press arrives. As press has already
    // waited out the debounce, the form itself must hold back the second submit.
    standIn.server.control.script(ADD_PATH, {
      delayMs: 600,
      envelope: { code: 500, msg: '该客户下已存在同名商机' },
    });
    await openForm({ bParams: CUSTOMER });
    await fillRequired();
    typeInto('请输入', '5', 2);
    await pickToday();
    await press('提交');
    await press('提交');
    await expectToast('该客户下已存在同名商机');
    expect(bodies(ADD_PATH)).toHaveLength(1);
    expect(screen.getByDisplayValue('云帆新项目')).toBeOnTheScreen();
    // A refusal leaves the form open with its entries, ready for another try.
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'AddBusinessPage']);
  });
});

describe('editing', () => {
  it('sends the record back with its id first and the three links last', async () => {
    // Reads the record through the API call, so the form receives it in the shape of a detail
    // answer.
    const answer = await act(async () => {
      const { crmBusinessQueryDetail } = await import('../../api/BusinessApi');
      return crmBusinessQueryDetail(1);
    });
    const record = answer.data as BusinessRecord;
    await openForm({ type: 1, data: record });
    expect(screen.getByText('编辑商机')).toBeOnTheScreen();
    expect(screen.queryByText('前往添加')).toBeNull();
    expect(screen.getByText('陈晓明')).toBeOnTheScreen();
    await press('提交');
    await settle(50);
    const [body] = bodies(UPDATE_PATH);
    // Compares the keys as a list because toEqual and toMatchObject ignore the order of
    // properties, which is what this case is about.
    expect(Object.keys(body)).toEqual([
      'id',
      'customerId',
      'businessName',
      'assignUserId',
      'estimateDealAmount',
      'requirements',
      'projectType',
      'provinceCode',
      'cityCode',
      'regionCode',
      'address',
      'businessLevel',
      'businessScale',
      'businessSource',
      'estimateDealDate',
      'remark',
      'projectOwnerCustomerId',
      'businessSourceCustomerId',
      'businessSourceContactId',
    ]);
    // Fields nobody touched go back as they came: the amount stays "12345", without the two
    // decimals a typed one gets, and the area codes stay numbers. An empty link is sent as "".
    expect(body).toMatchObject({
      id: 1,
      estimateDealAmount: '12345',
      provinceCode: 440000,
      regionCode: 440106,
      projectOwnerCustomerId: 1,
      businessSourceCustomerId: '',
      businessSourceContactId: 1,
    });
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
  });
});

describe('converting a clue', () => {
  it.each([
    ['the name taken under that customer', undefined, '该客户下已存在同名商机'],
    ['an answer with status 1 and code 500', { status: 1, code: 500, msg: '名称重复' }, '名称重复'],
    ['an answer with status 1 and no message', { status: 1, code: 500 }, '数据异常'],
  ])(
    'a refused name check (%s) shows its message, sends no conversion and keeps the form',
    async (_case, envelope, message) => {
      // Without an envelope the server's own check decides, and it finds this name already under
      // the customer. The scripted rows cover an answer with its own message and one without,
      // which falls back to "数据异常".
      if (envelope) standIn.server.control.script(CHECK_PATH, { envelope });
      await openForm({ type: 2, clueDetail: clueOf(7) });
      typeInto('请输入', '云帆CRM采购');
      // No source is chosen in this case, since clue 7 brings a coded one along.
      await press('B');
      await press('10万以下');
      await press('CRM软件');
      await press('新购');
      typeInto('请输入', '8', 2);
      await pickToday();
      await press('提交');
      await expectToast(message);
      expect(screen.queryByText('转商机成功')).toBeNull();
      // The name travels in the query string, so its Chinese characters must arrive
      // percent-encoded.
      expect(standIn.server.control.requestsTo(CHECK_PATH)[0].query).toContain(
        `businessName=${encodeURIComponent('云帆CRM采购')}`,
      );
      // The name check comes before the conversion; once it refuses, the clue must keep its status
      // and the form its text.
      expect(bodies(CONVERT_PATH)).toEqual([]);
      expect(clueOf(7).clueStatus).toBe('follow_up');
      expect(screen.getByDisplayValue('云帆CRM采购')).toBeOnTheScreen();
    },
  );

  it('converts with the clue fields and three empty area codes', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ type: 2, clueDetail: clueOf(7), returnTo });
    expect(screen.getByText('刘芳')).toBeOnTheScreen();
    // A coded source selects one of the listed options, so the free-text input stays away.
    expect(screen.queryByPlaceholderText('请输入商机来源')).toBeNull();
    typeInto('请输入', '云帆二期项目');
    await press('B');
    await press('10万以下');
    await press('CRM软件');
    await press('新购');
    typeInto('请输入', '8', 2);
    await pickToday();
    await press('提交');
    await expectToast('转商机成功');
    // The owner is 2, the clue's manager, and not the saved user 1. The untouched area appears
    // both as single codes and as an array of three empty strings.
    expect(bodies(CONVERT_PATH)).toEqual([
      expect.objectContaining({
        customerId: 1,
        businessName: '云帆二期项目',
        assignUserId: 2,
        businessSource: '2',
        provinceCode: '',
        area: ['', '', ''],
        role: '1',
        clueId: 7,
        contactName: '刘芳',
        managerId: 2,
        companyId: 9,
        contactId: 2,
        customerName: '杭州云帆科技有限公司',
      }),
    ]);
    // Checks the stored effects as well as the request: the clue is marked converted and the new
    // opportunity exists.
    expect(clueOf(7).clueStatus).toBe('converted');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(
      table(standIn.server.db, 'businesses').some((row) => row.businessName === '云帆二期项目'),
    ).toBe(true);
  });

  it('a free-text source shows in its input and is the source sent', async () => {
    await openForm({ type: 2, clueDetail: clueOf(8) });
    await waitFor(() => expect(screen.getByDisplayValue('朋友推荐')).toBeOnTheScreen());
    // Choosing a listed source removes the free-text input, and "自主添加" brings it back for a new
    // text.
    await press('电话营销');
    expect(screen.queryByDisplayValue('朋友推荐')).toBeNull();
    await press('自主添加');
    typeInto('请输入商机来源', '老客户转介绍');
    typeInto('请输入', '转介绍项目');
    await press('A');
    await press('10万以下');
    await press('营销云');
    await press('续费');
    typeInto('请输入', '100', 2);
    await pickToday();
    await press('提交');
    await expectToast('转商机成功');
    // Clue 8 has neither role nor contact id. Both must be sent as null; toMatchObject would not
    // accept them left out.
    expect(bodies(CONVERT_PATH)[0]).toMatchObject({
      businessSource: '老客户转介绍',
      role: null,
      contactId: null,
    });
  });

  it('a clue without a customer is refused first', async () => {
    // Nothing else is filled in either, so the message also shows that the customer is checked
    // before the name.
    await openForm({ type: 2, clueDetail: { ...clueOf(8), customerId: null, customerName: null } });
    await press('提交');
    await expectToast('请选择客户名称');
  });
});

describe('the area choice', () => {
  // The picker hands over each level as a JSON string with name and id, the province first.
  const area = (name: string, id: number) => JSON.stringify({ name, id });
  it.each([
    [
      'a district',
      [area('广东省', 440000), area('广州市', 440100), area('天河区', 440106)],
      {
        provinceCode: 440000,
        cityCode: 440100,
        regionCode: 440106,
        areaText: ' 广东省 广州市 天河区',
      },
    ],
    [
      'a province without cities',
      [area('香港特别行政区', 810000)],
      { provinceCode: 810000, cityCode: '', regionCode: '', areaText: ' 香港特别行政区' },
    ],
    ['nothing', [], null],
  ])('%s sets every level it does not reach to ""', (_case, values, expected) => {
    // Every name in areaText is preceded by a space, the first included. No choice at all gives
    // null, which differs from a choice whose lower levels are "".
    expect(areaOfChoice(values)).toEqual(expected);
  });
});
