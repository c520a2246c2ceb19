import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { modelDispatch, store } from '../../models/store';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const LIST_PATH = 'crm/crmBusiness/queryBusinessContact';
const CHANGE_PATH = 'crm/crmBusiness/changeContact';

const standIn = withStandIn({ resetModels: true });

async function press(text: string) {
  await act(async () => {
    // Takes the last match, as the same name can appear more than once, for instance in a list row
    // and in the detail opened from it.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  // Lets the debounce interval pass, so the next press counts as a new one.
  await elapse(DEBOUNCE_MS);
}

async function openList(id: number) {
  await renderOpenedScreen('BContactList', { id });
  // The screen is fetched on first use: wait for its contacts to be asked for.
  await waitFor(() =>
    expect(standIn.server.control.requestsTo(LIST_PATH).length).toBeGreaterThan(0),
  );
  // The loading text is also missing before loading starts, so this wait means something only
  // after the request has been seen above.
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  await settle(50);
}

/**
 * Collects the bodies sent so far, in the order of the requests.
 */
const changeBodies = () =>
  standIn.server.control.requestsTo(CHANGE_PATH).map((request) => request.body);

/** The text of the detail line that a label heads: the label, then its value. */
function lineText(label: string): string {
  // Starts at the label and climbs to the nearest host View, which is the line that holds both
  // label and value.
  let line = screen.getByText(label).parent;
  while (line && (line.type as unknown) !== 'View') line = line.parent;
  if (!line) throw new Error(`no line of ${label}`);
  // Host elements have a string as their type, so each text is counted once and not again for the
  // component that wraps it. Label and value are joined without a gap: '角色' and '决策人' give
  // '角色决策人'.
  return line
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .join('');
}

describe('the list', () => {
  it('shows each contact under its role, with "-" for what it lacks and its stance', async () => {
    // The second entry is bare: it has ids but no role and no other details.
    table(standIn.server.db, 'businessContacts').push({
      id: 2,
      tenantId: 1,
      businessId: 1,
      customerId: 1,
      contactId: 2,
    });
    // One blank is an empty text and the other a null, so the test shows that both end up as "-".
    Object.assign(table(standIn.server.db, 'contacts').find((row) => row.id === 2) ?? {}, {
      apartment: '',
      position: null,
      standScore: 3,
    });
    await openList(1);
    expect(screen.getByText('联系人')).toBeOnTheScreen();
    expect(screen.getByText('角色：决策人')).toBeOnTheScreen();
    expect(screen.getByText('陈晓明')).toBeOnTheScreen();
    // Both contacts belong to customer 1, so the company name stands in two rows.
    expect(screen.getAllByText('杭州云帆科技有限公司')).toHaveLength(2);
    expect(screen.getByText('采购部')).toBeOnTheScreen();
    expect(screen.getByText('经理')).toBeOnTheScreen();
    // The stance of the first contact is 0, which must be printed as a number and not replaced by
    // "-".
    expect(screen.getByText('0')).toBeOnTheScreen();
    // The second contact has no role, department or position.
    expect(screen.getByText('角色：')).toBeOnTheScreen();
    expect(screen.getByText('刘芳')).toBeOnTheScreen();
    // The two dashes are the department and the position of the second contact; its missing role
    // leaves the text after the colon blank instead.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(store.getState().businessInfoModel.bContactList?.map((row) => row.id)).toEqual([1, 2]);
  });

  it('skips a row that is no record and shows a text where a name belongs as "-"', async () => {
    // Two of the three entries are no objects, and the third has an object where the name of the
    // company should be a text.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 200, data: [null, 'x', { id: 9, contactName: '周杰', customerName: {} }] },
      times: 1,
    });
    await openList(1);
    expect(screen.getByText('周杰')).toBeOnTheScreen();
    // One dash stands for the unusable company name, the other three for the missing department,
    // position and stance.
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  it('shows a failed load with the server message, and a tap loads again', async () => {
    // The failure is scripted for a single answer, so the tap on the message gets the regular
    // rows.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '商机联系人查询失败' },
      times: 1,
    });
    await openList(1);
    expect(screen.getByText('商机联系人查询失败')).toBeOnTheScreen();
    expect(screen.queryByText('陈晓明')).toBeNull();
    await press('商机联系人查询失败');
    expect(await screen.findByText('陈晓明')).toBeOnTheScreen();
  });

  it('shows the empty indicator for an opportunity without contacts, and still adds one', async () => {
    await openList(4);
    expect(screen.getByTestId('indicator-no_data')).toBeOnTheScreen();
    // The add button is found by its accessibility label, because it has to work while the list
    // shows its empty indicator.
    fireEvent.press(screen.getByLabelText('新增联系人'));
    expect(await screen.findByText('新增商机联系人')).toBeOnTheScreen();
    expect(screen.getByText('请选择公司')).toBeOnTheScreen();
    // The form's option lists arrive before the session of this test ends.
    await waitFor(() =>
      expect(store.getState().businessInfoModel.communicationFList.length).toBeGreaterThan(0),
    );
  });
});

describe('the contact of a row', () => {
  it('shows the entry and links its name to the contact', async () => {
    // Set before the list is opened, so the loaded row has null for direct communication and the
    // detail has to read it as "否".
    table(standIn.server.db, 'businessContacts')[0].directCommunication = null;
    await openList(1);
    await press('陈晓明');
    expect(await screen.findByText('联系人详情')).toBeOnTheScreen();
    expect(lineText('角色')).toBe('角色决策人');
    expect(lineText('公司')).toBe('公司杭州云帆科技有限公司');
    expect(lineText('项目影响力')).toBe('项目影响力高');
    expect(lineText('是否直接沟通')).toBe('是否直接沟通否');
    expect(lineText('沟通频率')).toBe('沟通频率每周');
    expect(lineText('公司诉求')).toBe('公司诉求年中上线销售模块');
    expect(lineText('个人诉求')).toBe('个人诉求希望减少手工报表');
    // The inclination is kept but not shown.
    expect(screen.queryByText('支持')).toBeNull();

    // The detail is on top now, so this press hits the linked name and not the row of the list.
    await press('陈晓明');
    await waitFor(() =>
      expect(standIn.server.control.requestsTo('crm/crmContact/detail').length).toBe(1),
    );
    // The link passes the id of the contact, not that of the entry. Both are 1 in this data.
    expect(standIn.server.control.requestsTo('crm/crmContact/detail')[0].query).toContain('id=1');
    await settle(100);
  });

  it('removes the last contact after "确认"; the list loads again and shows it has none', async () => {
    await openList(1);
    await press('陈晓明');
    await press('删除');
    expect(await screen.findByText('确认移除该联系人(陈晓明)吗?')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('移除联系人成功')).toBeOnTheScreen();
    // A removal uses the same endpoint as an edit and differs by the delete flag sent along with
    // the ids.
    expect(changeBodies()).toEqual([
      expect.objectContaining({ id: 1, businessId: 1, contactId: 1, customerId: 1, delFlag: 1 }),
    ]);
    // The entry was the only one of this opportunity, so the list that loads again has nothing to
    // show.
    expect(await screen.findByTestId('indicator-no_data')).toBeOnTheScreen();
    expect(screen.queryByText('联系人详情')).toBeNull();
    expect(table(standIn.server.db, 'businessContacts')).toEqual([]);
  });

  it('stays with the message when the removal is refused', async () => {
    await openList(1);
    await press('陈晓明');
    // Scripted after the list and the detail are open, and for the change path alone, so loading
    // is not affected.
    standIn.server.control.script(CHANGE_PATH, {
      envelope: { code: 500, msg: '无权修改该商机' },
      times: 1,
    });
    await press('删除');
    await press('确认');
    expect(await screen.findByText('无权修改该商机')).toBeOnTheScreen();
    // The user stays on the detail and the row is still stored, so the removal can be tried again.
    expect(screen.getByText('联系人详情')).toBeOnTheScreen();
    expect(table(standIn.server.db, 'businessContacts')).toHaveLength(1);
  });

  it('edits the entry, and shows the change once the list has loaded again', async () => {
    await openList(1);
    await press('陈晓明');
    await press('编辑');
    expect(await screen.findByText('新增商机联系人')).toBeOnTheScreen();
    expect(screen.getByText('杭州云帆科技有限公司')).toBeOnTheScreen();
    expect(screen.getByText('决策人')).toBeOnTheScreen();
    // The stored direct communication is '1', which the form shows as "是" and sends back
    // unchanged.
    expect(screen.getByText('是')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('备注'), '每月回访');
    await press('提交');
    expect(await screen.findByText('联系人详情')).toBeOnTheScreen();
    // Compares the whole body: the remark is the one new value, and the display names of the
    // entry, such as that of its role, are not sent.
    expect(changeBodies()).toEqual([
      {
        id: 1,
        businessId: 1,
        customerId: 1,
        contactId: 1,
        role: '1',
        projectInfluence: '1',
        inclination: '1',
        directCommunication: '1',
        communicationFrequency: '1',
        companyDemand: '年中上线销售模块',
        personalDemand: '希望减少手工报表',
        remark: '每月回访',
      },
    ]);
    // The detail changes when the list has loaded again, which happens after the form has closed,
    // so the new remark is waited for.
    await waitFor(() => expect(lineText('备注')).toBe('备注每月回访'));
  });

  it('turns empty, without its actions, when the loaded contacts no longer hold it', async () => {
    await openList(1);
    await press('陈晓明');
    expect(await screen.findByText('联系人详情')).toBeOnTheScreen();
    // Swaps the stored rows without a request; entry 1 is no longer among them, as the new row has
    // the id 77.
    await act(async () => {
      modelDispatch.businessInfoModel.setState({ bContactList: [{ id: 77, contactName: '周杰' }] });
    });
    expect(screen.queryByText('陈晓明')).toBeNull();
    // Without a record the value is blank. It must not read "否", which would state something about
    // an entry that is gone.
    expect(lineText('是否直接沟通')).toBe('是否直接沟通');
    expect(screen.getByRole('button', { name: '删除' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '编辑' })).toBeDisabled();
  });
});
