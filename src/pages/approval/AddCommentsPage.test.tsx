/*
 * Drives the comment page through its rendered screen and checks both what the user sees and what
 * reaches the test server: request bodies, upload rows and the work order's history. Each test
 * opens the page for work order 103 on top of an opener screen, whose text appears again once the
 * page has gone back. Pictures come from a scripted picker shared by the tests, so it is reset
 * before each one. Delays and refusals are scripted per path on the server before the press that
 * triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const COMMENT_PATH = 'crm/workOrder/addComment';
const UPLOAD_PATH = 'crm/upload/';

const standIn = withStandIn();

beforeEach(() => {
  mediaPicker.reset();
});

async function press(text: string) {
  // Spaces successive presses at least 320 ms apart instead of firing them back to back.
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

function pictureFile(name: string) {
  const path = `file:///picked/${name}`;
  // The name is stored as the file's content too, which is how the tests find the matching upload
  // row later.
  putTestFile(path, name);
  return { path, filename: name, size: 2048, mime: 'image/jpeg' };
}

/**
 * Returns after the album has been chosen, not after the uploads have ended; a test that needs the
 * ids waits for "upload-busy" to go.
 */
async function pickPicture(...names: string[]) {
  mediaPicker.willPick(names.map(pictureFile));
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加图片'));
  });
  await press('相册');
}

const commentBox = () => screen.getByPlaceholderText('请输入评论内容');

function commentBodies() {
  return standIn.server.control.requestsTo(COMMENT_PATH).map((request) => request.body);
}

async function openComment() {
  await renderOpenedScreen('AddCommentsPage', { workOrderId: 103 });
  expect(screen.getByText('发表评论')).toBeOnTheScreen();
}

it('needs a text, waits for its picture, then sends the picture ids and goes back', async () => {
  await openComment();
  expect(commentBox().props.maxLength).toBe(1000);
  await press('确认');
  expect(await screen.findByText('评论内容不能为空')).toBeOnTheScreen();

  fireEvent.changeText(commentBox(), '请补充付款条款');
  // Holds the one upload for 1500 ms, so that the next press of the submit button falls while the
  // picture has no id yet.
  standIn.server.control.script(UPLOAD_PATH, { delayMs: 1500, times: 1 });
  await pickPicture('terms.jpg');
  await waitFor(() => expect(standIn.server.control.requestsTo(UPLOAD_PATH)).toHaveLength(1));
  await press('确认');
  expect(await screen.findByText('正在上传图片,请稍后')).toBeOnTheScreen();
  expect(commentBodies()).toEqual([]);

  await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
  await press('确认');
  expect(await screen.findByText('评论成功!')).toBeOnTheScreen();
  expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();

  const picture = standIn.server.db.tables.uploads.find(
    (row) => String(row.content) === 'terms.jpg',
  );
  const [body] = commentBodies();
  // The key order is checked on its own because toEqual does not compare it.
  expect(Object.keys(body as object)).toEqual(['attachmentFileIdList', 'remark', 'workOrderId']);
  expect(body).toEqual({
    attachmentFileIdList: [{ id: picture?.id }],
    remark: '请补充付款条款',
    workOrderId: 103,
  });
  const order = standIn.server.db.tables.workOrders.find((entry) => entry.workOrderId === 103);
  expect((order?.history as { operationType: number }[]).at(-1)).toMatchObject({
    operationType: 5,
    remark: '请补充付款条款',
  });
});

it('takes at most five attachments: a sixth of one pick is left out and the add tile goes', async () => {
  await openComment();
  fireEvent.changeText(commentBox(), '附件见图');
  const names = ['1', '2', '3', '4', '5', '6'].map((name) => `page${name}.jpg`);
  await pickPicture(...names);
  // The picker is asked for five but hands over six here, so the page has to cut the pick itself.
  expect(mediaPicker.calls[0].request.maxFiles).toBe(5);
  expect(screen.getAllByLabelText('删除')).toHaveLength(5);
  expect(screen.queryByLabelText('添加图片')).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
  await press('确认');
  expect(await screen.findByText('评论成功!')).toBeOnTheScreen();
  const idOf = (name: string) =>
    standIn.server.db.tables.uploads.find((row) => String(row.content) === name)?.id;
  expect(commentBodies()).toEqual([
    expect.objectContaining({
      attachmentFileIdList: names.slice(0, 5).map((name) => ({ id: idOf(name) })),
    }),
  ]);
  // The sixth picture was dropped before uploading, not merely left out of the comment.
  expect(idOf('page6.jpg')).toBeUndefined();
});

it('sends a comment of blanks with an empty file list', async () => {
  await openComment();
  // Three blanks are sent untrimmed; only the empty string is refused.
  fireEvent.changeText(commentBox(), '   ');
  await press('确认');
  expect(await screen.findByText('评论成功!')).toBeOnTheScreen();
  expect(commentBodies()).toEqual([{ attachmentFileIdList: [], remark: '   ', workOrderId: 103 }]);
});

it.each([
  ['the server message', { code: 500, msg: '审批已结束，不能评论' }, '审批已结束，不能评论'],
  ['"数据异常" without one', { code: 500 }, '数据异常'],
])('a refused comment shows %s and keeps the text', async (_, envelope, message) => {
  standIn.server.control.script(COMMENT_PATH, { envelope });
  await openComment();
  fireEvent.changeText(commentBox(), '请补充付款条款');
  await press('确认');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(commentBox().props.value).toBe('请补充付款条款');
  // The opener's text is absent, so the page has not gone back after the refusal.
  expect(screen.queryByText(OPENER_TEXT)).toBeNull();
});
