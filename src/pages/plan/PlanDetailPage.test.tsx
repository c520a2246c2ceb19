import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { table } from '../../../devserver/data';
import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const COMPLETE_PATH = 'crm/workPlan/complete';
const UPLOAD_PATH = 'crm/upload/';

const standIn = withStandIn();

beforeEach(() => {
  mediaPicker.reset();
});

/**
 * The page is opened on top of another screen, so that goBack after a completion has somewhere to
 * land: OPENER_TEXT is then visible. settle(50) gives the detail request time to answer.
 */
async function openDetail(id: number, canSubmit: boolean) {
  await renderOpenedScreen('PlanDetailPage', { id, canSubmit });
  await settle(50);
}

/**
 * Time passes before the press, which keeps two presses in a row apart. The async act flushes the
 * promise work that the press handler starts.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** A field of a seeded plan, which the stand-in dates back from its today. */
const seededPlan = (planId: number, field: string) =>
  String(table(standIn.server.db, 'workPlans').find((row) => row.planId === planId)?.[field]);

/**
 * An empty array means that no completion request has reached the server.
 */
function completedBodies() {
  return standIn.server.control.requestsTo(COMPLETE_PATH).map((request) => request.body);
}

it('shows a plan in progress and completes it once its picture has uploaded', async () => {
  await openDetail(301, true);
  expect(screen.getByText('计划详情')).toBeOnTheScreen();
  // The content appears twice, in the header title and in the "计划内容" row.
  expect(screen.getAllByText('拜访杭州云帆，确认年度采购需求')).toHaveLength(2);
  expect(screen.getByText('执行人：张三')).toBeOnTheScreen();
  expect(screen.getByText('杭州云帆科技有限公司')).toBeOnTheScreen();
  expect(screen.getByText(seededPlan(301, 'createTime'))).toBeOnTheScreen();
  expect(screen.queryByText('完成时间')).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText('请输入计划内容，最多500字'), '已拜访');
  const path = 'file:///picked/visit.jpg';
  putTestFile(path, 'visit.jpg');
  mediaPicker.willPick([{ path, filename: 'visit.jpg', size: 2048, mime: 'image/jpeg' }]);
  // The delay keeps the upload pending long enough for the first "提交" to meet an unfinished
  // picture; times: 1 limits it to this one request.
  standIn.server.control.script(UPLOAD_PATH, { delayMs: 1500, times: 1 });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加图片'));
  });
  await press('相册');
  // The upload request has to be on its way before "提交" is pressed, or the busy case would not be
  // reached.
  await waitFor(() => expect(standIn.server.control.requestsTo(UPLOAD_PATH)).toHaveLength(1));
  await press('提交');
  expect(await screen.findByText('正在上传图片,请稍后')).toBeOnTheScreen();
  // The grid gave no ids, so submit returned before sending anything.
  expect(completedBodies()).toEqual([]);

  await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
  await press('提交');
  expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
  // The test file's content is the text 'visit.jpg', which finds the stored upload; its id must be
  // the one sent with the completion.
  const picture = standIn.server.db.tables.uploads.find(
    (row) => String(row.content) === 'visit.jpg',
  );
  expect(completedBodies()).toEqual([
    { planId: 301, attachmentFileIds: [{ id: picture?.id }], executeContent: '已拜访' },
  ]);
  const stored = standIn.server.db.tables.workPlans.find((plan) => plan.planId === 301);
  expect(stored?.planStatus).toBe(2);
});

it('completes with nothing typed and no pictures', async () => {
  await openDetail(302, true);
  await press('提交');
  await waitFor(() => expect(completedBodies()).toHaveLength(1));
  // Without pictures the ids are an empty array, which still counts as an answer from the grid, so
  // the completion is sent.
  expect(completedBodies()[0]).toEqual({ planId: 302, attachmentFileIds: [], executeContent: '' });
});

it('a refused completion shows the server message in place of its spinner and keeps the form', async () => {
  // Plan 304 is 李四's own: the stand-in refuses anyone else.
  await openDetail(304, true);
  fireEvent.changeText(screen.getByPlaceholderText('请输入计划内容，最多500字'), '已盖章');
  await press('提交');
  expect(await screen.findByText('只有执行人可以完成计划')).toBeOnTheScreen();
  // No spinner is left masking the screen once the message has gone.
  await elapse(1000);
  expect(screen.queryByText('只有执行人可以完成计划')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  // A failure changes no form state, so the typed text is still there for another try.
  expect(screen.getByPlaceholderText('请输入计划内容，最多500字').props.value).toBe('已盖章');
});

// The form needs both the right and a plan in progress; each case here lacks exactly one of the
// two.
it.each([
  ['a plan in progress without the right', 301, false],
  ['a completed plan, even with the right', 303, true],
])('shows no form for %s', async (_, id, canSubmit) => {
  await openDetail(id, canSubmit);
  expect(screen.queryByText('提交')).toBeNull();
  expect(screen.queryByPlaceholderText('请输入计划内容，最多500字')).toBeNull();
});

it('shows the completion of a completed plan, "暂无" without a description', async () => {
  await openDetail(303, true);
  expect(screen.getByText('完成时间')).toBeOnTheScreen();
  expect(screen.getByText(seededPlan(303, 'completeTime'))).toHaveStyle({ color: '#F5222D' });
  expect(screen.getByText('暂无')).toBeOnTheScreen();
  expect(screen.getByText('补充附件：')).toBeOnTheScreen();
});

it('shows a failed load with the server message and loads again on a tap', async () => {
  await openDetail(999, true);
  expect(screen.getByText('计划不存在或已取消')).toBeOnTheScreen();
  // Scripted only after the first load has failed, so the second load gets this answer.
  // plainContent is a number to check that a field which is not text is still shown.
  standIn.server.control.script('crm/workPlan/detail', {
    envelope: {
      code: 200,
      msg: '',
      data: { planId: 999, planStatus: 1, planStatusDesc: '进行中', plainContent: 7 },
    },
  });
  // The error message itself is what the user taps to load again.
  await press('计划不存在或已取消');
  await settle(50);
  expect(screen.getAllByText('7')).toHaveLength(2);
  expect(screen.getByText('提交')).toBeOnTheScreen();
});
