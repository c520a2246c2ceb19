import { DatePicker } from '@ant-design/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { ContactRecord } from '../../api/ContactApi';
import { store } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { AddContactParams } from './contactRoutes';
import { screenResultSpy } from '../../testing/screenResults';

const CREATE_PATH = 'crm/crmContact/create';
const UPDATE_PATH = 'crm/crmContact/update';

/**
 * Models and storage start fresh because openForm takes three users in the store as its sign of
 * readiness; users left by an earlier test would end that wait too soon.
 */
const standIn = withStandIn({ resetModels: true, clearStorage: true });

/**
 * Bodies come in the order sent, so a test can tell attempts apart: [0] is the refused create, [1]
 * the one after it.
 */
const bodiesTo = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/**
 * Presses one of the elements showing the text; `last` serves a text that may also stand earlier
 * in the tree. getAllByText throws when nothing matches, so a missing button fails the test here.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

/** Picks the owner: the field after the customer, which shows "请选择" too while none is chosen. */
async function pickOwner(row: number) {
  // Must be counted before the picker opens: with n scroll views on the screen, index n is the
  // first one the picker adds.
  const offset = screen.UNSAFE_queryAllByType(ScrollView).length;
  // Counting from the end gives the owner whether or not the customer before it is chosen: three
  // matches give index 1, two give index 0.
  const fields = screen.getAllByText('请选择');
  await elapse(320);
  await act(async () => {
    fireEvent.press(fields[fields.length - 2]);
  });
  // The test renderer performs no native layout, so the picker has to be given its layout before a
  // wheel can be turned.
  await layOutPicker();
  await turnWheel(offset, row);
  await press('确定', 'last');
}

/**
 * Without the wait for the three users, pickOwner could open a picker that has no rows yet.
 */
async function openForm(params?: AddContactParams) {
  await renderOpenedScreen('AddContactPage', params);
  await waitFor(() => expect(store.getState().contactModel.users).toHaveLength(3));
  await settle(50);
}

describe('a new contact', () => {
  it('checks name, mobile and owner in order, then sends "" for no customer and null for no sex', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ returnTo });
    expect(screen.getByText('新增联系人')).toBeOnTheScreen();
    await press('提交');
    // The message has the same words as the field's placeholder, but findByText matches rendered
    // text only, so the placeholder cannot satisfy this.
    expect(await screen.findByText('请输入联系人姓名')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '林小雨');
    await press('提交');
    expect(await screen.findByText('请输入手机号')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13912345678');
    await press('提交');
    expect(await screen.findByText('请选择负责人')).toBeOnTheScreen();
    // Three submits have been pressed by now, and each stopped at a failed check before any
    // request.
    expect(bodiesTo(CREATE_PATH)).toHaveLength(0);

    await pickOwner(1);
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    // Comparing the whole array also proves that exactly one create was sent. Wheel row 1 is the
    // second user, hence `managerId` 2.
    expect(bodiesTo(CREATE_PATH)).toEqual([
      {
        customerId: '',
        customerName: '',
        name: '林小雨',
        apartment: '',
        position: '',
        mobile: '13912345678',
        wechat: '',
        sex: null,
        managerId: 2,
        standScore: '',
        birthday: '',
        email: '',
        remark: '',
      },
    ]);
    expect(callBack).toHaveBeenCalledTimes(1);
    // Leaving the form empties the users, so the next opening has to load them again.
    expect(store.getState().contactModel.users).toEqual([]);
  });

  it('takes the preset customer, which can still be changed, and keeps the entry after a refusal', async () => {
    await openForm({ bParams: { customerId: 2, customerName: '上海明达贸易有限公司' } });
    expect(screen.getByText('上海明达贸易有限公司')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '高远');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000009');
    await pickOwner(0);
    // Only the first create is refused; with `times: 1` the second submit gets the server's usual
    // answer.
    standIn.server.control.script(CREATE_PATH, {
      envelope: { code: 500, msg: '手机号已存在' },
      times: 1,
    });
    await press('提交');
    expect(await screen.findByText('手机号已存在')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('高远')).toBeOnTheScreen();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(bodiesTo(CREATE_PATH)[0]).toMatchObject({
      customerId: 2,
      customerName: '上海明达贸易有限公司',
    });

    await press('上海明达贸易有限公司');
    expect(await screen.findByText('选择客户')).toBeOnTheScreen();
    expect(standIn.server.control.requestsTo('crm/crmCustomer/listSimpleAll2')).toHaveLength(1);
    await press('深圳海川实业有限公司');
    expect(await screen.findByText('深圳海川实业有限公司')).toBeOnTheScreen();
    await press('提交');
    // The refused attempt is recorded too, so the second submit brings the count to two.
    await waitFor(() => expect(bodiesTo(CREATE_PATH)).toHaveLength(2));
    expect(bodiesTo(CREATE_PATH)[1]).toMatchObject({
      customerId: 3,
      customerName: '深圳海川实业有限公司',
      name: '高远',
    });
  });

  it('offers birthdays from 1 February 1930 to today, and explains the stance score', async () => {
    await openForm();
    const picker = screen.UNSAFE_getByType(DatePicker);
    // Date months count from 0, so month 1 is February.
    expect(picker.props.minDate).toEqual(new Date(1930, 1, 1));
    const today = new Date();
    // The form and the test each take their own current time, so only the calendar day is
    // compared.
    expect(picker.props.maxDate.toDateString()).toBe(today.toDateString());
    expect(screen.getByText('年月日')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入备注，最多1000字').props.maxLength).toBe(1000);

    await press('立场评分说明');
    expect(await screen.findByLabelText('关闭')).toBeOnTheScreen();
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('关闭'));
    });
    await waitFor(() => expect(screen.queryByLabelText('关闭')).toBeNull());
  });
});

describe('an edited contact', () => {
  // The null `position` and `email`, the numeric `standScore` and the nested `manager` are there
  // for the conversions checked below: null becomes '', 2 becomes '2', and `managerId` moves to
  // the top level.
  const record: ContactRecord = {
    id: 3,
    name: '周杰',
    customerId: 2,
    customerName: '上海明达贸易有限公司',
    mobile: '13900000003',
    apartment: '采购部',
    position: null,
    wechat: 'zj',
    sex: '0',
    sexDesc: '男',
    standScore: 2,
    birthday: '1985-05-01',
    email: null,
    remark: '老朋友',
    manager: { managerId: 2, managerName: '李四' },
  };

  it('keeps the customer fixed and sends the unchanged fields with the record values', async () => {
    await openForm({ type: 2, data: record });
    expect(screen.getByText('编辑联系人')).toBeOnTheScreen();
    await press('上海明达贸易有限公司');
    // Gives a navigation time to happen, so that the route check after it means the press really
    // led nowhere.
    await settle(50);
    expect(NavigationService.currentRouteNames().at(-1)).toBe('AddContactPage');
    fireEvent.changeText(screen.getByDisplayValue('采购部'), '市场部');
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    const [body] = bodiesTo(UPDATE_PATH);
    // toEqual ignores the order of keys, so the leading `id` needs its own check.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toEqual({
      id: 3,
      customerId: 2,
      customerName: '上海明达贸易有限公司',
      name: '周杰',
      apartment: '市场部',
      position: '',
      mobile: '13900000003',
      wechat: 'zj',
      sex: '0',
      managerId: 2,
      standScore: '2',
      birthday: '1985-05-01',
      email: '',
      remark: '老朋友',
    });
  });

  it('lets a contact without a customer choose one', async () => {
    await openForm({ type: 2, data: { ...record, customerId: null, customerName: '' } });
    // The first "请选择" is the customer field, which stands before the owner and is empty in this
    // record.
    await press('请选择');
    expect(await screen.findByText('选择客户')).toBeOnTheScreen();
  });
});
