import { DatePicker } from '@ant-design/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WorkPlan } from '../../api/OfficeApi';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { AddPlanParams } from './planRoutes';

const SAVE_PATH = 'crm/workPlan/save';
const CONTENT_PLACEHOLDER = '请输入计划内容，最多500字';

/**
 * Shared by all tests here; the expectations of exactly one save need its request log to start
 * empty for each test.
 */
const standIn = withStandIn();

async function openForm(params: AddPlanParams) {
  await renderOpenedScreen('AddPlanPage', params);
  await settle(50);
}

/**
 * The wait comes before the press, so presses made one after another are spaced apart.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

const contentInput = () => screen.getByPlaceholderText(CONTENT_PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(contentInput(), text);

/**
 * Calls the picker's `onOk` directly, so the picker need not be open and its date limits play no
 * part. `act` lets the form's state changes finish first.
 */
async function pickDeadline(date: Date) {
  const picker = screen.UNSAFE_getByType(DatePicker);
  await act(async () => {
    picker.props.onOk(date, {});
  });
}

/**
 * Bodies in the order they were sent; an empty array means that no check let a save through.
 */
function savedBodies() {
  return standIn.server.control.requestsTo(SAVE_PATH).map((request) => request.body);
}

/**
 * Looks for the checkbox and not the bare text, because "李四" may also stand on the form as
 * executor or inside the content.
 */
const sheetShown = () => screen.queryByRole('checkbox', { name: '李四' }) !== null;

describe('a new plan', () => {
  it('checks executor, deadline and content in turn, then sends plain text for a customer', async () => {
    await openForm({ targetType: 'customer', targetId: 1 });
    expect(screen.getByText('新增计划')).toBeOnTheScreen();
    expect(contentInput().props.maxLength).toBe(500);
    await press('提交');
    expect(await screen.findByText('执行人不能为空')).toBeOnTheScreen();

    await act(async () => {
      // Both pick rows are still empty and show the same "请选择"; the first is the executor's.
      fireEvent.press(screen.getAllByText('请选择')[0]);
    });
    expect(await screen.findByText('选择执行人')).toBeOnTheScreen();
    await settle(100);
    const executor = await screen.findByText('李四');
    await act(async () => {
      fireEvent.press(executor);
    });
    expect(await screen.findByText('新增计划')).toBeOnTheScreen();
    expect(screen.getByText('李四')).toBeOnTheScreen();
    await press('提交');
    expect(await screen.findByText('截止时间不能为空')).toBeOnTheScreen();

    const picker = screen.UNSAFE_getByType(DatePicker);
    // Months count from 0 in `Date`, so this limit is 1 February 2030, and the deadline picked
    // below is 5 March 2029.
    expect(picker.props.maxDate).toEqual(new Date(2030, 1, 1, 0, 0));
    expect(picker.props.precision).toBe('minute');
    await pickDeadline(new Date(2029, 2, 5, 14, 30));
    expect(screen.getByText('2029-03-05 14:30')).toBeOnTheScreen();
    await press('提交');
    expect(await screen.findByText('计划内容不能为空')).toBeOnTheScreen();
    // None of the three refused submits may have sent a request.
    expect(savedBodies()).toEqual([]);

    // A customer plan takes no mentions, so the "@" opens no sheet and goes out as ordinary text.
    type('约@王五 面谈');
    expect(sheetShown()).toBe(false);
    await press('提交');
    expect(await screen.findByText('新增计划成功')).toBeOnTheScreen();
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    const [body] = savedBodies();
    // `toEqual` on the whole body ignores key order, so the order is checked here on its own.
    expect(Object.keys(body as object)).toEqual([
      'executeUserId',
      'planId',
      'targetId',
      'targetType',
      'deadline',
      'contentType',
      'content',
    ]);
    // The form shows the deadline to the minute; the request adds ":00". A new plan sends `planId`
    // as null and does not leave the key out.
    expect(body).toEqual({
      executeUserId: 2,
      planId: null,
      targetId: 1,
      targetType: 'customer',
      deadline: '2029-03-05 14:30:00',
      contentType: 1,
      content: '约@王五 面谈',
    });
  });

  it.each([['contact'], ['clue']])('sends plain text for a %s plan', async (targetType) => {
    // `contactData` fills the executor from the start, so these cases skip the selection screen.
    await openForm({ targetType, targetId: 1, contactData: { name: '张三', id: 1 } });
    expect(screen.getByText('张三')).toBeOnTheScreen();
    await pickDeadline(new Date(2029, 0, 2, 9, 5));
    // Three spaces count as content: they pass the check and are sent untrimmed.
    type('   ');
    await press('提交');
    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    expect(savedBodies()[0]).toMatchObject({ contentType: 1, content: '   ', targetType });
  });
});

describe('mentions on an opportunity plan', () => {
  it('opens the sheet at a typed "@", inserts the chosen name and sends the segments', async () => {
    await openForm({ targetType: 'business', targetId: 1, contactData: { name: '张三', id: 1 } });
    await pickDeadline(new Date(2029, 2, 5, 14, 30));
    type('跟进');
    // `changeText` replaces the whole text, so the step from "跟进" to "跟进@" stands for typing a
    // single "@".
    type('跟进@');
    await waitFor(() => expect(sheetShown()).toBe(true));
    // The executor here is "张三", so the sheet's row is the one match for this name.
    await press('李四');
    await press('确定');
    expect(contentInput().props.value).toBe('跟进@李四 ');
    await waitFor(() => expect(sheetShown()).toBe(false));

    // Deleting back to a trailing "@" does not open the sheet again.
    type('跟进@李四 @');
    await waitFor(() => expect(sheetShown()).toBe(true));
    await press('取消');
    // Cancelling keeps the "@" that was typed.
    expect(contentInput().props.value).toBe('跟进@李四 @');
    await waitFor(() => expect(sheetShown()).toBe(false));
    type('跟进@李四 ');
    type('跟进@李四 @x');
    type('跟进@李四 @');
    // Leaves time for a sheet to appear, so that its absence means something.
    await settle(50);
    expect(sheetShown()).toBe(false);
    type('跟进@李四 ');

    await press('提交');
    expect(await screen.findByText('新增计划成功')).toBeOnTheScreen();
    // The text splits at the mention: "跟进" is a segment of type 2, the person one of type 1. The
    // space inserted after the name is not sent.
    expect(savedBodies()[0]).toMatchObject({
      contentType: 2,
      content: JSON.stringify([
        { type: 2, content: '跟进' },
        { type: 1, atUser: { userId: 2, nickName: '李四' } },
      ]),
    });
    const stored = standIn.server.db.tables.workPlans.at(-1);
    expect(stored?.plainContent).toBe('跟进@李四');
  });

  it('without candidates "@" is plain text, still sent as segments', async () => {
    // Scripted before the form opens, so the refusal is in place whenever the candidates are asked
    // for.
    standIn.server.control.script('crm/crmFollow/queryAtList', {
      envelope: { code: 500, msg: '失败' },
    });
    await openForm({ targetType: 'contract', targetId: 1, contactData: { name: '张三', id: 1 } });
    await pickDeadline(new Date(2029, 2, 5, 14, 30));
    type('核对@');
    await settle(50);
    expect(sheetShown()).toBe(false);
    await press('提交');
    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    // Still `contentType` 2, since the kind of record decides it; the unmatched "@" becomes a text
    // segment of its own.
    expect(savedBodies()[0]).toMatchObject({
      contentType: 2,
      content: JSON.stringify([
        { type: 2, content: '核对' },
        { type: 2, content: '@' },
      ]),
    });
  });
});

describe('editing a plan', () => {
  // Only the deadline varies; the executor "张三" with id 1 differs on purpose from the
  // `contactData` passed below.
  const plan = (deadline: string): WorkPlan => ({
    planId: 302,
    plainContent: '整理年度服务合同的报价单',
    deadline,
    executeUserId: 1,
    executeUserNickName: '张三',
  });

  // Each row holds the title's ending, the stored deadline and the deadline expected in the
  // request.
  it.each([
    ['kept with its seconds', '2025-03-05 14:30:00', '2025-03-05 14:30:00'],
    ['without seconds gets ":00"', '2025-03-05 14:30', '2025-03-05 14:30:00'],
  ])('sends a deadline %s', async (_, kept, sent) => {
    await openForm({
      type: 1,
      data: plan(kept),
      targetType: 'customer',
      targetId: 1,
      contactData: { name: '李四', id: 2 },
    });
    expect(screen.getByText('编辑计划')).toBeOnTheScreen();
    expect(screen.getByText(kept)).toBeOnTheScreen();
    // The plan's own executor wins over `contactData`, which names "李四".
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(contentInput().props.value).toBe('整理年度服务合同的报价单');
    await press('提交');
    expect(await screen.findByText('编辑计划成功')).toBeOnTheScreen();
    expect(savedBodies()[0]).toMatchObject({ planId: 302, deadline: sent, executeUserId: 1 });
  });

  it('a refused save shows the server message and keeps what was typed', async () => {
    standIn.server.control.script(SAVE_PATH, { envelope: { code: 500, msg: '无权编辑该计划' } });
    await openForm({
      type: 1,
      data: plan('2025-03-05 14:30:00'),
      targetType: 'customer',
      targetId: 1,
    });
    type('改过的内容');
    await press('提交');
    expect(await screen.findByText('无权编辑该计划')).toBeOnTheScreen();
    expect(contentInput().props.value).toBe('改过的内容');
    // The opener's text is absent, so the refused save did not leave the form.
    expect(screen.queryByText(OPENER_TEXT)).toBeNull();
  });
});
