import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { modelDispatch } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DETAIL_PATH = 'crm/crmBusiness/detail';
const STATUS_PATH = 'crm/crmBusiness/updateBusinessStatus';
const FOCUS_PATH = 'crm/crmFocus/changeStatus';

const standIn = withStandIn({ resetModels: true });

// The detail compares this user id with the record's `managerId` to decide whether the viewer is
// the owner, so the user must be in the model before a screen opens.
beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

// Several tests replace navigation functions with empty ones; without the restore, later tests
// that really move between screens would stay where they are.
afterEach(() => jest.restoreAllMocks());

/** Presses the first element that shows the text (the header's carousel may draw a row twice). */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]);
  });
  // Past the press debounce, so the next press counts.
  await elapse(DEBOUNCE_MS);
}

/**
 * Uses `queryAll` because a text may be drawn more than once, where a single-element query would
 * throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

async function openDetail(id: number) {
  await renderOpenedScreen('BusinessNewDetail', { id });
  // The screen is fetched on first use: wait for its record to be asked for.
  await waitFor(() =>
    expect(standIn.server.control.requestsTo(DETAIL_PATH).length).toBeGreaterThan(0),
  );
  await settle(50);
}

/**
 * Hands out the row held by the server's table, so a test can change it before opening the screen
 * or inspect it after a request. An unknown id gives a fresh empty object, and changes to that
 * reach nothing.
 */
const business = (id: number) =>
  table(standIn.server.db, 'businesses').find((row) => row.id === id) ?? {};

const statusBodies = () =>
  standIn.server.control.requestsTo(STATUS_PATH).map((request) => request.body);

/** On the close screen: picks the reason in the one-column picker. */
async function pickReason(index: number) {
  // The close screen has a 确定 of its own under the picker, so the last one found is the picker's.
  // Index 0 picks 输单 and index 1 picks 无效.
  await press('请选择（必填项）');
  await layOutPicker();
  await turnWheel(0, index);
  await act(async () => {
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
  });
  await elapse(DEBOUNCE_MS);
}

describe('closing and restoring', () => {
  it('closes with a reason and description, then restores with what was stored', async () => {
    await openDetail(1);
    // The stage row, and the stage tags of the follow-ups written in it.
    const stageTexts = screen.queryAllByText('需求确认').length;
    // Kept as a baseline: the same text also appears in follow-up tags, so the test cannot expect
    // it to disappear on closing, only to occur fewer times.
    expect(stageTexts).toBeGreaterThan(0);
    await press('关闭');
    await waitFor(() => expect(shown('关闭商机')).toBe(true));

    await press('确定');
    await waitFor(() => expect(shown('请选择关闭原因')).toBe(true));
    await pickReason(0);
    expect(shown('输单')).toBe(true);
    await press('确定');
    await waitFor(() => expect(shown('请填写关闭说明')).toBe(true));
    // Both earlier presses of 确定 stopped at a missing field, first the reason and then the
    // description, so no request may have gone out yet.
    expect(statusBodies()).toEqual([]);

    fireEvent.changeText(
      screen.getByPlaceholderText('请填写1000字以内说明（必填项）'),
      '客户选了别家',
    );
    await press('确定');
    await settle(50);
    expect(statusBodies()).toEqual([
      { businessId: 1, closeReason: '输单', closeDesc: '客户选了别家', operateType: 1 },
    ]);
    // The close screen has left the stack after success, and the detail underneath has come to the
    // front, which makes it load the record again.
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'BusinessNewDetail']);
    await waitFor(() => expect(shown('查看原因')).toBe(true));
    // A closed record shows no stage row.
    const leftTexts = screen.queryAllByText('需求确认').length;
    expect(leftTexts).toBeGreaterThan(0);
    expect(leftTexts).toBeLessThan(stageTexts);

    await press('查看原因');
    expect(shown('关闭原因: 输单\n\n关闭说明: 客户选了别家')).toBe(true);
    await press('确定');

    await press('恢复');
    await waitFor(() => expect(shown('确认恢复商机状态吗?')).toBe(true));
    await press('确认');
    await settle(50);
    // Index 1 is the restore, after the close at index 0. It sends the stored reason and
    // description back unchanged; just `operateType` moves from 1 to 2.
    expect(statusBodies()[1]).toEqual({
      businessId: 1,
      closeReason: '输单',
      closeDesc: '客户选了别家',
      operateType: 2,
    });
    await waitFor(() => expect(shown('关闭')).toBe(true));
    expect(shown('查看原因')).toBe(false);
  });

  it('a refused close keeps the reason and the description on the close screen', async () => {
    // The refusal is scripted for a single request. The form has to survive it, so the route, the
    // chosen reason and the typed description are all checked afterwards, together with the
    // untouched server row.
    standIn.server.control.script(STATUS_PATH, {
      envelope: { code: 500, msg: '无权修改该商机' },
      times: 1,
    });
    await renderOpenedScreen('CloseBusiness', { businessId: 1 });
    expect(await screen.findByText('关闭商机')).toBeOnTheScreen();
    await pickReason(1);
    fireEvent.changeText(screen.getByPlaceholderText('请填写1000字以内说明（必填项）'), '重复录入');
    await press('确定');
    await waitFor(() => expect(shown('无权修改该商机')).toBe(true));
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'CloseBusiness']);
    expect(shown('无效')).toBe(true);
    expect(screen.getByDisplayValue('重复录入')).toBeOnTheScreen();
    expect(business(1).closeDesc).toBeUndefined();
  });

  it('a refused restore leaves the record closed', async () => {
    // Scripted without `times`, so the refusal stays in force. Record 2 is seeded as closed, which
    // is why the bar offers 恢复 straight away and a stored description is there to compare.
    standIn.server.control.script(STATUS_PATH, { envelope: { code: 500, msg: '无权修改该商机' } });
    await openDetail(2);
    await press('恢复');
    await press('确认');
    await waitFor(() => expect(shown('无权修改该商机')).toBe(true));
    expect(shown('恢复')).toBe(true);
    expect(business(2).closeDesc).toBe('客户预算取消');
  });
});

describe('what the header shows', () => {
  it('a won record shows no bottom bar but keeps its stage', async () => {
    // Record 3 is won: the bar is left out altogether, so neither of its two labels may appear.
    await openDetail(3);
    expect(shown('赢单')).toBe(true);
    expect(shown('关闭')).toBe(false);
    expect(shown('恢复')).toBe(false);
    expect(shown('80000.00元')).toBe(true);
  });

  it('absent amounts show 0.00元 and a record without stages shows no stage row', async () => {
    await openDetail(4);
    expect(shown('0.00元')).toBe(true);
    expect(shown('转化中')).toBe(true);
    expect(shown('初步接洽')).toBe(false);
    expect(shown('关闭')).toBe(true);
  });

  it('takes a number sent as text and a record with nothing but its id', async () => {
    // The row is changed before the screen opens, so the first load already brings the amount as
    // text; '1500.5' must come out as 1500.50元.
    Object.assign(business(5), { estimateDealAmount: '1500.5' });
    // This row has no status, amounts, stages or customer, so the detail has to fall back on
    // defaults for each of them.
    table(standIn.server.db, 'businesses').push({ id: 99, tenantId: 1 });
    await openDetail(5);
    expect(shown('1500.50元')).toBe(true);
    await act(async () => NavigationService.goToPage({ targetType: 'business', targetId: 99 }));
    await settle(50);
    expect(shown('商机状态')).toBe(true);
    expect(shown('0.00元')).toBe(true);
  });
});

describe('where the detail leads', () => {
  // Each case pairs a pressed label with the route and the exact parameters. The parameter name
  // differs by target: the stage screen takes `businessId`, while the others here take `id` or
  // `targetId`.
  it.each([
    ['竞争对手', 'CompetitionPage', { id: 1 }],
    ['SWOT分析', 'SWOTAnalyzePage', { id: 1 }],
    ['方案', 'BusinessSchemePage', { id: 1 }],
    [
      '工作计划',
      'PlanPage',
      {
        hasAdd: true,
        targetType: 'business',
        targetId: 1,
        contact: { name: '张三', id: 1 },
      },
    ],
    ['需求确认', 'BusinessNewStageDetail', { businessId: 1 }],
    ['杭州云帆科技有限公司', 'CustomerNewDetail', { id: 1 }],
  ])('"%s" opens %s', async (label, route, params) => {
    await openDetail(1);
    // Navigation is stubbed after the detail is open, so opening works as usual and the next press
    // is recorded without leaving the screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await press(label);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('"联系人" opens the contacts of the opportunity, and back shows the detail again', async () => {
    await openDetail(1);
    await press('联系人');
    expect(await screen.findByText('角色：决策人')).toBeOnTheScreen();
    expect(
      standIn.server.control.requestsTo('crm/crmBusiness/queryBusinessContact')[0].query,
    ).toContain('id=1');
    await act(async () => {
      // The detail stays mounted under the contacts, so two back buttons can be found; the last
      // one belongs to the screen on top.
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    });
    await waitFor(() => expect(screen.queryByText('角色：决策人')).toBeNull());
    expect(shown('云帆CRM采购')).toBe(true);
  });

  // The route key carries the record id, such as Contract1 or Contract3, so contracts of different
  // opportunities are distinct routes. The won record 3 asks for a list without an add button; its
  // name is not what the case checks, so any string will do.
  it.each([
    [1, '云帆CRM采购', false],
    [3, expect.any(String), true],
  ])(
    '"合同" opens the contracts of opportunity %s under its own route key',
    async (id, businessName, hasNoAddButton) => {
      await openDetail(id);
      const underKey = jest
        .spyOn(NavigationService, 'navigateUnderKey')
        .mockImplementation(() => {});
      await press('合同');
      expect(underKey).toHaveBeenCalledWith(`Contract${String(id)}`, 'Contract', {
        key: 'contract',
        bParams: { businessId: id, businessName },
        hasNoHead: true,
        hasNoAddButton,
      });
    },
  );

  it('the floating button logs a follow-up on the first tab and edits on the second', async () => {
    await openDetail(1);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('添加跟进'));
    await elapse(DEBOUNCE_MS);
    // The stage code comes from the loaded record, whose current stage is stage_2 in the seed
    // data.
    expect(navigate).toHaveBeenLastCalledWith('AddLogPage', {
      id: 1,
      targetType: 'business',
      businessStageCode: 'stage_2',
    });
    // Switching tabs changes both the button's label and its target. The same spy has by now
    // recorded the first press, hence the checks on the last call.
    await press('详细资料');
    await waitFor(() => expect(screen.getByLabelText('编辑商机')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('编辑商机'));
    expect(navigate).toHaveBeenLastCalledWith(
      'AddBusinessPage',
      expect.objectContaining({ type: 1, data: expect.objectContaining({ id: 1 }) }),
    );
  });

  it('the details tab explains the level and the scale', async () => {
    await openDetail(1);
    await press('详细资料');
    // The header shows the level too; the details tab's row explains it.
    await act(async () => {
      fireEvent.press(screen.getAllByText('A').at(-1)!);
    });
    await waitFor(() => expect(shown('商机级别说明')).toBe(true));
    await press('了解了');
    await waitFor(() => expect(screen.queryByText('商机级别说明')).toBeNull());
    await press('10万-50万');
    await waitFor(() => expect(shown('商机规模（金额）说明')).toBe(true));
    // The `\s` between the levels accepts a line break as well as a space, so the check does not
    // depend on how the lines are separated.
    expect(screen.getByText(/^甲：300万及以上\s乙：100万-300万\s丙/)).toBeOnTheScreen();
  });
});

describe('loading and following', () => {
  it('a failed load shows the message and a tap loads again', async () => {
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '商机不存在或已删除' },
      times: 1,
    });
    await openDetail(1);
    expect(shown('商机不存在或已删除')).toBe(true);
    // With no record loaded, the opportunity counts as neither closed nor won, and the bar stands
    // outside the part that the error replaces.
    expect(shown('关闭')).toBe(true);
    await press('商机不存在或已删除');
    await settle(50);
    expect(shown('云帆CRM采购')).toBe(true);
  });

  it('the star follows and unfollows, and a refused change leaves it', async () => {
    await openDetail(1);
    fireEvent.press(screen.getByLabelText('关注'));
    // One wait covers both the round trip of change and reload, and the debounce that would
    // swallow the next press.
    await settle(DEBOUNCE_MS);
    expect(screen.getByLabelText('取消关注')).toBeOnTheScreen();
    // Stays in force until `unscript` below. The star must still read 取消关注 after the refusal,
    // because the label follows the loaded record and is not flipped ahead of the answer.
    standIn.server.control.script(FOCUS_PATH, { envelope: { code: 500, msg: '操作失败' } });
    fireEvent.press(screen.getByLabelText('取消关注'));
    await waitFor(() => expect(shown('操作失败')).toBe(true));
    await elapse(DEBOUNCE_MS);
    standIn.server.control.unscript(FOCUS_PATH);
    fireEvent.press(screen.getByLabelText('取消关注'));
    await settle(50);
    expect(screen.getByLabelText('关注')).toBeOnTheScreen();
    // Three bodies for two effective changes: the refused unfollow reached the server too, and the
    // retry repeats it exactly.
    expect(standIn.server.control.requestsTo(FOCUS_PATH).map((request) => request.body)).toEqual([
      { operateType: 1, targetId: 1, targetType: 'business' },
      { operateType: 2, targetId: 1, targetType: 'business' },
      { operateType: 2, targetId: 1, targetType: 'business' },
    ]);
  });
});
