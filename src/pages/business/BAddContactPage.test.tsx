import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import type { BusinessContact } from '../../api/BusinessApi';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { store } from '../../models/store';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { BAddContactParams } from './businessRoutes';
import { screenResultSpy } from '../../testing/screenResults';

const CHANGE_PATH = 'crm/crmBusiness/changeContact';
const CONTACTS_PATH = 'crm/crmContact/listByCustomerId';
const DICTIONARY_PATH = 'crm/system/dict/data/type/business_contact_role';

const standIn = withStandIn({ resetModels: true });

/** Presses the element that shows the text, the `which`-th of several (the last by default). */
async function press(text: string, which = -1) {
  // Wrapped in an async act so that state updates and promises started by the press are flushed
  // before the helper goes on.
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(which)!);
  });
  // Lets the debounce interval run out; a following press could otherwise be swallowed as a repeat
  // of this one.
  await elapse(DEBOUNCE_MS);
}

async function openForm(params: BAddContactParams) {
  await renderOpenedScreen('BAddContactPage', params);
  expect(await screen.findByText('新增商机联系人')).toBeOnTheScreen();
  // The option lists arrive with the model.
  await waitFor(() =>
    expect(store.getState().businessInfoModel.communicationFList.length).toBeGreaterThan(0),
  );
  await settle(0);
}

/**
 * The first argument is what the company field shows at the moment: the placeholder on a fresh
 * form, or the name of the company chosen before.
 */
async function pickCompany(fieldText: string, name: string) {
  await press(fieldText);
  expect(await screen.findByText('选择客户')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText(name)).toBeOnTheScreen());
  await press(name);
  expect(await screen.findByText('新增商机联系人')).toBeOnTheScreen();
}

/** Opens the picker of the field that shows `fieldText` and takes the row at `index`. */
async function pickRow(fieldText: string, index: number, which = -1) {
  await press(fieldText, which);
  // The picker has to be laid out before its wheel can be turned, and the turned row reaches the
  // form after the confirm button is pressed.
  await layOutPicker();
  await turnWheel(0, index);
  await press('确定');
}

async function pickContact(index: number) {
  // The contacts are requested once a company is chosen. Opening the picker before they are in the
  // store would find no rows to turn to.
  await waitFor(() =>
    expect(store.getState().businessInfoModel.contactList.length).toBeGreaterThan(0),
  );
  await settle(0);
  await pickRow('请选择联系人', index);
}

/**
 * Reads the request log at the moment of the call, so it belongs after the submit whose bodies are
 * to be compared.
 */
const changeBodies = () =>
  standIn.server.control.requestsTo(CHANGE_PATH).map((request) => request.body);

describe('a new contact', () => {
  it('asks for the company before offering contacts, and checks company, then contact', async () => {
    await openForm({ businessId: 4 });
    await press('请选择联系人');
    expect(await screen.findByText('请先选择公司')).toBeOnTheScreen();
    expect(screen.queryByText('确定')).toBeNull();
    // Without a company there is nothing to query by, so the press gives the hint alone and no
    // contact request goes out.
    expect(standIn.server.control.requestsTo(CONTACTS_PATH)).toHaveLength(0);

    await press('提交');
    expect(await screen.findByText('请输入客户名称')).toBeOnTheScreen();
    await pickCompany('请选择公司', '杭州云帆科技有限公司');
    await settle(0);
    await press('提交');
    expect(await screen.findByText('联系人不能为空')).toBeOnTheScreen();
    // Both submits were stopped by the checks on the form, so the server has seen no change
    // request.
    expect(changeBodies()).toEqual([]);
  });

  it('sends only company and contact with `id` null and empty texts, then reloads the list', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ businessId: 4, returnTo });
    await pickCompany('请选择公司', '杭州云帆科技有限公司');
    // Row 1 is the second contact of the company, 刘芳, whose id 2 appears in the expected body
    // below.
    await pickContact(1);
    expect(screen.getByText('刘芳')).toBeOnTheScreen();
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(changeBodies()).toEqual([
      {
        id: null,
        businessId: 4,
        customerId: 1,
        contactId: 2,
        companyDemand: '',
        personalDemand: '',
        remark: '',
      },
    ]);
    // The body had no role, and the stored row holds null for it.
    expect(table(standIn.server.db, 'businessContacts').at(-1)).toMatchObject({
      businessId: 4,
      contactId: 2,
      role: null,
    });
  });

  it('sends the options picked and the texts typed', async () => {
    await openForm({ businessId: 4 });
    await pickCompany('请选择公司', '杭州云帆科技有限公司');
    await pickContact(0);
    // The five pickers show "请选择" until picked: role, influence, inclination, talks, frequency.
    await pickRow('请选择', 1, 0);
    // The role now shows its chosen label, so the first field still reading "请选择" is the
    // influence. The next call takes the last such field, which is the frequency.
    await pickRow('请选择', 2, 0);
    await pickRow('请选择', 1, -1);
    // Wheel rows count from 0 while these dictionary values start at '1': row 1 of the roles is
    // sent as '2', row 2 of the influences as '3' and row 1 of the frequencies as '2'.
    expect(screen.getByText('使用人')).toBeOnTheScreen();
    expect(screen.getByText('低')).toBeOnTheScreen();
    expect(screen.getByText('每月')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('公司诉求'), '统一客户资料');
    fireEvent.changeText(screen.getByLabelText('个人诉求'), '少加班');
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    // Inclination and direct communication were left unpicked, and so they are missing from the
    // body.
    expect(changeBodies()).toEqual([
      {
        id: null,
        businessId: 4,
        customerId: 1,
        contactId: 1,
        role: '2',
        projectInfluence: '3',
        communicationFrequency: '2',
        companyDemand: '统一客户资料',
        personalDemand: '少加班',
        remark: '',
      },
    ]);
  });

  it('empties the contact and its list when another company is chosen', async () => {
    await openForm({ businessId: 4 });
    await pickCompany('请选择公司', '杭州云帆科技有限公司');
    await pickContact(0);
    expect(screen.getByText('陈晓明')).toBeOnTheScreen();

    // Holds the next contact answer back for 800 ms, which opens a gap in which the emptied list
    // can be observed.
    standIn.server.control.script(CONTACTS_PATH, { delayMs: 800, times: 1 });
    await pickCompany('杭州云帆科技有限公司', '上海明达贸易有限公司');
    expect(store.getState().businessInfoModel.contactList).toEqual([]);
    expect(screen.getByText('请选择联系人')).toBeOnTheScreen();
    // Outlasts the 800 ms delay, so the contacts of the second company have arrived by now.
    await settle(900);
    expect(store.getState().businessInfoModel.contactList.map((row) => row.name)).toEqual(['周杰']);
    await pickContact(0);
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    // Customer 2 goes with contact 3: nothing of the first pair, customer 1 and contact 1, is left
    // in the request.
    expect(changeBodies()).toEqual([expect.objectContaining({ customerId: 2, contactId: 3 })]);
  });

  it('keeps everything when the server refuses the contact', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ businessId: 1, returnTo });
    await pickCompany('请选择公司', '杭州云帆科技有限公司');
    // 陈晓明 is a contact of this opportunity already.
    await pickContact(0);
    fireEvent.changeText(screen.getByLabelText('备注'), '重复了');
    await press('提交');
    expect(await screen.findByText('该联系人已是商机联系人')).toBeOnTheScreen();
    // The refusal neither reports a result to the opener nor clears what was entered, so the user
    // can correct the form and submit again.
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('陈晓明')).toBeOnTheScreen();
    expect(screen.getByLabelText('备注')).toHaveDisplayValue('重复了');
    expect(store.getState().businessInfoModel.loading).toBe(false);
  });

  it('asks for the option lists once while they hold rows', async () => {
    await openForm({ businessId: 4 });
    // Unmounting removes the screen but not the store, so the second opening finds the option
    // lists already filled.
    await act(async () => {
      screen.unmount();
    });
    await openForm({ businessId: 4 });
    // Two openings, one dictionary request. The count covers the whole test, since the request log
    // is not cleared in between.
    expect(standIn.server.control.requestsTo(DICTIONARY_PATH)).toHaveLength(1);
  });
});

describe('an edited contact', () => {
  // Mixes the ways a value can be empty: the influence and the personal demand are null, the
  // remark is an empty text, and direct communication is absent altogether.
  const stored: BusinessContact = {
    id: 1,
    businessId: 1,
    customerId: 1,
    customerName: '杭州云帆科技有限公司',
    contactId: 1,
    contactName: '陈晓明',
    role: '1',
    roleName: '决策人',
    projectInfluence: null,
    projectInfluenceDesc: '',
    inclination: '2',
    inclinationDesc: '中立',
    communicationFrequency: '1',
    communicationFrequencyDesc: '每周',
    companyDemand: '年中上线销售模块',
    personalDemand: null,
    remark: '',
  };

  it('keeps company and contact, and sends the entry back with its id and values', async () => {
    // Edit mode needs both the type 1 and the entry itself.
    await openForm({ businessId: 1, type: 1, contactDetail: stored });
    // No direct-communication value reads as "否".
    expect(screen.getByText('否')).toBeOnTheScreen();
    expect(screen.getByText('中立')).toBeOnTheScreen();
    // Pressing the fixed company must not open the selection, and pressing the fixed contact must
    // open neither its picker nor the hint about a missing company.
    await press('杭州云帆科技有限公司');
    expect(screen.queryByText('选择客户')).toBeNull();
    await press('陈晓明');
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('请先选择公司')).toBeNull();

    // Row 2 of the roles becomes '3' in the body; the other dictionary values return as they were
    // stored.
    await pickRow('决策人', 2);
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    // The influence goes back as the null it was; the absent direct-communication stays absent.
    expect(changeBodies()).toEqual([
      {
        id: 1,
        businessId: 1,
        customerId: 1,
        contactId: 1,
        role: '3',
        projectInfluence: null,
        inclination: '2',
        communicationFrequency: '1',
        companyDemand: '年中上线销售模块',
        personalDemand: '',
        remark: '',
      },
    ]);
    expect(table(standIn.server.db, 'businessContacts')[0]).toMatchObject({
      role: '3',
      projectInfluence: null,
    });
  });
});
