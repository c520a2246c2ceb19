import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { table } from '../../../devserver/data';
import { store } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { CustomerRecord } from '../../api/CustomerApi';
import { screenResultSpy } from '../../testing/screenResults';

const CREATE_PATH = 'crm/crmCustomer/create';
const UPDATE_PATH = 'crm/crmCustomer/update';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

/**
 * Gives the bodies in the order the requests arrived, so an empty list proves that nothing was
 * sent.
 */
const bodiesTo = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body as Record<string, unknown>);

async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  // Looked up after the wait, so the matches belong to the screen as it is at the press. "last" is
  // for a text that also appears earlier in the tree.
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

async function pick(field: string, row: number) {
  // Counted before the picker opens: the scroll views already on the form come first, so this
  // number is where the picker's wheels begin. `field` is the text currently shown, which is why a
  // chosen row is reopened by its value, as in `pick('浙江省', 0)`.
  const offset = screen.UNSAFE_queryAllByType(ScrollView).length;
  await press(field);
  await layOutPicker();
  await turnWheel(offset, row);
  await press('确定', 'last');
}

/**
 * The selected state sits two levels above the text, so a change in the chip's nesting breaks this
 * helper. A missing state reads as not chosen.
 */
const isChosen = (label: string) =>
  screen.getByText(label).parent?.parent?.props.accessibilityState?.selected === true;

async function openForm(params?: Parameters<typeof renderOpenedScreen<'AddCustomerPage'>>[1]) {
  await renderOpenedScreen('AddCustomerPage', params);
  // The expected count comes from the server's own table, so adding an area there needs no change
  // here. Without these waits a test could press a chip or open a picker before its options have
  // loaded.
  const provinces = table(standIn.server.db, 'areas').length;
  await waitFor(() => expect(store.getState().customerModel.provinces).toHaveLength(provinces));
  await waitFor(() => expect(store.getState().customerModel.customerNatureList).toHaveLength(2));
  await settle(50);
}

/** Fills every required field but the province. */
async function fillAllButProvince(name = '新建测试公司') {
  fireEvent.changeText(screen.getByPlaceholderText('请输入客户名称'), name);
  await press('企业客户');
  await press('重要客户');
  await press('电话营销');
  // "请选择" is the manager's picker; its first row is the manager with id 1 that the create test
  // expects.
  await pick('请选择', 0);
}

const submit = () => press('提交');

describe('a new customer', () => {
  it('checks the fields in order, then creates with "" for every optional field and goes back', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ returnTo });
    expect(screen.getByText('新增客户')).toBeOnTheScreen();
    await submit();
    expect(await screen.findByText('请输入客户名称')).toBeOnTheScreen();

    await fillAllButProvince();
    await submit();
    expect(await screen.findByText('请选择省')).toBeOnTheScreen();
    // Neither of the two failed submits may have reached the server.
    expect(bodiesTo(CREATE_PATH)).toHaveLength(0);

    await pick('省', 0);
    await submit();
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    const [body] = bodiesTo(CREATE_PATH);
    // `toEqual` ignores the order of keys in an object, so the order is checked separately on the
    // key list.
    expect(Object.keys(body)).toEqual([
      'customerName',
      'customerType',
      'source',
      'managerId',
      'provinceCode',
      'customerLevel',
      'cityCode',
      'address',
      'url',
      'remark',
      'customerNature',
    ]);
    expect(body).toEqual({
      customerName: '新建测试公司',
      customerType: '1',
      source: '1',
      managerId: 1,
      provinceCode: 440000,
      customerLevel: '1',
      cityCode: '',
      address: '',
      url: '',
      remark: '',
      customerNature: '',
    });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // Each case fills the chips before the one under test and stops there. For the level, only
  // "企业客户" is pressed, and the message must then ask for the level.
  it.each([
    ['the type', ['请选择客户类型', '企业客户']],
    ['the level', ['请选择客户级别', '重要客户']],
    ['the source', ['请选择客户来源', '电话营销']],
  ])('asks for %s after the name', async (_case, [message, chip]) => {
    await openForm();
    // Two spaces are enough to get past the name check.
    fireEvent.changeText(screen.getByPlaceholderText('请输入客户名称'), '  ');
    for (const earlier of ['企业客户', '重要客户', '电话营销']) {
      if (earlier === chip) break;
      await press(earlier);
    }
    await submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('makes one customer of two presses while the answer is held', async () => {
    await openForm();
    await fillAllButProvince('双击测试公司');
    await pick('省', 1);
    // `press` waits 320 ms, so the second submit falls inside the 700 ms for which the first
    // answer is held. The later settle of 800 ms outlasts that answer, so a second request would
    // have shown up by then.
    standIn.server.control.script(CREATE_PATH, { delayMs: 700, times: 1 });
    await submit();
    await submit();
    await settle(800);
    expect(bodiesTo(CREATE_PATH)).toHaveLength(1);
    const made = table(standIn.server.db, 'customers').filter(
      (row) => row.customerName === '双击测试公司',
    );
    expect(made).toHaveLength(1);
  });

  it('keeps every field after a refused save and sends them again', async () => {
    await openForm();
    await fillAllButProvince('被拒公司');
    await pick('省', 1);
    await pick('市', 0);
    await press('签约客户');
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注，最多1000字'), '备注文字');
    // Scripted for one request only, so the second submit reaches the normal handler and succeeds.
    standIn.server.control.script(CREATE_PATH, {
      envelope: { code: 500, msg: '客户名称已存在' },
      times: 1,
    });
    await submit();
    expect(await screen.findByText('客户名称已存在')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('被拒公司')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('备注文字')).toBeOnTheScreen();
    expect(screen.getByText('浙江省')).toBeOnTheScreen();
    expect(screen.getByText('杭州市')).toBeOnTheScreen();
    expect(isChosen('签约客户')).toBe(true);
    await submit();
    await waitFor(() => expect(bodiesTo(CREATE_PATH)).toHaveLength(2));
    // Comparing the two bodies also covers fields the screen checks above leave out, such as the
    // manager and the source.
    expect(bodiesTo(CREATE_PATH)[1]).toEqual(bodiesTo(CREATE_PATH)[0]);
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
  });

  it('clears the city when another province is chosen, and then offers its cities', async () => {
    await openForm();
    await pick('省', 1);
    await pick('市', 1);
    expect(screen.getByText('宁波市')).toBeOnTheScreen();
    await pick('浙江省', 0);
    expect(screen.queryByText('宁波市')).toBeNull();
    // The bare label is back, so the city's value is gone and not merely hidden. The next pick
    // uses the same row 1 and gets 深圳市, which shows that the list changed with the province.
    expect(screen.getByText('市')).toBeOnTheScreen();
    await pick('市', 1);
    expect(screen.getByText('深圳市')).toBeOnTheScreen();
  });

  it('takes a source typed by hand', async () => {
    await openForm();
    await fillAllButProvince('自填来源公司');
    await pick('省', 0);
    // A chip was already chosen by the fill helper; the typed text must replace its value "1" in
    // the body.
    await press('自主添加');
    fireEvent.changeText(screen.getByPlaceholderText('请输入客户来源'), '老客户转介绍');
    await submit();
    await waitFor(() => expect(bodiesTo(CREATE_PATH)).toHaveLength(1));
    expect(bodiesTo(CREATE_PATH)[0]).toMatchObject({ source: '老客户转介绍' });
  });
});

describe('an edited customer', () => {
  // The source matches none of the chip labels, so the form has to show it as typed text. The null
  // fields test that empty values survive the round trip.
  const record: CustomerRecord = {
    id: 2,
    customerName: '上海明达贸易有限公司',
    customerType: '2',
    customerLevel: '3',
    customerNature: null,
    source: '朋友推荐',
    manager: { managerId: 2, managerName: '李四' },
    provinceCode: 330000,
    provinceName: '浙江省',
    cityCode: 330100,
    cityName: '杭州市',
    address: null,
    url: 'https://example.com',
    remark: null,
  };

  it('shows the record, its typed source and its province cities, and sends the update', async () => {
    await openForm({ type: 2, data: record });
    expect(screen.getByText('编辑客户')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('上海明达贸易有限公司')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('朋友推荐')).toBeOnTheScreen();
    expect(['电话营销', '官网咨询', '客户介绍', '展会'].some(isChosen)).toBe(false);
    expect(isChosen('个人客户')).toBe(true);
    expect(screen.getByText('李四')).toBeOnTheScreen();

    // No province is picked first, so this works only if the cities of the record's province were
    // loaded on opening.
    await pick('杭州市', 1);
    expect(screen.getByText('宁波市')).toBeOnTheScreen();
    await submit();
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    const [body] = bodiesTo(UPDATE_PATH);
    // The order differs from the create: the id leads, and city and address come before the level.
    expect(Object.keys(body)).toEqual([
      'id',
      'customerName',
      'customerType',
      'source',
      'managerId',
      'provinceCode',
      'cityCode',
      'address',
      'customerLevel',
      'url',
      'customerNature',
      'remark',
    ]);
    // Only the city has changed, from 330100 to 330200. Untouched nulls go back as null, unlike
    // the "" of a new customer, and the manager's id is lifted out of the nested object.
    expect(body).toEqual({
      id: 2,
      customerName: '上海明达贸易有限公司',
      customerType: '2',
      source: '朋友推荐',
      managerId: 2,
      provinceCode: 330000,
      cityCode: 330200,
      address: null,
      customerLevel: '3',
      url: 'https://example.com',
      customerNature: null,
      remark: null,
    });
  });

  it('shows the refusal of a user who may not edit the customer and stays', async () => {
    const demo = standIn.server.db.users.find((user) => user.userId === 1)!;
    // Changes the server's data before the form opens. The form still opens, and the refusal
    // appears only after the submit.
    demo.permissions = [];
    await openForm({ type: 2, data: record });
    await submit();
    expect(await screen.findByText('无权编辑该客户')).toBeOnTheScreen();
    // The form must still be the top route with its entries intact.
    expect(NavigationService.currentRouteNames().at(-1)).toBe('AddCustomerPage');
    expect(screen.getByDisplayValue('上海明达贸易有限公司')).toBeOnTheScreen();
  });
});
