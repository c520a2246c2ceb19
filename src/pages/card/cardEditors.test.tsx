import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Image } from 'react-native';

import { table } from '../../../devserver/data';
import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import type { PickedMedia } from '../../platform/imagePicker';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { screenResultSpy } from '../../testing/screenResults';

const UPDATE_PATH = 'crm/userBusinessCard/updateUserCardBasicInfo';
const standIn = withStandIn({ resetModels: true });

const requestsTo = (path: string) => standIn.server.control.requestsTo(path);
/**
 * User 1 is the signed-in user here. Tests seed pictures by assigning to the returned row, so that
 * row has to exist: the {} fallback belongs to no table, and a write to it would be lost.
 */
const ownCard = () => table(standIn.server.db, 'cards').find((row) => row.userId === 1) ?? {};

/**
 * Registers the file under the path it returns, so that an upload finds something to read there.
 * The path comes from the name alone, so picking the same name twice means the same file.
 */
function picked(name: string): PickedMedia {
  const path = `file:///picked/${name}`;
  putTestFile(path, name);
  return { path, filename: name, size: 1000, mime: 'image/jpeg' };
}

beforeEach(() => mediaPicker.reset());

/** Presses a control as a person would: one press per 300 ms, answers of the press taken. */
async function press(text: string) {
  // 320 ms clears the 300 ms window of the press before; without the wait, the second of two quick
  // presses would be swallowed.
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('the information form', () => {
  const header = {
    userName: '张三',
    phoneNumber: '13800000000',
    wechatAccountNo: '',
    postName: '销售',
    avatar: 'http://pic/avatar.png',
  };

  // Every row spoils a header that is otherwise valid. The last one breaks two rules at once, and
  // getting the name's message shows that the name is checked before the phone number.
  it.each([
    ['an empty name', { userName: '' }, '姓名不能为空'],
    ['a phone number of ten digits', { phoneNumber: '1380000000' }, '请填写正确的手机号'],
    ['an empty post', { postName: '' }, '职位不能为空'],
    ['an empty name before a short number', { userName: '', phoneNumber: '1' }, '姓名不能为空'],
  ])('refuses %s with its message and sends nothing', async (_case, change, message) => {
    await renderOpenedScreen('EditCardInfoPage', { data: { ...header, ...change } });
    await press('提交');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requestsTo(UPDATE_PATH)).toHaveLength(0);
  });

  it('sends the kept avatar back when no new picture was chosen, then reports and closes', async () => {
    const { returnTo, received: onCallBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('EditCardInfoPage', { data: header, returnTo });
    // Only the post is edited, so the body below also proves that untouched fields are sent along,
    // the avatar with its old address.
    fireEvent.changeText(screen.getByDisplayValue('销售'), '销售总监');
    await press('提交');
    await settle(0);

    expect(requestsTo(UPDATE_PATH).map((request) => request.body)).toEqual([
      {
        avatar: 'http://pic/avatar.png',
        phoneNumber: '13800000000',
        userName: '张三',
        wechatAccountNo: '',
        postName: '销售总监',
      },
    ]);
    // The stored row calls this field post, while the request calls it postName.
    expect(ownCard().post).toBe('销售总监');
    expect(onCallBack).toHaveBeenCalledTimes(1);
    // This text belongs to the screen that opened the form, so finding it means the form has
    // closed.
    expect(await screen.findByText('打开它的页面')).toBeOnTheScreen();
  });

  it('opens the picture sheet from anywhere on the avatar row, and draws the default avatar for one that fails', async () => {
    await renderOpenedScreen('EditCardInfoPage', { data: header });
    const avatar = screen.getByLabelText('更换头像');
    // Looks the image up by address on every call, because the test needs the picture as drawn
    // now: once the error has been handled, no image carries the header's address any more.
    const shownAvatar = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .find((image) => (image.props.source as { uri?: string }).uri === header.avatar);
    fireEvent(shownAvatar()!, 'error', { nativeEvent: { error: 'not found' } });
    expect(shownAvatar()).toBeUndefined();
    // Presses the row's caption and not the picture, which is what shows that the whole row
    // reacts.
    await press('头像');
    expect(avatar).toBeOnTheScreen();
    expect(await screen.findByText('选择相册')).toBeOnTheScreen();
  });

  it('keeps the form and shows the message when the save is refused', async () => {
    standIn.server.control.script(UPDATE_PATH, { envelope: { code: 500, msg: '名片已停用' } });
    const { returnTo, received: onCallBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('EditCardInfoPage', { data: header, returnTo });
    fireEvent.changeText(screen.getByDisplayValue('张三'), '张小三');
    // The changed form still passes its own checks, so the message that follows can come only from
    // the scripted refusal.
    await press('提交');
    expect(await screen.findByText('名片已停用')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('张小三')).toBeOnTheScreen();
    expect(onCallBack).not.toHaveBeenCalled();
  });
});

describe('the introduction form', () => {
  it('refuses an empty introduction and counts up to "200/200"', async () => {
    await renderOpenedScreen('EditIntroductionPage', { introduction: '' });
    await press('提交');
    expect(await screen.findByText('简介不能为空')).toBeOnTheScreen();
    expect(requestsTo(UPDATE_PATH)).toHaveLength(0);

    // Exactly 200 characters, the upper limit, so the counter is full and the text must still be
    // accepted whole.
    fireEvent.changeText(screen.getByPlaceholderText('请填写个人简介'), '介'.repeat(200));
    expect(screen.getByText('200/200')).toBeOnTheScreen();
    await press('提交');
    await settle(0);
    // The same path as the information form, but the body carries the introduction alone.
    expect(requestsTo(UPDATE_PATH)[0].body).toEqual({ userIntroduction: '介'.repeat(200) });
  });
});

describe('the picture manager', () => {
  const PIN_PATH = 'crm/userBusinessCardPic/top';

  it('pins a picture without a flag (1), unpins it (0) and says "设置成功"', async () => {
    // The picture goes into the server's row as well as into the route params: the screen draws
    // the params, while the server has to know id 7 to change it.
    Object.assign(ownCard(), { cardPicList: [{ id: 7, url: 'http://p/7.png' }] });
    const { returnTo, received: onCallBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('EditPics', {
      data: [{ id: 7, url: 'http://p/7.png' }],
      cardId: 1,
      returnTo,
    });

    await press('置顶首页');
    // The message comes after the server's confirmation, and the button reads "取消置顶" only once the
    // list has taken the new flag, so the wait has to stand before the next press.
    expect(await screen.findByText('设置成功')).toBeOnTheScreen();
    await press('取消置顶');
    await settle(0);
    expect(screen.getByText('置顶首页')).toBeOnTheScreen();
    expect(requestsTo(PIN_PATH).map((request) => request.body)).toEqual([
      { id: 7, url: 'http://p/7.png', topFlag: 1 },
      { id: 7, url: 'http://p/7.png', topFlag: 0 },
    ]);
    // One report to the opener for each confirmed change, the pin and the unpin.
    expect(onCallBack).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the delete is cancelled, and deletes on "确认"', async () => {
    Object.assign(ownCard(), { cardPicList: [{ id: 7, url: 'http://p/7.png' }] });
    await renderOpenedScreen('EditPics', { data: [{ id: 7, url: 'http://p/7.png' }], cardId: 1 });

    await press('删除');
    expect(await screen.findByText('确认删除图片吗?')).toBeOnTheScreen();
    await press('取消');
    expect(requestsTo('crm/userBusinessCardPic/delete')).toHaveLength(0);

    await press('删除');
    // getByText with a string matches the whole text, so this finds the button and not the
    // question "确认删除图片吗?".
    await press('确认');
    await settle(0);
    expect(requestsTo('crm/userBusinessCardPic/delete')).toHaveLength(1);
    // The one picture is gone, so the manager falls back to its empty text.
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it('adds two photos picked one after the other, in the order picked', async () => {
    // Holds back the first upload by 300 ms; times: 1 leaves the second undelayed.
    standIn.server.control.script('crm/upload/', { delayMs: 300, times: 1 });
    await renderOpenedScreen('EditPics', { cardId: 1 });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();

    // Each pick is scripted before its own pair of presses, so the first sheet yields first.jpg
    // and the second one second.jpg.
    mediaPicker.willPick([picked('first.jpg')]);
    await press('添加图片');
    await press('相册');
    mediaPicker.willPick([picked('second.jpg')]);
    await press('添加图片');
    await press('相册');
    await settle(400);

    await waitFor(() => expect(requestsTo('crm/userBusinessCardPic/add')).toHaveLength(2));
    const stored = (ownCard().cardPicList as { url: string }[]).map((picture) => picture.url);
    expect(stored).toHaveLength(2);
    expect(stored[0]).toContain('.jpg');
    // The raw upload bodies carry the picked file names, so the order is read from them; the
    // stored addresses are checked for their number and the first one's ending.
    const uploads = requestsTo('crm/upload/').map((request) => request.rawBody);
    expect(uploads[0]).toContain('first.jpg');
    expect(uploads[1]).toContain('second.jpg');
  });

  it("shows the server's refusal of a change to a colleague's card", async () => {
    // Card 2 is a colleague's, unlike the card 1 the other tests edit. The screen still offers the
    // picker, and the refusal comes from the server.
    await renderOpenedScreen('EditPics', { cardId: 2 });
    mediaPicker.willPick([picked('mine.jpg')]);
    await press('添加图片');
    await press('拍照');
    expect(await screen.findByText('无权修改他人的名片')).toBeOnTheScreen();
  });
});

describe('the video form', () => {
  it('checks the name, then the cover, then the video, in that order', async () => {
    await renderOpenedScreen('EditAddVideo', { cardId: 1 });
    await press('提交');
    expect(await screen.findByText('视频名称不能为空')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('请输入30字以内视频名称'), '公司介绍');
    await press('提交');
    expect(await screen.findByText('请上传视频封面')).toBeOnTheScreen();

    mediaPicker.willPick([picked('cover.jpg')]);
    await elapse(320);
    await act(async () => {
      // With nothing uploaded yet, "点击上传" stands on both slots, the cover first and the video
      // second. getByText would throw on two matches, so the slot is taken by index and the wait
      // of press is repeated by hand.
      fireEvent.press(screen.getAllByText('点击上传')[0]);
    });
    await press('相册');
    await settle(0);
    await press('提交');
    // Name and cover are in place now, so the video is the one thing left to complain about.
    expect(await screen.findByText('请上传视频文件')).toBeOnTheScreen();
    expect(requestsTo('crm/userBusinessCardVideo/add')).toHaveLength(0);
  });

  it('uploads the video under the local time in English words and figures, whatever the language', async () => {
    // A phone set to Chinese names its zone in Chinese in the date's own text.
    const toText = jest
      .spyOn(Date.prototype, 'toString')
      .mockReturnValue('Sun Dec 27 2026 17:58:15 GMT+0800 (中国标准时间)');
    try {
      await renderOpenedScreen('EditAddVideo', { cardId: 1 });
      mediaPicker.willPick([{ ...picked('film.mp4'), mime: 'video/mp4' }]);
      await elapse(320);
      await act(async () => {
        // Index 1 is the video slot, because the cover is still empty. Unlike the cover, the video
        // needs no choice in a sheet after this press.
        fireEvent.press(screen.getAllByText('点击上传')[1]);
      });
      await settle(0);
      await waitFor(() => expect(requestsTo('crm/upload/')).toHaveLength(1));
      // Takes the file name out of the multipart body. If there is none, name is undefined and the
      // match below fails.
      const name = /filename="([^"]*)"/.exec(requestsTo('crm/upload/')[0].rawBody)?.[1];
      // The offset must be followed directly by .mp4, as in "Sun Dec 27 2026 17:58:15
      // GMT+0800.mp4", so a zone name in brackets taken from the mocked text would not pass.
      expect(name).toMatch(
        /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}\.mp4$/,
      );
    } finally {
      // The spy sits on Date.prototype and touches every date in the run, so it has to go even
      // when an expectation throws.
      toText.mockRestore();
    }
  });

  it('marks a video stored without its address as failed, and takes it again once re-picked', async () => {
    await renderOpenedScreen('EditAddVideo', { cardId: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('请输入30字以内视频名称'), '公司介绍');
    mediaPicker.willPick([picked('cover.jpg')]);
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getAllByText('点击上传')[0]);
    });
    await press('相册');
    await settle(0);

    // The answer reports success with an id but no address, which the form must treat as a failed
    // upload. It holds for one upload, so the later pick gets the server's normal answer.
    standIn.server.control.script('crm/upload/', { envelope: { code: 200, id: 77 }, times: 1 });
    mediaPicker.willPick([{ ...picked('film.mp4'), mime: 'video/mp4' }]);
    await elapse(320);
    await act(async () => {
      // The cover is uploaded by now, so the video slot is the only one still showing the text and
      // has index 0.
      fireEvent.press(screen.getAllByText('点击上传')[0]);
    });
    await settle(0);
    expect((await screen.findAllByText('上传失败,请重试')).length).toBeGreaterThan(0);
    await press('提交');
    // Name and cover are valid here, so it is the failed video that keeps the form from being
    // sent.
    expect(requestsTo('crm/userBusinessCardVideo/add')).toHaveLength(0);

    const deleteMarks = screen.getAllByRole('button', { name: '删除' });
    await act(async () => {
      // The cover has a delete mark too and stands first, so the last mark is the video's.
      // Removing the failed video brings back the upload text pressed next.
      fireEvent.press(deleteMarks[deleteMarks.length - 1]);
    });
    mediaPicker.willPick([{ ...picked('film.mp4'), mime: 'video/mp4' }]);
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getAllByText('点击上传')[0]);
    });
    await settle(0);
    await press('提交');
    await waitFor(() => expect(requestsTo('crm/userBusinessCardVideo/add')).toHaveLength(1));
  });
});
