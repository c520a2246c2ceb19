import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import type { ClueRecord } from '../../api/ClueApi';
import { modelDispatch, store } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { AddClueParams } from './clueRoutes';
import { screenResultSpy } from '../../testing/screenResults';
import { sendScreenResult } from '../../services/ScreenResults';
import type { ResultTarget } from '../../services/ScreenResults';

const ADD_PATH = 'crm/crmClue/addClue';
const UPDATE_PATH = 'crm/crmClue/update';
const CONTACTS_PATH = 'crm/crmContact/listByCustomerId';
const SOURCE_PLACEHOLDER = '请输入客户来源';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => {
  // The form takes this user as the owner, which is where the name "张三" and assignUserId 1 in the
  // bodies come from.
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

/** Presses spaced as a person's taps are: a control takes one press per 300 ms. */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function openForm(params: AddClueParams = {}) {
  await renderOpenedScreen('AddCluePage', params);
  // The chips arrive with the model's lists.
  expect(await screen.findByText('电话营销')).toBeOnTheScreen();
  // One chip from the sources and one from the needs, so both lists have arrived before a test
  // presses anything in them.
  expect(await screen.findByText('CRM软件')).toBeOnTheScreen();
  await settle(0);
}

/** Opens the customer picker from the field that shows `fieldText`, and taps the customer. */
async function pickCustomer(fieldText: string, name: string) {
  // The field shows the placeholder at first and the customer's name later, so the caller passes
  // whatever text is there now.
  await press(fieldText);
  expect(await screen.findByText('选择客户')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText(name)).toBeOnTheScreen());
  await press(name);
  // Waits for the title of the new-clue form, so this helper does not fit an edited clue, whose
  // title is "编辑资料".
  expect(await screen.findByText('新增线索')).toBeOnTheScreen();
}

/** Opens the contact picker, turns it to the row of `index` and confirms. */
async function pickContact(index: number) {
  // The contacts come from a request that starts with the choice of customer. While the list is
  // missing or empty this expectation fails, and waitFor tries again.
  await waitFor(() => expect(store.getState().clueModel.contactList?.length).toBeGreaterThan(0));
  await press('请选择联系人');
  await layOutPicker();
  // Rows count from 0: for the first customer index 0 is 陈晓明 and index 1 is 刘芳.
  await turnWheel(0, index);
  await press('确定');
}

function bodiesTo(path: string) {
  return standIn.server.control.requestsTo(path).map((request) => request.body);
}

describe('a new clue', () => {
  it('asks for the customer first, the owner being the signed-in user already', async () => {
    await openForm();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    await press('提交');
    expect(await screen.findByText('客户名称不能为空')).toBeOnTheScreen();
    expect(bodiesTo(ADD_PATH)).toHaveLength(0);
  });

  it('offers no contacts before a customer is chosen', async () => {
    await openForm();
    await press('请选择联系人');
    expect(await screen.findByText('请先选择客户信息')).toBeOnTheScreen();
    // The confirm button is absent, so the picker did not open behind the message.
    expect(screen.queryByText('确定')).toBeNull();
    expect(standIn.server.control.requestsTo(CONTACTS_PATH)).toHaveLength(0);
  });

  it('sends the chosen customer, contact, owner, source and needs, then reloads the list', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ returnTo });
    await pickCustomer('请选择客户', '杭州云帆科技有限公司');
    await pickContact(1);
    expect(screen.getByText('刘芳')).toBeOnTheScreen();
    await press('官网咨询');
    // The needs are tapped in the reverse of their codes, and the body below expects ['2', '1']:
    // they are sent in the order of the taps.
    await press('营销云');
    await press('CRM软件');
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注，最多1000字'), '下周拜访');

    await press('提交');
    expect(await screen.findByText('新增线索成功!')).toBeOnTheScreen();
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(bodiesTo(ADD_PATH)).toEqual([
      {
        remark: '下周拜访',
        clueSource: '2',
        customerId: 1,
        purchaseIntentionList: ['2', '1'],
        contactId: 2,
        assignUserId: 1,
        companyId: null,
      },
    ]);
    // The body holds no clueStatus, so "follow_up" was set by the server when it stored the clue.
    expect(table(standIn.server.db, 'clues').at(-1)).toMatchObject({
      customerId: 1,
      contactId: 2,
      clueStatus: 'follow_up',
    });
  });

  it('empties the contact and its list when another customer is chosen', async () => {
    await openForm();
    await pickCustomer('请选择客户', '杭州云帆科技有限公司');
    await pickContact(0);
    expect(screen.getByText('陈晓明')).toBeOnTheScreen();

    // Delays the next contact answer by 800 ms, which opens a gap in which the form has the new
    // customer but not yet its contacts. The wait of 900 ms further down outlasts it.
    standIn.server.control.script(CONTACTS_PATH, { delayMs: 800, times: 1 });
    await pickCustomer('杭州云帆科技有限公司', '上海明达贸易有限公司');
    // Until the new customer's contacts arrive the form offers none of the old ones.
    expect(store.getState().clueModel.contactList).toEqual([]);
    expect(screen.getByText('请选择联系人')).toBeOnTheScreen();
    await settle(900);
    expect(store.getState().clueModel.contactList?.map((row) => row.name)).toEqual(['周杰']);

    // Source and need are filled in so that the emptied contact is the first thing the form can
    // object to.
    await press('电话营销');
    await press('CRM软件');
    await press('提交');
    expect(await screen.findByText('联系人不能为空')).toBeOnTheScreen();
    expect(bodiesTo(ADD_PATH)).toHaveLength(0);
  });

  it.each([
    {
      rule: 'a typed source is sent as typed and highlights no chip',
      // A chip is chosen before the typing, so the case also shows that the typed text replaces
      // it.
      steps: async () => {
        await press('电话营销');
        await press('自主添加');
        fireEvent.changeText(screen.getByPlaceholderText(SOURCE_PLACEHOLDER), '老客户转介绍');
        expect(screen.getByRole('button', { name: '电话营销' })).not.toBeSelected();
      },
      sent: '老客户转介绍',
    },
    {
      rule: 'a typed source left empty is no source',
      steps: async () => {
        await press('自主添加');
        fireEvent.changeText(screen.getByPlaceholderText(SOURCE_PLACEHOLDER), '');
        // Leaving the input commits the empty text, which must count as no source and not as a
        // source of ''.
        fireEvent(screen.getByPlaceholderText(SOURCE_PLACEHOLDER), 'endEditing');
      },
      sent: null,
    },
    {
      rule: 'a second tap on the chosen chip leaves no source',
      // The second tap undoes the first. press waits between them, otherwise the debounce would
      // drop the second tap and the source would stay.
      steps: async () => {
        await press('展会');
        await press('展会');
      },
      sent: null,
    },
  ])('$rule', async ({ steps, sent }) => {
    await openForm();
    await pickCustomer('请选择客户', '杭州云帆科技有限公司');
    await pickContact(0);
    // Together with the customer and the contact this fills everything but the source, so each
    // case turns on its own steps.
    await press('实施服务');
    await steps();
    await press('提交');
    // null marks the cases in which the form must refuse to send; the others expect their text as
    // clueSource.
    if (sent === null) {
      expect(await screen.findByText('线索来源不能为空')).toBeOnTheScreen();
      expect(bodiesTo(ADD_PATH)).toHaveLength(0);
      return;
    }
    expect(await screen.findByText('新增线索成功!')).toBeOnTheScreen();
    expect(bodiesTo(ADD_PATH)).toEqual([expect.objectContaining({ clueSource: sent })]);
  });

  it('keeps everything chosen when the server refuses the clue', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ returnTo });
    await pickCustomer('请选择客户', '杭州云帆科技有限公司');
    await pickContact(0);
    await press('电话营销');
    await press('CRM软件');
    // Refuses one request only, so the same form can be submitted again below without filling in
    // anything anew.
    standIn.server.control.script(ADD_PATH, {
      envelope: { code: 500, msg: '该联系人已有跟进中的线索' },
      times: 1,
    });
    await press('提交');
    expect(await screen.findByText('该联系人已有跟进中的线索')).toBeOnTheScreen();
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('新增线索')).toBeOnTheScreen();
    expect(screen.getByText('陈晓明')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CRM软件' })).toBeSelected();

    await press('提交');
    expect(await screen.findByText('新增线索成功!')).toBeOnTheScreen();
    // One call over both submits: the refused one reported nothing.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('links to the customer and contact forms', async () => {
    // Navigation is replaced by an empty function, so the form stays on screen after the first
    // link and the second can still be pressed.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openForm();
    // Both links carry the same text, so they are told apart by position: the customer's first,
    // then the contact's.
    const links = screen.getAllByText('前往添加');
    expect(links).toHaveLength(2);
    await act(async () => fireEvent.press(links[0]));
    expect(navigate).toHaveBeenLastCalledWith('AddCustomerPage');
    await elapse(320);
    await act(async () => fireEvent.press(links[1]));
    expect(navigate).toHaveBeenLastCalledWith('AddContactPage', {
      returnTo: { resultId: expect.any(String) },
    });

    // Before any customer is chosen the contact form's result asks for no contacts.
    const [, params] = navigate.mock.calls[1] as [string, { returnTo: ResultTarget }];
    // Plays the part of the contact form handing back its result, using the target the second
    // navigate call received.
    await act(async () => sendScreenResult(params.returnTo));
    await settle(0);
    expect(standIn.server.control.requestsTo(CONTACTS_PATH)).toHaveLength(0);
    navigate.mockRestore();
  });
});

/**
 * The source is plain text where dictionary sources are codes such as '2' or '3', and that makes
 * it a typed one. Customer 2 and contact 3 belong together.
 */
const TYPED_SOURCE_CLUE: ClueRecord = {
  id: 104,
  customerId: 2,
  customerName: '上海明达贸易有限公司',
  contactId: 3,
  contactName: '周杰',
  managerId: 1,
  managerName: '张三',
  clueSource: '线下沙龙',
  clueSourceDesc: '线下沙龙',
  purchaseIntentionList: ['1'],
  remark: '',
  clueStatus: 'follow_up',
};

describe('an edited clue', () => {
  it('shows a typed source in the text input and sends the clue unchanged', async () => {
    const { returnTo, received: callback } = screenResultSpy<unknown>();
    // type 1 together with a clueDetail opens the form for editing, with its fields taken from the
    // clue.
    await openForm({ type: 1, clueDetail: TYPED_SOURCE_CLUE, returnTo });
    expect(screen.getByText('编辑资料')).toBeOnTheScreen();
    expect(screen.queryByText('前往添加')).toBeNull();
    expect(screen.getByPlaceholderText(SOURCE_PLACEHOLDER).props.value).toBe('线下沙龙');
    expect(screen.getByText('上海明达贸易有限公司')).toBeOnTheScreen();
    expect(screen.getByText('周杰')).toBeOnTheScreen();
    // The contacts of the clue's customer are requested on opening, without the customer being
    // picked again.
    expect(standIn.server.control.requestsTo(CONTACTS_PATH)[0].query).toBe('customerId=2');

    await press('提交');
    expect(await screen.findByText('修改线索成功!')).toBeOnTheScreen();
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(callback).toHaveBeenCalledTimes(1);
    const [body] = bodiesTo(UPDATE_PATH) as Record<string, unknown>[];
    // toEqual ignores the order of keys, so the place of id at the front of the body needs a check
    // of its own.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toEqual({
      id: 104,
      remark: '',
      clueSource: '线下沙龙',
      customerId: 2,
      purchaseIntentionList: ['1'],
      contactId: 3,
      assignUserId: 1,
      companyId: null,
    });
  });

  it('hides the source input once a dictionary source is chosen', async () => {
    await openForm({ type: 1, clueDetail: TYPED_SOURCE_CLUE });
    await press('客户介绍');
    expect(screen.queryByPlaceholderText(SOURCE_PLACEHOLDER)).toBeNull();
    await press('提交');
    expect(await screen.findByText('修改线索成功!')).toBeOnTheScreen();
    // The tapped chip goes out as its code '3', and the old typed text is gone from the body.
    expect(bodiesTo(UPDATE_PATH)).toEqual([expect.objectContaining({ clueSource: '3' })]);
  });
});
