import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { screenResultSpy } from '../../testing/screenResults';

const CREATE_PATH = 'crm/crmFollow/create';
const UPLOAD_PATH = 'crm/upload/';
const CONTENT_PLACEHOLDER =
  '1、跟进情况描述2、存在的问题与风险3、跟进的策略 4、下一步行动计划和目标5、所需的资源';

const standIn = withStandIn({ clearStorage: true });

// Clears the picker's script, so a pick left by one test cannot reach the next.
beforeEach(() => {
  mediaPicker.reset();
});

/** Presses spaced as a person's taps are: the same control takes one press per 300 ms. */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const contentInput = () => screen.getByPlaceholderText(CONTENT_PLACEHOLDER);

/**
 * changeText hands over the whole text, not one key. Typing a character therefore takes two calls,
 * the text before and the text after.
 */
function type(text: string) {
  fireEvent.changeText(contentInput(), text);
}

/**
 * The file and the pick must both be in place before the add button is pressed; the album choice
 * then delivers them.
 */
async function pickPicture(name: string) {
  const path = `file:///picked/${name}`;
  putTestFile(path, name);
  mediaPicker.willPick([{ path, filename: name, size: 2048, mime: 'image/jpeg' }]);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加图片'));
  });
  await press('相册');
}

function createdBodies() {
  return standIn.server.control.requestsTo(CREATE_PATH).map((request) => request.body);
}

async function openForm(params: { id: number; targetType: string; businessStageCode?: string }) {
  const { returnTo, received: callback } = screenResultSpy<unknown>();
  await renderOpenedScreen('AddLogPage', { ...params, returnTo });
  expect(screen.getByText('添加跟进')).toBeOnTheScreen();
  // The types come from the server, so seeing one means that loading is over and the form can be
  // used.
  expect(await screen.findByText('电话')).toBeOnTheScreen();
  return callback;
}

describe('a follow-up of a contract', () => {
  it('mentions two colleagues, waits for its picture and sends the segments and the picture', async () => {
    const callback = await openForm({ id: 1, targetType: 'contract' });
    expect(screen.getByText('跟进联系人')).toBeOnTheScreen();
    expect(contentInput().props.maxLength).toBe(1000);

    type('与');
    type('与@');
    expect(await screen.findByText('王五')).toBeOnTheScreen();
    await press('王五');
    await press('李四');
    await press('确定');
    // 王五 was ticked first, yet 李四 comes first: the names follow the candidate list, not the order
    // of ticks. The "@" already typed serves the first name, so it is not doubled.
    expect(contentInput().props.value).toBe('与@李四 @王五 ');
    type('与@李四 @王五 确认了付款节点');

    await press('确认');
    expect(await screen.findByText('记录类型不能为空')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: false }).length).toBeGreaterThan(2);
    await press('拜访');
    expect(screen.getByRole('radio', { name: '拜访', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '电话', checked: false })).toBeOnTheScreen();

    // Holds the first upload back for 1.5 seconds, so that the save below falls while it is still
    // running.
    standIn.server.control.script(UPLOAD_PATH, { delayMs: 1500, times: 1 });
    await pickPicture('contract-visit.jpg');
    // Without this wait the save might be pressed before the upload had begun.
    await waitFor(() => expect(standIn.server.control.requestsTo(UPLOAD_PATH)).toHaveLength(1));
    await press('确认');
    expect(await screen.findByText('正在上传图片,请稍后')).toBeOnTheScreen();
    expect(createdBodies()).toHaveLength(0);

    await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
    await press('确认');
    expect(await screen.findByText('添加跟进成功!')).toBeOnTheScreen();
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(callback).toHaveBeenCalledTimes(1);

    const picture = standIn.server.db.tables.uploads.find(
      (row) => String(row.content) === 'contract-visit.jpg',
    );
    const [body] = createdBodies();
    // toEqual ignores the order of keys and keys set to undefined, so both are checked here. No
    // followContactId may appear, as no contact was chosen.
    expect(Object.keys(body as object)).toEqual([
      'targetId',
      'targetType',
      'contentType',
      'followType',
      'content',
      'fileObjs',
      'businessStageCode',
    ]);
    expect(body).toEqual({
      targetId: 1,
      targetType: 'contract',
      contentType: 2,
      followType: '2',
      content: JSON.stringify([
        { type: 2, content: '与' },
        { type: 1, atUser: { userId: 2, nickName: '李四' } },
        { type: 1, atUser: { userId: 3, nickName: '王五' } },
        { type: 2, content: ' 确认了付款节点' },
      ]),
      fileObjs: [{ id: picture?.id }],
      businessStageCode: null,
    });
    const stored = standIn.server.db.tables.follows.at(-1);
    expect(stored?.fileIds).toEqual([picture?.id]);
    expect(
      standIn.server.db.tables.followMentions
        .filter((mention) => mention.followId === stored?.id)
        .map((mention) => mention.userId),
    ).toEqual([2, 3]);
  }, 15000);

  it('opens the sheet only for an "@" typed at the end, and "确定" with nothing ticked keeps it', async () => {
    await openForm({ id: 1, targetType: 'contract' });
    // The candidates must have been asked for first; otherwise a missing sheet would prove nothing
    // about the "@" rule.
    await waitFor(() =>
      expect(standIn.server.control.requestsTo('crm/crmFollow/queryAtList')).toHaveLength(1),
    );
    // The "@" sits in the middle and the new character is a "c", so no sheet opens.
    type('a@b');
    type('a@bc');
    expect(screen.queryByText('王五')).toBeNull();
    // Deleting the "x" leaves "@" at the end again, but the text became shorter, so this does not
    // count as typing it.
    type('a@bc@x');
    type('a@bc@');
    expect(screen.queryByText('王五')).toBeNull();
    // Here the text grows by a final "@", which opens the sheet although an earlier "@" is
    // present.
    type('a@bc@x');
    type('a@bc@x@');
    expect(await screen.findByText('王五')).toBeOnTheScreen();
    await press('确定');
    // The sheet slides away before it leaves the screen.
    await settle(800);
    expect(screen.queryByText('王五')).toBeNull();
    expect(contentInput().props.value).toBe('a@bc@x@');
  });

  it('keeps everything typed when the save is refused, and a chosen type stays chosen', async () => {
    // Refused once only, so the second press of the same form goes through.
    standIn.server.control.script(CREATE_PATH, {
      envelope: { code: 500, msg: '合同已归档' },
      times: 1,
    });
    await openForm({ id: 1, targetType: 'contract' });
    await press('微信');
    // A second tap on the chosen type must not clear it.
    await press('微信');
    expect(screen.getByRole('radio', { name: '微信', checked: true })).toBeOnTheScreen();
    type('a@b');
    await press('确认');
    expect(await screen.findByText('合同已归档')).toBeOnTheScreen();
    expect(contentInput().props.value).toBe('a@b');
    expect(createdBodies()[0]).toMatchObject({
      content: '[{"type":2,"content":"a"},{"type":2,"content":"@b"}]',
    });
    await press('确认');
    expect(await screen.findByText('添加跟进成功!')).toBeOnTheScreen();
    expect(createdBodies()).toHaveLength(2);
  });
  it('sends nothing while a picture stored by its address alone stands failed, and sends it once picked again', async () => {
    await openForm({ id: 1, targetType: 'contract' });
    await press('拜访');
    type('现场确认了付款节点');
    // The answer reports success but has an address and no id. The form sends pictures by id, so
    // this upload counts as failed.
    standIn.server.control.script(UPLOAD_PATH, {
      envelope: { code: 200, url: 'https://files.example.test/visit.jpg' },
      times: 1,
    });
    await pickPicture('visit.jpg');
    expect(await screen.findByText('上传失败,请重试')).toBeOnTheScreen();
    await press('确认');
    // One message came from the upload itself, the second from the attempt to save.
    await waitFor(() => expect(screen.getAllByText('上传失败,请重试')).toHaveLength(2));
    expect(createdBodies()).toEqual([]);

    await elapse(320);
    fireEvent.press(screen.getByLabelText('删除'));
    await pickPicture('visit.jpg');
    await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
    await press('确认');
    expect(await screen.findByText('添加跟进成功!')).toBeOnTheScreen();
    const picture = standIn.server.db.tables.uploads.find(
      (row) => String(row.content) === 'visit.jpg',
    );
    // A single body in the list also shows that the earlier attempt sent nothing.
    expect(createdBodies()).toEqual([expect.objectContaining({ fileObjs: [{ id: picture?.id }] })]);
  });
});

describe('a follow-up of a customer', () => {
  it('checks type, then contact, then content, and sends plain text with the contact', async () => {
    const callback = await openForm({ id: 1, targetType: 'customer' });
    await press('确认');
    expect(await screen.findByText('记录类型不能为空')).toBeOnTheScreen();
    await press('电话');
    await press('确认');
    expect(await screen.findByText('跟进联系人不能为空！')).toBeOnTheScreen();

    await press('请选择');
    expect(await screen.findByText('选择联系人')).toBeOnTheScreen();
    await press('刘芳');
    expect(await screen.findByText('刘芳')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('记录内容不能为空')).toBeOnTheScreen();

    // Three spaces pass the content check and are sent as they are, untrimmed.
    type('   ');
    await press('确认');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(callback).toHaveBeenCalledTimes(1);
    // Without mentions the content is the plain string and contentType is 1, where the contract's
    // segments had 2.
    expect(createdBodies()).toEqual([
      {
        targetId: 1,
        targetType: 'customer',
        contentType: 1,
        followType: '1',
        followContactId: 2,
        content: '   ',
        fileObjs: [],
        businessStageCode: null,
      },
    ]);
    // A customer's follow-up takes no mentions, so the candidates are not even asked for.
    expect(standIn.server.control.requestsTo('crm/crmFollow/queryAtList')).toHaveLength(0);
  });

  it('treats "@" as text: no sheet opens', async () => {
    await openForm({ id: 1, targetType: 'customer' });
    type('@');
    await settle(100);
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('loading', () => {
  it('shows the failure and loads again on a tap on the indicator', async () => {
    standIn.server.control.script('crm/system/dict/data/type/follow_type', {
      envelope: { code: 500, msg: '字典服务不可用' },
      times: 1,
    });
    // Opened directly, since openForm waits for a type that a failed load does not show.
    await renderOpenedScreen('AddLogPage', {
      id: 1,
      targetType: 'business',
      businessStageCode: 'stage_2',
    });
    // The message may stand in both the toast and the indicator, so several matches are accepted.
    expect(await screen.findAllByText('字典服务不可用')).not.toHaveLength(0);
    expect(screen.queryByText('确认')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /字典服务不可用/ }));
    });
    expect(await screen.findByText('电话')).toBeOnTheScreen();
    // The tap repeats the whole load: the candidates are asked for again along with the types.
    expect(standIn.server.control.requestsTo('crm/crmFollow/queryAtList')).toHaveLength(2);
  });
});
