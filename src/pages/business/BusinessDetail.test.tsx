import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Image } from 'react-native';

import { table } from '../../../devserver/data';
import { stageFlowAt } from '../../../devserver/routes/business';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { modelDispatch } from '../../models/store';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DETAIL_PATH = 'crm/crmBusiness/detail';
const STATUS_PATH = 'crm/crmBusiness/updateBusinessStatus';
const MEMBERS_PATH = 'crm/crmBusiness/queryBusinessGroupMemberList';
const REMOVE_PATH = 'crm/crmBusiness/removeGroupMember';
const CHANGE_PATH = 'crm/crmBusiness/changeStage';

const standIn = withStandIn({ resetModels: true });

// The page compares this userId with the record's managerId to decide whether to show the team.
beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

// Several tests turn navigate into a no-op, while others need it to move between screens, so no
// mock may outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first match on the page and accepts a pattern for labels whose count can vary. The
 * wait keeps the next press clear of the debounce.
 */
async function press(text: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]);
  });
  await elapse(DEBOUNCE_MS);
}

/**
 * For controls found by their accessibility label, such as the floating button and the remove
 * badges.
 */
async function pressLabel(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await elapse(DEBOUNCE_MS);
}

/** A bar button of the stage panel; the won stage's circle bears the same name. */
async function pressButton(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  });
  await elapse(DEBOUNCE_MS);
}

/**
 * Matches the start of the name only, since more text can follow it, as in "提交方案(必清项)". The name
 * goes into the pattern unescaped, so brackets in it would act as pattern signs.
 */
async function tick(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
  });
  await elapse(DEBOUNCE_MS);
}

/**
 * Gives false instead of throwing, so it serves for absence too. A string must match the whole
 * text: "关闭" is not found in "关闭原因: 输单".
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

const requestsTo = (path: string) => standIn.server.control.requestsTo(path);
/**
 * Bodies come in the order of the requests, so a comparison with a whole array also proves that
 * nothing else was sent.
 */
const bodies = (path: string) => requestsTo(path).map((request) => request.body);

async function openDetail(id: number) {
  await renderOpenedScreen('BusinessDetail', { id });
  // The screen is fetched on first use: wait for its record to be asked for.
  await waitFor(() => expect(requestsTo(DETAIL_PATH).length).toBeGreaterThan(0));
  await settle(50);
}

const business = (id: number) =>
  table(standIn.server.db, 'businesses').find((row) => row.id === id) ?? {};

/**
 * Writes the stage list and the current code together so that they agree. Sort counts from one: 6
 * takes the code from stages[5]. Call it before the page opens, or the load misses it.
 */
function standAt(id: number, sort: number) {
  const stages = stageFlowAt(standIn.server.db, 1, sort);
  Object.assign(business(id), {
    businessStageDetailListVos: stages,
    currentStageCode: stages[sort - 1].stageCode,
  });
}

/**
 * A count of 2 adds ids 900 and 901 for contacts 1 and 2. A second call in one test would repeat
 * the ids.
 */
function linkContacts(businessId: number, count: number) {
  for (let index = 0; index < count; index += 1) {
    table(standIn.server.db, 'businessContacts').push({
      id: 900 + index,
      tenantId: 1,
      businessId,
      contactId: index + 1,
    });
  }
}

/** Opens the floating menu and reads which of the known items it offers. */
async function menuOffers() {
  await pressLabel('更多');
  // The menu stays open, so a caller can press an item at once. The result follows the order of
  // this array, not the order on the screen.
  return ['关闭', '分配', '恢复'].filter(shown);
}

describe('the header', () => {
  it('shows name, owner and rows, and counts in brackets only on contacts and contracts', async () => {
    linkContacts(1, 2);
    // Counted from the table after linking, so contacts already stored for the record are included
    // in the expected number.
    const contacts = table(standIn.server.db, 'businessContacts').filter(
      (row) => row.businessId === 1,
    ).length;
    await openDetail(1);
    expect(shown('商机名称: 云帆CRM采购    负责人: 张三')).toBe(true);
    expect(shown('12345.00元')).toBe(true);
    expect(shown('需求确认')).toBe(true);
    const followUp = table(standIn.server.db, 'businesses').find(
      (row) => row.id === 1,
    )?.followUpDate;
    expect(shown(String(followUp))).toBe(true);
    expect(shown(`联系人(${contacts})`)).toBe(true);
    expect(shown('合同(2)')).toBe(true);
    // Whole-text matching makes this a check for missing counts as well: "方案(0)" would not match
    // "方案".
    for (const label of ['跟进记录', '详情资料', '竞争对手', 'SWOT分析', '方案']) {
      expect(shown(label)).toBe(true);
    }
  });

  it('counts 0 for a record without counts, and shows "-" for what it lacks', async () => {
    // One count is null and the other is not a number; both must come out as 0.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: {
        code: 200,
        data: { id: 7, managerId: 1, contactCount: null, contractCount: 'x' },
      },
    });
    await openDetail(7);
    expect(shown('联系人(0)')).toBe(true);
    expect(shown('合同(0)')).toBe(true);
    expect(shown('商机名称: -    负责人: -')).toBe(true);
    expect(shown('0.00元')).toBe(true);
    // The title is one longer string, so its two dashes are not among these.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(4);
    // No stage list: no stage panel.
    expect(shown('保存清项')).toBe(false);
  });

  it('a closed record shows "查看原因", which tells the stored reason', async () => {
    await openDetail(2);
    await press('查看原因');
    expect(await screen.findByText('关闭原因: 输单\n\n关闭说明: 客户预算取消')).toBeOnTheScreen();
  });

  it('a failed load shows the message, and a tap loads again', async () => {
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '商机不存在或已删除' },
      times: 1,
    });
    await openDetail(1);
    expect(shown('商机不存在或已删除')).toBe(true);
    // The floating button is drawn only with a record, so a failed first load offers no menu.
    expect(screen.queryByLabelText('更多')).toBeNull();
    await press('商机不存在或已删除');
    await settle(50);
    expect(shown('合同(2)')).toBe(true);
  });
});

describe('the team', () => {
  it('the owner sees it with a link to add and a remove badge on each member', async () => {
    // Covers a member without a picture, one with a picture and a null entry, which must not break
    // the row.
    standIn.server.control.script(MEMBERS_PATH, {
      envelope: {
        code: 200,
        data: [
          { userId: 2, nickName: '李四', avatar: '', createBy: 1 },
          { userId: 3, nickName: '欧阳王五', avatar: 'https://example.test/w.png', createBy: 2 },
          null,
        ],
      },
    });
    await openDetail(1);
    expect(shown('团队成员')).toBe(true);
    // Without a picture the member shows the initials badge, then the name under it.
    expect(screen.getAllByText('李四')).toHaveLength(2);
    // This member has a picture and so no initials badge: the shortened name appears once, while
    // the label of the remove badge keeps the full name.
    expect(screen.getAllByText('王五')).toHaveLength(1);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContainEqual({ uri: 'https://example.test/w.png' });
    expect(screen.getByLabelText('移除李四')).toBeOnTheScreen();
    expect(screen.getByLabelText('移除欧阳王五')).toBeOnTheScreen();

    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await press('添加成员');
    expect(navigate).toHaveBeenCalledWith('AddMember', { businessId: 1 });
  });

  it('a removal loads the team again, not the record', async () => {
    await openDetail(1);
    // Taken after opening, as the baseline that shows the removal caused no further load of the
    // record.
    const detailLoads = requestsTo(DETAIL_PATH).length;
    await pressLabel('移除李四');
    expect(screen.getByText('确认移除团队成员(李四)吗?')).toBeOnTheScreen();
    await press('确定');
    await settle(50);
    expect(bodies(REMOVE_PATH)).toEqual([{ businessId: 1, userId: 2 }]);
    await waitFor(() => expect(shown('李四')).toBe(false));
    expect(requestsTo(DETAIL_PATH)).toHaveLength(detailLoads);
  });

  it('a refused removal keeps the member', async () => {
    standIn.server.control.script(REMOVE_PATH, {
      envelope: { code: 500, msg: '无权移除该团队成员' },
    });
    await openDetail(1);
    await pressLabel('移除李四');
    await press('确定');
    expect(await screen.findByText('无权移除该团队成员')).toBeOnTheScreen();
    expect(shown('李四')).toBe(true);
  });

  it('another owner sees no team; the block goes when a reload shows the record passed on', async () => {
    await openDetail(2);
    expect(shown('团队成员')).toBe(false);
    expect(shown('添加成员')).toBe(false);

    await act(async () => NavigationService.navigate('BusinessDetail', { id: 1 }));
    await settle(50);
    expect(shown('团队成员')).toBe(true);
    // Changes the owner on the server while the page still holds the old record. Only the reload
    // on return brings managerId 2, which no longer equals user 1.
    Object.assign(business(1), { managerId: 2 });
    await act(async () => NavigationService.navigate('BusinessDataDetail', { id: 1 }));
    await settle(50);
    await act(async () => navigationRef.goBack());
    await settle(50);
    await waitFor(() => expect(shown('团队成员')).toBe(false));
  });
});

describe('the menu', () => {
  // The won record offers the same items as the open one, because the menu looks only at whether
  // the record is closed.
  it.each([
    ['an open record', 1, ['关闭', '分配']],
    ['a won record', 3, ['关闭', '分配']],
    ['a closed record', 2, ['恢复']],
  ])('offers for %s its items', async (_case, id, items) => {
    await openDetail(id);
    expect(await menuOffers()).toEqual(items);
  });

  it('"恢复" asks, sends the stored reason and shows the restored record', async () => {
    await openDetail(2);
    await menuOffers();
    await press('恢复');
    expect(screen.getByText('确认恢复商机状态吗?')).toBeOnTheScreen();
    await press('确认');
    await settle(50);
    // The stored reason and description go back unchanged along with the restore.
    expect(bodies(STATUS_PATH)).toEqual([
      { businessId: 2, closeReason: '输单', closeDesc: '客户预算取消', operateType: 2 },
    ]);
    await waitFor(() => expect(shown('查看原因')).toBe(false));
    // The items are worked out from the current record at each opening, so the reloaded record
    // changes them.
    expect(await menuOffers()).toEqual(['关闭', '分配']);
  });

  it('a refused restore shows the message and keeps the record closed', async () => {
    standIn.server.control.script(STATUS_PATH, { envelope: { code: 500, msg: '无权修改该商机' } });
    await openDetail(2);
    await menuOffers();
    await press('恢复');
    await press('确认');
    expect(await screen.findByText('无权修改该商机')).toBeOnTheScreen();
    expect(shown('查看原因')).toBe(true);
  });

  it.each([
    ['关闭', 'CloseBusiness', { businessId: 1 }],
    [
      '分配',
      'ClueChangeManager',
      {
        id: 1,
        tips: '商机',
        targetType: 'business',
        mUserInfo: null,
      },
    ],
  ])('"%s" opens %s', async (label, route, params) => {
    await openDetail(1);
    await menuOffers();
    // Mocked once the menu is open, so the press on the item is recorded without leaving the page.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await press(label);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });
});

describe('where the tiles lead', () => {
  // The contacts label is a pattern because its count depends on the stored links. The last row is
  // the customer's name, not a count tile.
  it.each([
    ['跟进记录', 'BusinessListByTarget', { targetId: 1, currentStageCode: 'stage_2' }],
    ['详情资料', 'BusinessDataDetail', { id: 1 }],
    [/^联系人\(\d+\)$/, 'BContactList', { id: 1 }],
    ['竞争对手', 'CompetitionPage', { id: 1 }],
    ['SWOT分析', 'SWOTAnalyzePage', { id: 1 }],
    ['方案', 'BusinessSchemePage', { id: 1 }],
    ['合同(2)', 'BusinessContractPage', { businessId: 1, businessName: '云帆CRM采购' }],
    ['杭州云帆科技有限公司', 'CustomerNewDetail', { id: 1 }],
  ])('"%s" opens %s', async (label, route, params) => {
    await openDetail(1);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await press(label);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });
});

describe('the stage panel', () => {
  it('a stage change reloads the whole detail, which shows the new stage', async () => {
    await openDetail(1);
    const detailLoads = requestsTo(DETAIL_PATH).length;
    await tick('明确采购需求');
    await press('进入下一级');
    await press('确认');
    await settle(50);
    expect(bodies(CHANGE_PATH)).toHaveLength(1);
    expect(bodies(CHANGE_PATH)[0]).toMatchObject({ id: 1, changeType: 1, dealDate: '' });
    expect(await screen.findByText('进入下个阶段成功')).toBeOnTheScreen();
    // Exactly one more load: the panel asks for a refresh once after the change succeeds.
    await waitFor(() => expect(requestsTo(DETAIL_PATH).length).toBe(detailLoads + 1));
    await waitFor(() => expect(shown('提交方案(必清项)')).toBe(true));
    // The header's stage row shows the stage the reload brought.
    expect(shown('方案报价')).toBe(true);
  });

  it('a refused change keeps the ticks and reloads nothing', async () => {
    standIn.server.control.script(CHANGE_PATH, { envelope: { code: 500, msg: '无权修改该商机' } });
    await openDetail(1);
    const detailLoads = requestsTo(DETAIL_PATH).length;
    await tick('明确采购需求');
    await press('进入下一级');
    await press('确认');
    expect(await screen.findByText('无权修改该商机')).toBeOnTheScreen();
    // No reload means no new stage list, and a new list is what makes the panel start afresh, so
    // the tick survives.
    expect(
      screen.getByRole('checkbox', { name: /^明确采购需求/ }).props.accessibilityState.checked,
    ).toBe(true);
    expect(requestsTo(DETAIL_PATH)).toHaveLength(detailLoads);
  });

  it('wins through the alert with today as sign date, after an item is ticked', async () => {
    // Puts the record at stage 6, where the panel offers the win.
    standAt(1, 6);
    await openDetail(1);
    await pressButton('赢单');
    expect(
      screen.getByText('请确认将该商机变更为赢单状态，操作后不可关闭商机、修改商机阶段'),
    ).toBeOnTheScreen();
    expect(screen.getByText(dayjs().format('YYYY-MM-DD'))).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('请至少完成一个任务项')).toBeOnTheScreen();
    // Confirming with nothing ticked stops at the message, before any request.
    expect(bodies(CHANGE_PATH)).toEqual([]);

    await elapse(700);
    await tick('确认签约时间');
    await pressButton('赢单');
    await press('确认');
    await settle(50);
    // A win is sent with changeType 3 and the sign date, whereas the step to the next stage above
    // sends 1 and an empty date.
    expect(bodies(CHANGE_PATH)).toEqual([
      expect.objectContaining({ id: 1, changeType: 3, dealDate: dayjs().format('YYYY-MM-DD') }),
    ]);
    expect(await screen.findByText('赢单成功')).toBeOnTheScreen();
    await waitFor(() => expect(shown('保存清项')).toBe(false));
    expect(shown('商机状态')).toBe(true);
    // Reads the stored row, so the win is proved on the server and not only on the screen.
    expect(business(1).businessStatus).toBe(2);
  });

  it('keeps the sign date picked last for the next win', async () => {
    standAt(1, 6);
    const firstOfMonth = dayjs().startOf('month').format('YYYY-MM-DD');
    await openDetail(1);
    await tick('确认签约时间');
    await pressButton('赢单');
    await press(dayjs().format('YYYY-MM-DD'));
    await layOutPicker();
    // The wheels are year, month and day: the day's first row is the 1st.
    await turnWheel(2, 0);
    await act(async () => {
      // The last match is pressed here, where the press helper would take the first.
      fireEvent.press(screen.getAllByText('确定').at(-1)!);
    });
    await elapse(DEBOUNCE_MS);
    expect(screen.getByText(firstOfMonth)).toBeOnTheScreen();
    // Cancelling closes the alert but must not discard the date picked in it.
    await press('取消');
    await waitFor(() =>
      expect(shown('请确认将该商机变更为赢单状态，操作后不可关闭商机、修改商机阶段')).toBe(false),
    );

    // Pressed only after the first alert has gone, so the date found next belongs to the second
    // one.
    await pressButton('赢单');
    expect(screen.getByText(firstOfMonth)).toBeOnTheScreen();
    await press('确认');
    await settle(50);
    // A single body shows that the cancelled alert sent nothing.
    expect(bodies(CHANGE_PATH)).toEqual([
      expect.objectContaining({ changeType: 3, dealDate: firstOfMonth }),
    ]);
  });

  it('a won record shows its stages without the bar', async () => {
    await openDetail(3);
    // The stage items remain although the bar with its save button is gone, unlike a record
    // without stages, which has no panel.
    expect(screen.getByTestId('stage-items')).toBeOnTheScreen();
    expect(shown('保存清项')).toBe(false);
  });
});
