import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { table } from '../../../devserver/data';
import { modelDispatch } from '../../models/store';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { sendScreenResult } from '../../services/ScreenResults';
import type { ResultTarget } from '../../services/ScreenResults';

const DETAIL_PATH = 'crm/crmClue/queryDetail';
const CLOSE_PATH = 'crm/crmClue/closeClue';
const OPEN_PATH = 'crm/crmClue/openClue';
const COUNT_PATH = 'crm/workPlan/count';

/**
 * Ids of seeded clues, one for each status the screen treats differently.
 */
const OPEN_CLUE = 101;
const CLOSED_CLUE = 102;
const CONVERTED_CLUE = 103;

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

/**
 * Time passes before the tap because the kit's touchables are debounced and could drop a press
 * that follows another closely. getByText throws on two matches, so texts drawn twice are pressed
 * through getAllByText instead.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * The floating button is found by its accessibility label, not by a visible text.
 */
async function pressLabel(label: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

/**
 * The follow-up tab's title appears once the clue is loaded; settling afterwards lets the
 * remaining answers, such as the plan counts, arrive before a test looks.
 */
async function openClue(id: number) {
  await renderOpenedScreen('ClueNewDetail', { id });
  expect(await screen.findByText('跟进记录')).toBeOnTheScreen();
  await settle(0);
}

/** The header's carousel draws a still copy of its pages for the loop: a text may show twice. */
const shows = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * Reads the style of the text element itself, so the chip's background has to sit on the text and
 * not on a view around it.
 */
function chipColour(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).backgroundColor;
}

/**
 * A running count: tests take it before a step and compare afterwards.
 */
const detailLoads = () => standIn.server.control.requestsTo(DETAIL_PATH).length;
const bodiesTo = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);
/**
 * Returns the server's own row, not a copy, so writing to it changes what the next load answers.
 */
const clueRow = (id: number) => table(standIn.server.db, 'clues').find((row) => row.id === id);

describe('an open clue', () => {
  it('shows its header, plan counter and details', async () => {
    await openClue(OPEN_CLUE);
    expect(screen.getByText('陈晓明')).toBeOnTheScreen();
    expect(chipColour('跟进中')).toBe('#2B63CC');
    expect(screen.getAllByText('杭州云帆科技有限公司').length).toBeGreaterThan(0);
    expect(screen.getAllByText('CRM软件').length).toBeGreaterThan(0);
    expect(shows('负责人：张三')).toBe(true);
    expect(shows('分配')).toBe(true);
    expect(screen.getByText('工作计划')).toBeOnTheScreen();
    // The counter shows 3 plans in all and the badge 2 running ones. getByText also demands that
    // each figure appears exactly once.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Two counts are asked for, one limited by planStatus and one without it; their order and any
    // repeats do not matter here.
    expect(bodiesTo(COUNT_PATH)).toEqual(
      expect.arrayContaining([
        { targetId: OPEN_CLUE, targetType: 'clue', planStatus: 1 },
        { targetId: OPEN_CLUE, targetType: 'clue' },
      ]),
    );
    expect(screen.getByText('关闭')).toBeOnTheScreen();
    expect(screen.getByText('转化')).toBeOnTheScreen();

    await press('详细资料');
    for (const text of ['电话营销', 'CRM软件、营销云', '客户希望下月上线', '13900000001']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('is closed and reopened on the screen, one request for each confirmation', async () => {
    await openClue(OPEN_CLUE);
    // Compared at the end to show that neither status change loads the detail again.
    const loadsBefore = detailLoads();

    await press('关闭');
    expect(await screen.findByText('确认关闭线索？关闭后可再次恢复打开')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('关闭线索成功')).toBeOnTheScreen();
    expect(screen.getByText('恢复')).toBeOnTheScreen();
    expect(screen.queryByText('转化')).toBeNull();
    expect(screen.queryByText('分配')).toBeNull();
    expect(chipColour('已关闭')).toBe('#6B6B6B');
    // Writing a follow-up stays possible on a closed clue.
    expect(screen.getByLabelText('写跟进')).toBeOnTheScreen();

    await press('恢复');
    expect(await screen.findByText('确认恢复线索？恢复后可继续跟进。')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('恢复线索成功')).toBeOnTheScreen();
    expect(screen.getByText('关闭')).toBeOnTheScreen();
    expect(screen.getByText('转化')).toBeOnTheScreen();
    expect(shows('分配')).toBe(true);
    expect(chipColour('跟进中')).toBe('#2B63CC');

    // Exactly one body each: opening the dialog must send nothing, and confirming must send one
    // request.
    expect(bodiesTo(CLOSE_PATH)).toEqual([{ id: OPEN_CLUE }]);
    expect(bodiesTo(OPEN_PATH)).toEqual([{ id: OPEN_CLUE }]);
    // The server's row is back at its first status, so both requests took effect there and not
    // just on the screen.
    expect(clueRow(OPEN_CLUE)?.clueStatus).toBe('follow_up');
    // The new status is applied to the record already held, so the load count has not moved.
    expect(detailLoads()).toBe(loadsBefore);
  });

  it('keeps its status when the close is cancelled', async () => {
    await openClue(OPEN_CLUE);
    await press('关闭');
    await press('取消');
    await settle(0);
    expect(bodiesTo(CLOSE_PATH)).toHaveLength(0);
    expect(screen.getByText('转化')).toBeOnTheScreen();
  });

  it.each([
    {
      refusal: 'the server refusing a clue converted meanwhile',
      // The row changes behind the screen's back, which still shows the clue as open and offers
      // the close.
      prepare: () => {
        const row = clueRow(OPEN_CLUE);
        if (row) row.clueStatus = 'converted';
      },
      message: '已转换的线索不能关闭',
    },
    {
      refusal: 'an answer without code 200',
      // The envelope carries status 1 beside code 501, and the close must still count as failed.
      prepare: () =>
        standIn.server.control.script(CLOSE_PATH, {
          envelope: { code: 501, status: 1, msg: '线索关闭失败' },
          times: 1,
        }),
      message: '线索关闭失败',
    },
    {
      refusal: 'a refusal without a message',
      // With no msg in the envelope, the general text is expected instead of an empty notice.
      prepare: () =>
        standIn.server.control.script(CLOSE_PATH, { envelope: { code: 500 }, times: 1 }),
      message: '数据异常',
    },
  ])('shows $refusal and changes nothing', async ({ prepare, message }) => {
    await openClue(OPEN_CLUE);
    // Has to run after the clue is opened: a row converted earlier would load as converted and
    // show no "关闭" to press.
    prepare();
    await press('关闭');
    await press('确认');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('关闭线索成功')).toBeNull();
    // The bar and the chip must be as before, since the status may change on success alone.
    expect(screen.getByText('关闭')).toBeOnTheScreen();
    expect(screen.getByText('转化')).toBeOnTheScreen();
    expect(chipColour('跟进中')).toBe('#2B63CC');
  });

  it('converts through the opportunity form and shows the converted clue when it calls back', async () => {
    // The form is not opened; the test records the call and later plays the form's part by sending
    // the result.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openClue(OPEN_CLUE);
    await press('转化');
    expect(navigate).toHaveBeenCalledWith('AddBusinessPage', {
      clueDetail: expect.objectContaining({ id: OPEN_CLUE, contactId: 1, customerId: 1 }),
      type: 2,
      returnTo: { resultId: expect.any(String) },
    });
    // Taken before mockRestore, which also clears the recorded calls.
    const [, params] = navigate.mock.calls[0] as [string, { returnTo: ResultTarget }];
    navigate.mockRestore();

    // Stands for what saving the form does on the server; the screen knows nothing of it until the
    // result arrives.
    const row = clueRow(OPEN_CLUE);
    if (row) row.clueStatus = 'converted';
    const loadsBefore = detailLoads();
    await act(async () => sendScreenResult(params.returnTo));
    await waitFor(() => expect(screen.getByText('已转换')).toBeOnTheScreen());
    // The screen never lost focus here, so the one extra load comes from the result alone.
    expect(detailLoads()).toBe(loadsBefore + 1);
    expect(screen.queryByText('转化')).toBeNull();
    expect(screen.queryByText('分配')).toBeNull();
  });

  it('writes a follow-up from the follow-up tab and edits the clue from the details tab', async () => {
    await openClue(OPEN_CLUE);
    // The same floating button writes a follow-up on the first tab and edits the clue on the
    // details tab.
    await pressLabel('写跟进');
    expect(await screen.findByText('添加跟进')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: OPEN_CLUE,
      targetType: 'clue',
      returnTo: { resultId: expect.any(String) },
    });
    await act(async () => navigationRef.goBack());
    await settle(0);

    await press('详细资料');
    await pressLabel('编辑线索');
    expect(await screen.findByText('编辑资料')).toBeOnTheScreen();
    // The edit form lies directly on the detail, which shows that the follow-up screen was left
    // before.
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'ClueNewDetail', 'AddCluePage']);
  });

  it('opens the reassignment with its owner, the plans and the customer', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openClue(OPEN_CLUE);
    await press('工作计划');
    expect(navigate).toHaveBeenLastCalledWith('PlanPage', {
      hasAdd: true,
      targetType: 'clue',
      targetId: OPEN_CLUE,
      contact: { name: '张三', id: 1 },
    });
    await press('详细资料');
    // The header shows the customer's name too; the last match is the pressable row in the
    // details.
    await act(async () => fireEvent.press(screen.getAllByText('杭州云帆科技有限公司').at(-1)!));
    expect(navigate).toHaveBeenLastCalledWith('CustomerNewDetail', { id: 1 });
    // From here on navigation is real, so the reassignment screen opens and its content can be
    // checked.
    navigate.mockRestore();

    await elapse(320);
    // The first match is enough, as the carousel may draw the owner's page twice.
    await act(async () => fireEvent.press(screen.getAllByText('分配')[0]));
    expect(await screen.findByText('重新分配')).toBeOnTheScreen();
    // The present owner was handed over in the route parameters.
    expect(screen.getByText('张三')).toBeOnTheScreen();
  });
});

describe('a clue past following up', () => {
  it('a converted clue shows no bar, no "分配", a green chip and always the follow-up button', async () => {
    await openClue(CONVERTED_CLUE);
    expect(chipColour('已转换')).toBe('#007A50');
    for (const text of ['关闭', '转化', '恢复', '分配'])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByLabelText('写跟进')).toBeOnTheScreen();
    await press('详细资料');
    // On the details tab an open clue would offer editing; a converted one keeps the follow-up
    // button instead.
    expect(screen.getByLabelText('写跟进')).toBeOnTheScreen();
    expect(screen.queryByLabelText('编辑线索')).toBeNull();
  });

  // The single action "恢复" replaces the two of an open clue, and the owner can no longer be
  // reassigned.
  it('a closed clue offers "恢复" across the bar and the follow-up button on every tab', async () => {
    await openClue(CLOSED_CLUE);
    expect(chipColour('已关闭')).toBe('#6B6B6B');
    expect(screen.getByText('恢复')).toBeOnTheScreen();
    expect(screen.queryByText('分配')).toBeNull();
    await press('详细资料');
    expect(screen.getByLabelText('写跟进')).toBeOnTheScreen();
  });
});

describe('the plan badge', () => {
  // The badge counts running plans, is hidden at 0 and is capped above 99.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%i open plans show %s', async (open, badge) => {
    const plans = table(standIn.server.db, 'workPlans');
    // Emptied in place, because the server goes on using this same array.
    plans.splice(0, plans.length);
    for (let index = 0; index < open; index += 1) {
      plans.push({ id: index + 1, tenantId: 1, planStatus: 1, targetType: 'clue', targetId: 102 });
    }
    // One plan with another status counts in the total but not in the badge. With 100 open plans
    // the total reads 101 and the badge "99+"; with none open the total reads 1 and there is no
    // badge.
    plans.push({ id: 500, tenantId: 1, planStatus: 2, targetType: 'clue', targetId: 102 });
    await openClue(CLOSED_CLUE);
    expect(screen.getByText(String(open + 1))).toBeOnTheScreen();
    // A badge reading "0" would be found here, so its absence is checked rather than a text.
    if (badge === null) expect(screen.queryByText('0')).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });
});

describe('a clue that fails to load', () => {
  it('shows the server message without a bar, and a tap loads it again', async () => {
    // The script answers one request, so the tap further down gets the normal record.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '线索不存在或已删除' },
      times: 1,
    });
    await renderOpenedScreen('ClueNewDetail', { id: OPEN_CLUE });
    expect(await screen.findByText('线索不存在或已删除')).toBeOnTheScreen();
    // Without a record neither the action bar nor the floating button may appear, as both act on
    // the loaded clue.
    expect(screen.queryByText('关闭')).toBeNull();
    expect(screen.queryByLabelText('写跟进')).toBeNull();

    await press('线索不存在或已删除');
    expect(await screen.findByText('陈晓明')).toBeOnTheScreen();
    expect(screen.getByText('转化')).toBeOnTheScreen();
  });

  it('shows "-" for missing texts and no value for a missing mobile', async () => {
    // A row with hardly any texts: no mobile, an empty source and a null remark.
    table(standIn.server.db, 'clues').push({
      id: 9,
      tenantId: 1,
      customerId: 99,
      contactId: 99,
      managerId: 1,
      clueSource: '',
      purchaseIntentionList: 'CRM',
      clueStatus: 'follow_up',
      remark: null,
    });
    await openClue(9);
    await press('详细资料');
    expect(screen.getByText('手机号')).toBeOnTheScreen();
    // A lower bound, so that one more row without a value does not break the test.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(5);
  });
});
