import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { documentViewer } from '../../platform/documentViewer/recordingDocumentViewer';
import { NavigationService } from '../../services/NavigationService';
import { LocalStore } from '../../services/LocalStore';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { PotentialDetailParams } from './marketingRoutes';

const DETAIL_PATH = 'crm/back/potentialContact/detail';
const UPDATE_PATH = 'crm/potential/updateContactInfo';
const FOLLOWS_PATH = 'crm/crmFollow/listByTarget';
const CONTACTS_PATH = 'crm/crmContact/list';
const BUSINESSES_PATH = 'crm/crmBusiness/queryList';
const CLUES_PATH = 'crm/back/potentialContact/cluePage';
const READ_PATH = 'crm/potential/setRead';
const REPLY_PATH = 'crm/crmFollow/createFollowReply';

/** 王小姐: a remark, intention, a consultation, a CRM contact with her number, one follow-up. */
const WANG: PotentialDetailParams = { targetId: 501, userId: 9501, phoneNumber: '13900000001' };
/** 赵先生: no remark, no intention, muted, never consulted. */
const ZHAO: PotentialDetailParams = { targetId: 502, userId: 9502, phoneNumber: '13700000002' };

const standIn = withStandIn({ clearStorage: true });

// The recording viewer is shared by the whole module, so documents opened in one test would
// otherwise still be listed in the next.
beforeEach(() => documentViewer.reset());
// Puts real navigation back after tests that silenced it. Later tests need it, for instance the
// one that opens the same screen again for another prospect.
afterEach(() => jest.restoreAllMocks());

const bodiesTo = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);

/**
 * Returns the live row of the table, so writing to it changes what the server answers next. A
 * missing id throws here, which is clearer than a failure further on.
 */
function prospect(id: number): Record<string, unknown> {
  const row = table(standIn.server.db, 'prospects').find((entry) => entry.id === id);
  if (!row) throw new Error(`no prospect ${id}`);
  return row;
}

async function openDetail(params: PotentialDetailParams) {
  await renderOpenedScreen('PotentialDetail', params);
  await settle(0);
}

/** Presses a text's control, after the debounce of the previous press has passed. */
async function press(text: string, index = 0) {
  await elapse(DEBOUNCE_MS + 50);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

/** The page is scrolled to its very bottom, as a user reaching the end would. */
async function scrollToBottom() {
  await act(async () => {
    // The offset of 1200 plus the visible 800 equals the content height of 2000, so the list sees
    // no distance left to its end and may ask for the next page.
    fireEvent.scroll(screen.getByTestId('potential-detail'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
  await settle(0);
}

/** The ids of the seeded uploads: a picture and a document. */
function files(): unknown[] {
  return table(standIn.server.db, 'uploads')
    .filter((upload) => upload.filename === 'visit.png' || upload.filename === 'quote.pdf')
    .map((upload) => upload.id);
}

/**
 * The default normalizer trims texts and collapses blanks. Matching with this one makes leading
 * blanks count, as in " 10:00:00".
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** A fourth behaviour of 王小姐, so that her panel offers "查看全部". */
function addBehaviour() {
  // The panel asks for three rows, so a fourth makes the total exceed what it shows. The row is
  // already read and leaves the number of unread marks unchanged.
  table(standIn.server.db, 'prospectBehaviors').push({
    behaviorId: 899,
    tenantId: 1,
    potentialContactId: 501,
    sourceType: 1,
    sourceId: 1,
    sourceBelongUserId: 1,
    description1: '访问了',
    description2: '公司官网',
    description3: '',
    createTime: '2026-01-02 09:00:00',
    readFlag: 1,
  });
}

/** Follow-ups of a prospect, added to the seeded one, so that the timeline runs to more pages. */
function addFollowUps(targetId: number, count: number, fields: Record<string, unknown> = {}) {
  // Records run from newest to oldest: index 0 is "第1条跟进" of 2027-01-28 and index 11 is "第12条跟进"
  // of 2027-01-17. The day is 28 minus the index, so a count above 28 would produce invalid dates.
  // The ids start at 70000, which the reply test relies on.
  const follows = table(standIn.server.db, 'follows');
  for (let index = 0; index < count; index += 1) {
    // The given fields are spread last and so replace the defaults, as the attachment test does
    // with fileIds.
    follows.push({
      id: 70000 + index,
      tenantId: 1,
      targetType: 'potentialContact',
      targetId,
      followType: '1',
      followContactId: null,
      contentType: 1,
      content: `第${index + 1}条跟进`,
      fileIds: [],
      createBy: 2,
      createTime: `2027-01-${String(28 - index).padStart(2, '0')} 10:00:00`,
      ...fields,
    });
  }
}

describe('the head of a prospect', () => {
  it('shows the name, remark, follower and intention, and asks for its three blocks', async () => {
    await openDetail(WANG);
    expect(screen.getByText('访客 王小姐')).toBeOnTheScreen();
    expect(screen.getByText('云帆采购')).toBeOnTheScreen();
    expect(screen.getByText('跟进人：张三')).toBeOnTheScreen();
    expect(screen.getByText('有意向')).toBeOnTheScreen();
    // Whole arrays are compared here and below, which also proves that each of these paths was
    // asked exactly once on opening.
    expect(bodiesTo(DETAIL_PATH)).toEqual([{ id: 501 }]);
    expect(bodiesTo(FOLLOWS_PATH)).toEqual([
      { pageNum: 1, pageSize: 10, targetType: 'potentialContact', targetId: 501 },
    ]);
    expect(bodiesTo(CLUES_PATH)).toEqual([{ pageNum: 1, pageSize: 3, userId: 9501 }]);
    expect(bodiesTo(CONTACTS_PATH)).toEqual([
      { mobileEq: '13900000001', pageNum: 1, pageSize: 1000 },
    ]);
    expect(bodiesTo(BUSINESSES_PATH)).toEqual([
      { contactMobile: '13900000001', pageNum: 1, pageSize: 1000 },
    ]);
  });

  it('shows the empty forms of a prospect without remark, follower or intention', async () => {
    // Takes the follower off the stored row before the screen opens, so that the first detail
    // already comes without one.
    Object.assign(prospect(502), { managerId: null });
    await openDetail(ZHAO);
    expect(screen.getByText('访客 赵先生')).toBeOnTheScreen();
    expect(screen.getByText('填写备注')).toBeOnTheScreen();
    expect(screen.getByText('跟进人：暂无')).toBeOnTheScreen();
    expect(screen.getByText('设为有意向')).toBeOnTheScreen();
  });

  it('refuses an empty remark, and every opening starts with the stored remark', async () => {
    await openDetail(ZHAO);
    await press('填写备注');
    expect(screen.getByText('备注')).toBeOnTheScreen();
    await press('确定');
    // Refusing an empty remark closes the dialog, unlike an empty reply, which leaves its dialog
    // open. The query after this matches the full text "备注", so the message "备注不能为空" does not
    // count as the title.
    expect(await screen.findByText('备注不能为空')).toBeOnTheScreen();
    expect(screen.queryByText('备注')).toBeNull();

    await openDetail(WANG);
    await press('云帆采购');
    const input = screen.getByPlaceholderText('请输入内容');
    expect(input.props.value).toBe('云帆采购');
    expect(input.props.maxLength).toBe(6);
    // This text is typed and then cancelled. The next opening must show the stored remark again
    // and not the abandoned draft.
    fireEvent.changeText(input, '老客户');
    await press('取消');
    await press('云帆采购');
    expect(screen.getByPlaceholderText('请输入内容').props.value).toBe('云帆采购');
    await press('确定');
    await settle(0);
    // One request in all: the empty remark and the cancelled one sent nothing, while confirming an
    // unchanged remark still does.
    expect(bodiesTo(UPDATE_PATH)).toEqual([{ userId: 9501, remark: '云帆采购' }]);
  });

  it('stores a typed remark and shows it from the reloaded detail', async () => {
    await openDetail(ZHAO);
    await press('填写备注');
    // The blanks around the remark are deliberate input: the request below must carry them
    // untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), ' 大客户 ');
    await press('确定');
    expect(await screen.findByText(' 大客户 ')).toBeOnTheScreen();
    expect(bodiesTo(UPDATE_PATH)).toEqual([{ userId: 9502, remark: ' 大客户 ' }]);
    // One detail request belongs to the opening and the second to the reload after the update,
    // which is where the shown remark comes from.
    expect(bodiesTo(DETAIL_PATH)).toHaveLength(2);
    expect(screen.queryByPlaceholderText('请输入内容')).toBeNull();
  });

  // A row holds the label to press, the ending of the question, the flag sent and the label
  // afterwards. The flag is the opposite of the present state: a prospect with intention sends 0
  // and then reads "设为有意向", one without sends 1 and then reads "有意向".
  it.each([
    ['with intention', WANG, '有意向', '没有意向', 0, '设为有意向'],
    ['without intention', ZHAO, '设为有意向', '有意向', 1, '有意向'],
  ])(
    'asks the intention question of a prospect %s and sends the toggled flag',
    async (_case, params, tab, ending, flag, after) => {
      await openDetail(params);
      await press(tab);
      expect(screen.getByText(`是否将该潜在联系人设为${ending}`)).toBeOnTheScreen();
      await press('取消');
      // Cancelling sends nothing, so the single update counted at the end belongs to the confirmed
      // question.
      expect(bodiesTo(UPDATE_PATH)).toEqual([]);
      await press(tab);
      await press('确定');
      expect(await screen.findByText(after)).toBeOnTheScreen();
      expect(bodiesTo(UPDATE_PATH)).toEqual([{ userId: params.userId, potentialFlag: flag }]);
    },
  );

  it("keys a change by the loaded detail's visitor, not by what the opener passed", async () => {
    // The opener passes a visitor id that differs from the stored 9501. Both the update and the
    // very first clue request must carry 9501, so neither may be built from the route's
    // parameters.
    await openDetail({ targetId: 501, userId: 'stale-visitor' });
    await press('有意向');
    await press('确定');
    await settle(0);
    expect(bodiesTo(UPDATE_PATH)).toEqual([{ userId: 9501, potentialFlag: 0 }]);
    expect(bodiesTo(CLUES_PATH)[0]).toEqual({ pageNum: 1, pageSize: 3, userId: 9501 });
  });

  it('shows the refusal of a prospect the user may not change, and keeps the shown state', async () => {
    // Registers a session for user 3 on the server and stores the same token on the client. This
    // has to happen before the screen opens, so that its requests run as a user who may not change
    // this prospect.
    const token = `test-token-3-${Date.now()}`;
    standIn.server.db.sessions.set(token, 3);
    await LocalStore.saveUserToken(token);
    await openDetail(WANG);
    await press('有意向');
    await press('确定');
    expect(await screen.findByText('无权修改该潜在联系人')).toBeOnTheScreen();
    expect(screen.getByText('有意向')).toBeOnTheScreen();
    expect(prospect(501).potentialFlag).toBe(1);
    // A refused change does not load the detail again: the one request is that of the opening.
    expect(bodiesTo(DETAIL_PATH)).toHaveLength(1);

    // A remark that was refused stays typed in the open dialog.
    await press('云帆采购');
    fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '老客户');
    await press('确定');
    expect(await screen.findByText('无权修改该潜在联系人')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入内容').props.value).toBe('老客户');
  });

  it('opens the consultation, or says the prospect never consulted', async () => {
    // The empty implementation records the call without leaving the detail, so the following
    // presses still find their texts.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openDetail(WANG);
    await press('互动咨询');
    expect(navigate).toHaveBeenLastCalledWith('ConsultingView', {
      targetType: 2,
      targetUserId: 9501,
      interactId: 1,
    });

    // Forgets the calls made for the first prospect but keeps the empty implementation, so the
    // check below speaks for the second prospect alone.
    navigate.mockClear();
    await openDetail(ZHAO);
    await press('互动咨询');
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('该潜在联系人未曾咨询过')).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalledWith('ConsultingView', expect.anything());
    await press('确定');
    expect(screen.queryByText('该潜在联系人未曾咨询过')).toBeNull();
  });
});

describe('a failed detail', () => {
  it('shows the server message in place of the page, sends nothing, and a tap loads it again', async () => {
    // The failure is scripted for one request, so the tap on the message gets the seeded detail.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '潜在联系人服务繁忙' },
      times: 1,
    });
    await openDetail(WANG);
    expect(screen.getByText('潜在联系人服务繁忙')).toBeOnTheScreen();
    expect(screen.queryByText('互动咨询')).toBeNull();
    expect(screen.queryByText('设为有意向')).toBeNull();
    expect(screen.queryByText('潜在线索')).toBeNull();
    expect(bodiesTo(UPDATE_PATH)).toEqual([]);
    // No contact lookup goes out although the opener passed a phone number, so the CRM block
    // depends on a loaded detail.
    expect(bodiesTo(CONTACTS_PATH)).toEqual([]);

    await press('潜在联系人服务繁忙');
    expect(await screen.findByText('访客 王小姐')).toBeOnTheScreen();
    expect(bodiesTo(DETAIL_PATH)).toHaveLength(2);
  });

  // Both envelopes report success with code 200, and it is the shape of the data that is refused.
  // There is no server message to show, hence the fixed text "数据异常".
  it.each([
    ['a null detail', { code: 200, data: null }],
    ['a detail that is a text', { code: 200, data: 'detail' }],
  ])('shows the error indicator for %s', async (_case, envelope) => {
    standIn.server.control.script(DETAIL_PATH, { envelope });
    await openDetail(WANG);
    expect(screen.getByText('数据异常')).toBeOnTheScreen();
    expect(screen.queryByText('互动咨询')).toBeNull();
  });

  it('draws the usual fallbacks for fields of other types', async () => {
    // The fields have types the page does not expect: the number 7 is drawn as the text "7", and a
    // null manager falls back to "暂无".
    standIn.server.control.script(DETAIL_PATH, {
      envelope: {
        code: 200,
        data: { userId: 9501, nickName: { name: 'x' }, remarkName: 7, managerName: null },
      },
    });
    await openDetail(WANG);
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('跟进人：暂无')).toBeOnTheScreen();
    expect(screen.queryByText('CRM数据')).toBeNull();
  });
});

describe('the CRM data of a prospect', () => {
  it('shows the matched contact and opportunities by tab, and opens their details', async () => {
    // The amount is shown in units of ten thousand with two decimals: 123456 becomes 12.3456 and
    // is drawn as "12.35万元". If the row were missing, the assignment would go to a throwaway
    // object and the amount check would fail.
    Object.assign(table(standIn.server.db, 'businesses').find((row) => row.id === 1) ?? {}, {
      estimateDealAmount: 123456,
    });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openDetail(WANG);
    expect(screen.getByText('关联企业(1)')).toBeOnTheScreen();
    expect(screen.getByText('陈晓明')).toBeOnTheScreen();
    expect(screen.getByText('客户名称：杭州云帆科技有限公司')).toBeOnTheScreen();
    await press('陈晓明');
    expect(navigate).toHaveBeenLastCalledWith('ContactDetail', { id: 1 });

    // The pattern accepts any count, so the test does not depend on how many opportunities are
    // seeded.
    const businessTab = screen.getByText(/^商机\(\d+\)$/);
    await act(async () => {
      fireEvent.press(businessTab);
    });
    expect(screen.queryByText('陈晓明')).toBeNull();
    expect(screen.getByText('金额：12.35万元')).toBeOnTheScreen();
    await press('金额：12.35万元');
    expect(navigate).toHaveBeenLastCalledWith('BusinessNewDetail', { id: 1 });
    // Switching tabs asks nothing again.
    expect(bodiesTo(CONTACTS_PATH)).toHaveLength(1);
    expect(bodiesTo(BUSINESSES_PATH)).toHaveLength(1);
  });

  it('starts afresh when the open screen is opened again for another prospect', async () => {
    await openDetail(WANG);
    expect(screen.getByText('关联企业(1)')).toBeOnTheScreen();
    await act(async () => {
      // Sends new parameters to the route that is already open instead of rendering it anew. State
      // left over from the first prospect would show here, as the company count has to fall from 1
      // to 0.
      NavigationService.navigate('PotentialDetail', ZHAO);
    });
    await settle(0);
    expect(screen.getByText('访客 赵先生')).toBeOnTheScreen();
    expect(screen.getByText('关联企业(0)')).toBeOnTheScreen();
    expect(bodiesTo(CONTACTS_PATH).at(-1)).toEqual({
      mobileEq: '13700000002',
      pageNum: 1,
      pageSize: 1000,
    });
  });

  it('explains the match from its head', async () => {
    await openDetail(WANG);
    await press('CRM数据');
    expect(screen.getByText('CRM关联')).toBeOnTheScreen();
    // The pattern is not anchored, so it covers the first point of the explanation and leaves the
    // rest of the text free.
    expect(
      screen.getByText(/1\.通过潜在联系人的手机号从CRM客户联系人数据中匹配一致的数据/),
    ).toBeOnTheScreen();
  });

  it('asks nothing and shows counts of 0 for a prospect without a phone number', async () => {
    // Only the stored number is emptied, while the opener still passes one. That no lookup is sent
    // shows that the loaded detail decides.
    prospect(501).phoneNumber = '';
    await openDetail(WANG);
    expect(screen.getByText('关联企业(0)')).toBeOnTheScreen();
    expect(screen.getByText('商机(0)')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('暂无数据').length).toBeGreaterThan(0);
    expect(bodiesTo(CONTACTS_PATH)).toEqual([]);
    expect(bodiesTo(BUSINESSES_PATH)).toEqual([]);
  });

  it('is left out, and its records are not asked for, without the CRM module', async () => {
    // The module is switched off in the server's settings before the screen opens. The block must
    // then be missing altogether, not merely empty, and its two lookups must stay unsent.
    standIn.server.db.settings.modulesAuth = { marketingAuthFlag: true, crmAuthFlag: false };
    await openDetail(WANG);
    expect(screen.getByText('访客 王小姐')).toBeOnTheScreen();
    expect(screen.queryByText('CRM数据')).toBeNull();
    expect(screen.queryByText(/关联企业/)).toBeNull();
    expect(bodiesTo(CONTACTS_PATH)).toEqual([]);
    expect(bodiesTo(BUSINESSES_PATH)).toEqual([]);
  });
});

describe('the latest behaviours of a prospect', () => {
  it('mutes by the switch, hides the rows after the reload, and explains the mute', async () => {
    // Without the fourth row "查看全部" would not be offered at all, and its absence after muting
    // would prove nothing.
    addBehaviour();
    await openDetail(WANG);
    expect(screen.getByText('张三的名片')).toBeOnTheScreen();
    expect(screen.getByText('查看全部')).toBeOnTheScreen();
    await act(async () => {
      fireEvent(screen.getByLabelText('屏蔽通知开关'), 'valueChange', true);
    });
    await settle(0);
    expect(bodiesTo(UPDATE_PATH)).toEqual([{ userId: 9501, filterFlag: 1 }]);
    expect(screen.queryByText('张三的名片')).toBeNull();
    expect(screen.queryByText('查看全部')).toBeNull();
    expect(screen.getByLabelText('屏蔽通知开关').props.value).toBe(true);
    // The clues were asked once on opening and once more after the switch was changed.
    expect(bodiesTo(CLUES_PATH)).toHaveLength(2);

    await press('屏蔽通知');
    expect(
      screen.getByText('设置了屏蔽通知后，在潜在线索列表不会默认展示，不会触发系统通知'),
    ).toBeOnTheScreen();
  });

  it('marks an unread row read, opens its source, and shows all under the prospect key', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // The full list is opened through a method of its own, so it needs a spy beside the one on
    // navigate.
    const underKey = jest.spyOn(NavigationService, 'navigateUnderKey').mockImplementation(() => {});
    addBehaviour();
    await openDetail(WANG);
    expect(screen.getAllByLabelText('未读')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText('张三的名片'));
    });
    await settle(0);
    expect(bodiesTo(READ_PATH)).toEqual([{ operateType: 1, behaviorId: 801 }]);
    expect(navigate).toHaveBeenCalledWith('MyBusinessCard', {
      id: 1,
      canEdit: false,
      title: '张三的名片',
    });
    // The unread mark goes while the page is still on screen, since the mocked navigation never
    // left it.
    expect(screen.queryByLabelText('未读')).toBeNull();

    await press('查看全部');
    // The key ends in the visitor id, so the clue lists of two prospects do not share one route
    // key. The same key is also handed over among the parameters.
    expect(underKey).toHaveBeenLastCalledWith('PotentialCluePage_9501', 'PotentialCluePage', {
      bParam: { userId: 9501 },
      routeKey: 'PotentialCluePage_9501',
    });
  });

  it('shows only the head for a prospect without behaviours', async () => {
    const { db } = standIn.server;
    // The table is replaced by a copy without this prospect's rows, so the other prospects keep
    // theirs. The screen opens afterwards because its first clue request must already find none.
    db.tables.prospectBehaviors = table(db, 'prospectBehaviors').filter(
      (row) => row.potentialContactId !== 503,
    );
    await openDetail({ targetId: 503, userId: 9503 });
    expect(screen.getByText('潜在线索')).toBeOnTheScreen();
    expect(screen.queryByText('查看全部')).toBeNull();
    expect(screen.queryByLabelText('未读')).toBeNull();
    expect(screen.queryByText('访问了')).toBeNull();
  });
});

describe('the follow-up timeline of a prospect', () => {
  it('shows a record: date pill, time under the picture, type and attachments', async () => {
    addFollowUps(501, 1, { fileIds: files() });
    await openDetail(WANG);
    expect(screen.getByText('第1条跟进')).toBeOnTheScreen();
    // The stored "2027-01-28 10:00:00" is split: the pill takes the date, and the time is drawn
    // apart with the blank in front of it, which is why the next check uses the exact match.
    expect(screen.getByText('2027-01-28')).toBeOnTheScreen();
    expect(screen.getByText(' 10:00:00', exact)).toBeOnTheScreen();
    expect(screen.getByText('   (电话跟进)', exact)).toBeOnTheScreen();
    expect(screen.getByText('写跟进')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('文件附件')[0]);
    });
    // A document goes to the platform viewer, which records its address here. The pattern fixes
    // just the file name at the end, leaving the rest of the address open.
    expect(documentViewer.opened.map((entry) => entry.url)).toEqual([
      expect.stringMatching(/quote\.pdf$/),
    ]);
    await act(async () => {
      // A picture, unlike the document, opens over the page itself and has its own control to
      // close it.
      fireEvent.press(screen.getByLabelText('图片附件'));
    });
    expect(screen.getByLabelText('关闭图片')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('关闭图片'));
    });
    expect(screen.queryByLabelText('关闭图片')).toBeNull();
  });

  it('shows the head with "写跟进" above the empty picture, and opens the form', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openDetail(ZHAO);
    expect(screen.getByText('跟进')).toBeOnTheScreen();
    // Empty CRM lists draw the same picture as an empty timeline, so the test does not pin the
    // number to one.
    expect(screen.getAllByLabelText('暂无数据').length).toBeGreaterThan(0);
    await press('写跟进');
    // The result id is created at run time, so any string is accepted for it.
    expect(navigate).toHaveBeenLastCalledWith('AddLogPage', {
      id: 502,
      targetType: 'potentialContact',
      returnTo: { resultId: expect.any(String) },
    });
  });

  it('refuses an empty reply, and a reply redraws only its record', async () => {
    // The added record is newer than the seeded one and comes first, so the first "回复" on the page
    // belongs to it.
    addFollowUps(501, 1);
    await openDetail(WANG);
    await press('回复', 0);
    expect(screen.getByPlaceholderText('请输入内容').props.maxLength).toBe(100);
    await press('确定');
    expect(await screen.findByText('回复不能为空')).toBeOnTheScreen();
    // The empty reply is stopped before it is sent, and the dialog stays open for the text typed
    // next.
    expect(bodiesTo(REPLY_PATH)).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '明天回访');
    await press('确定');
    expect(await screen.findByText('明天回访')).toBeOnTheScreen();
    // The followId is that of the first added record, 70000, and the target user is its author,
    // createBy 2.
    expect(bodiesTo(REPLY_PATH)).toEqual([
      { replyContent: '明天回访', followId: 70000, replyTargetUserId: 2, index: 0 },
    ]);
    // The timeline is not asked for again, so the new reply must have been put into the record
    // already on screen.
    expect(bodiesTo(FOLLOWS_PATH)).toHaveLength(1);
  });

  it('keeps the typed reply when the send fails', async () => {
    standIn.server.control.script(REPLY_PATH, { envelope: { code: 500, msg: '回复服务繁忙' } });
    await openDetail(WANG);
    await press('回复', 0);
    fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '稍后联系');
    await press('确定');
    expect(await screen.findByText('回复服务繁忙')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入内容').props.value).toBe('稍后联系');
  });

  it('skips null rows, replies and attachments and reads fields of other types warily', async () => {
    // Nulls stand at three levels: among the rows, the attachments and the replies. The one usable
    // record also has a number for its time and an object for its follower. Its content and its
    // reply must still be drawn.
    standIn.server.control.script(FOLLOWS_PATH, {
      envelope: {
        code: 200,
        total: 2,
        rows: [
          null,
          {
            id: 9,
            createTime: 20270101,
            followerName: { name: '李四' },
            content: '只剩一条',
            fileObjs: [null],
            followReplyList: [null, { id: 1, followId: 9, replyContent: '收到' }],
          },
        ],
      },
    });
    await openDetail(WANG);
    expect(screen.getByText('只剩一条')).toBeOnTheScreen();
    expect(screen.getByText('收到')).toBeOnTheScreen();
    expect(screen.queryByLabelText('图片附件')).toBeNull();
  });

  it('asks for no second page of a timeline of exactly 10 records', async () => {
    // With the seeded record this makes ten, exactly one page. The total then equals the rows
    // already loaded, so reaching the end must not ask for page 2.
    addFollowUps(501, 9);
    await openDetail(WANG);
    await scrollToBottom();
    expect(bodiesTo(FOLLOWS_PATH).map((body) => (body as { pageNum: number }).pageNum)).toEqual([
      1,
    ]);
  });

  it('shows a failed page 2 in place of the timeline, and a tap loads page 1', async () => {
    // Twelve added records and the seeded one make thirteen, so page 1 holds ten and page 2 the
    // remaining three.
    addFollowUps(501, 12);
    await openDetail(WANG);
    expect(screen.getByText('第1条跟进')).toBeOnTheScreen();
    // Scripted after the first page has arrived, so the failure hits page 2; a single use leaves
    // the later retry to the seeded data.
    standIn.server.control.script(FOLLOWS_PATH, {
      envelope: { code: 500, msg: '跟进记录加载失败' },
      times: 1,
    });
    await scrollToBottom();
    expect(screen.getByText('跟进记录加载失败')).toBeOnTheScreen();
    expect(screen.queryByText('第1条跟进')).toBeNull();
    expect(screen.queryByText('写跟进')).toBeNull();
    // The header of the page stays, and no further page is asked under the error.
    expect(screen.getByText('访客 王小姐')).toBeOnTheScreen();
    await scrollToBottom();
    expect(bodiesTo(FOLLOWS_PATH)).toHaveLength(2);

    // The failed page took the loaded rows off the screen with it, so the retry starts over at
    // page 1 instead of repeating page 2.
    await press('跟进记录加载失败');
    expect(await screen.findByText('第1条跟进')).toBeOnTheScreen();
    expect(bodiesTo(FOLLOWS_PATH).map((body) => (body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 1,
    ]);
    await scrollToBottom();
    await waitFor(() => expect(screen.getByText('第12条跟进')).toBeOnTheScreen());
    const pages = bodiesTo(FOLLOWS_PATH).map((body) => (body as { pageNum: number }).pageNum);
    // The full course is first page, failed second page, retry from the first, and then the second
    // page again, this time with its rows.
    expect(pages).toEqual([1, 2, 1, 2]);
    // The thirteenth record is the seeded one with a text of its own, so this label must not turn
    // up.
    expect(within(screen.getByTestId('potential-detail')).queryByText('第13条跟进')).toBeNull();
  });
});
