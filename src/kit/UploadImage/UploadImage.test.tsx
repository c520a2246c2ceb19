import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { uploadImageServer, uploadVideoServer } from '../../api/CommonApi';
import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import type { PickedMedia } from '../../platform/imagePicker';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import UploadImage, {
  cellSide,
  type UploadImageHandle,
  type UploadImageProps,
} from './UploadImage';
import { AppProviders } from '../../testing/AppProviders';

const UPLOAD_PATH = 'crm/upload/';
const MiB = 1048576;

const standIn = withStandIn();

beforeEach(() => {
  // The picker is shared by all tests, and they read `calls[0]` as their own first request, so its
  // record must start empty.
  mediaPicker.reset();
});

/** A picked file whose bytes are its name, so the stand-in's uploads tell the files apart. */
function picked(name: string, size = 1000): PickedMedia {
  const path = `file:///picked/${name}`;
  putTestFile(path, name);
  // The size is only stated, not backed by bytes: a 100 MiB video is still a file holding just its
  // name, so the limit can be tried without large data.
  return { path, filename: name, size, mime: 'image/jpeg' };
}

function renderGrid(props: UploadImageProps = {}) {
  const handle = createRef<UploadImageHandle>();
  // The caller's props are spread last, so a test can replace the default type and upload
  // function.
  const view = render(
    <AppProviders>
      <UploadImage ref={handle} type="photo" uploadImageToServer={uploadImageServer} {...props} />
    </AppProviders>,
  );
  // The ref is read at every call, so a test gets the handle as it is at that moment, and a
  // missing grid fails with a clear message.
  const grid = () => {
    if (!handle.current) throw new Error('the grid is not mounted');
    return handle.current;
  };
  return Object.assign(grid, { unmount: view.unmount });
}

/** The files the stand-in received, in the order they arrived. */
function uploadedContents(): string[] {
  // The pattern takes what stands between the blank line that ends a part's headers and the line
  // break before the next boundary: "\r\n\r\na.jpg\r\n--" gives "a.jpg". A body without such a
  // part gives an empty string, so the request still counts.
  return standIn.server.control
    .requestsTo(UPLOAD_PATH)
    .map((request) => /\r\n\r\n([^\r]*)\r\n--/.exec(request.rawBody)?.[1] ?? '');
}

function storedId(content: string): unknown {
  // The first row with this content wins, so file names must differ within a test. Content that
  // was not stored gives undefined.
  return standIn.server.db.tables.uploads?.find((row) => String(row.content) === content)?.id;
}

/** The add cell passes one press per 300 ms, as a person's taps would be spaced. */
async function pressAdd() {
  // 320 ms lies just beyond the 300 ms window; without the wait a second pick in the same test
  // would have its press dropped.
  await elapse(320);
  // The picker answers asynchronously; the press settles once its answer is taken.
  await act(async () => {
    fireEvent.press(screen.getByText('点击上传'));
  });
}

async function pick(files: PickedMedia[]) {
  // The answer must be scripted before the press, since the press is what opens the picker.
  mediaPicker.willPick(files);
  await pressAdd();
}

// Counts, not element lists: a failed expectation would print whole element trees.
const cellCount = () => screen.queryAllByLabelText('删除').length;
const busyCount = () => screen.queryAllByTestId('upload-busy').length;
/**
 * The index counts the cells shown now, so it shifts after an earlier delete.
 */
const deleteCell = (index: number) => fireEvent.press(screen.getAllByLabelText('删除')[index]);

describe('the upload queue', () => {
  it('uploads three picks one at a time, in the order picked, and keeps all three', async () => {
    // Only the first upload is slowed. Its 1200 ms must outlast the 320 ms wait before the second
    // press and the 100 ms pause, or the queue would have moved on before the count is checked.
    standIn.server.control.script(UPLOAD_PATH, { delayMs: 1200, times: 1 });
    const grid = renderGrid();
    await pick([picked('a.jpg')]);
    await waitFor(() => expect(standIn.server.control.requestsTo(UPLOAD_PATH).length).toBe(1));

    await pick([picked('b.jpg'), picked('c.jpg')]);
    expect(cellCount()).toBe(3);
    await elapse(100);
    // The two new files wait behind the running upload.
    expect(standIn.server.control.requestsTo(UPLOAD_PATH).length).toBe(1);

    await waitFor(() => expect(busyCount()).toBe(0));
    expect(uploadedContents()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(cellCount()).toBe(3);
    // The ids follow the order of the picks, and each is the one the server gave to that very
    // file.
    expect(grid().getImageIds()).toEqual(['a.jpg', 'b.jpg', 'c.jpg'].map(storedId));
    expect(grid().getImageUrls()).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((content) =>
        expect.stringContaining(`/${storedId(content)}/`),
      ),
    );
  });

  it('keeps a file deleted during its upload deleted, and goes on with the next', async () => {
    standIn.server.control.script(UPLOAD_PATH, { delayMs: 400, times: 1 });
    const deletePress = jest.fn();
    const grid = renderGrid({ deletePress });
    await pick([picked('a.jpg'), picked('b.jpg')]);
    await waitFor(() => expect(standIn.server.control.requestsTo(UPLOAD_PATH).length).toBe(1));

    // The first file is deleted while its request is still held open, so its answer arrives for an
    // entry that is gone.
    deleteCell(0);
    expect(deletePress).toHaveBeenCalledTimes(1);
    expect(cellCount()).toBe(1);

    await waitFor(() => expect(busyCount()).toBe(0));
    // The running upload completed; its answer found no entry.
    expect(uploadedContents()).toEqual(['a.jpg', 'b.jpg']);
    expect(cellCount()).toBe(1);
    expect(grid().getImageIds()).toEqual([storedId('b.jpg')]);
  });

  it('starts no further upload once the grid has gone away', async () => {
    standIn.server.control.script(UPLOAD_PATH, { delayMs: 300, times: 1 });
    const grid = renderGrid();
    await pick([picked('a.jpg'), picked('b.jpg')]);
    await waitFor(() => expect(standIn.server.control.requestsTo(UPLOAD_PATH).length).toBe(1));
    grid.unmount();
    // 600 ms is twice the scripted delay: the first answer arrives within it, and a queue that was
    // still alive would have sent the second file.
    await settle(600);
    expect(uploadedContents()).toEqual(['a.jpg']);
  });

  it('answers an empty grid with empty lists and no message', () => {
    const grid = renderGrid();
    // An empty list means there is nothing to send, unlike the undefined that the handle answers
    // while it holds the form back.
    expect(grid().getImageIds()).toEqual([]);
    expect(grid().getImageUrls()).toEqual([]);
    expect(screen.queryByText('正在上传图片,请稍后')).toBeNull();
  });

  it('holds the lists back while a file is uploading', async () => {
    standIn.server.control.script(UPLOAD_PATH, { delayMs: 400, times: 1 });
    const grid = renderGrid();
    await pick([picked('a.jpg')]);
    expect(busyCount()).toBe(1);
    let ids: unknown;
    // Asking for the ids also raises a message, so the call runs inside `act` to have it drawn.
    act(() => {
      ids = grid().getImageIds();
    });
    expect(ids).toBeUndefined();
    expect(await screen.findByText('正在上传图片,请稍后')).toBeOnTheScreen();
    await waitFor(() => expect(busyCount()).toBe(0));
    expect(grid().getImageIds()).toEqual([storedId('a.jpg')]);
  });
});

describe('a failed upload', () => {
  it.each([
    ['a refusal with its message', { code: 500, msg: '文件类型不支持' }, '文件类型不支持'],
    ['a refusal without a message', { code: 500 }, '上传失败,请重试'],
    ['an answer that names no stored file', { code: 200 }, '上传失败,请重试'],
    ['an empty message', { code: 200, msg: '' }, '上传失败,请重试'],
    // Forms send ids: a file named by its address alone could not be sent with them.
    [
      'an address and no id',
      { code: 200, url: 'https://files.example.test/a.jpg' },
      '上传失败,请重试',
    ],
    [
      'an address, no id and no code',
      { url: 'https://files.example.test/a.jpg' },
      '上传失败,请重试',
    ],
  ])(
    'is marked on its cell and holds the form back until deleted: %s',
    async (_case, envelope, message) => {
      // The scripted answer serves one request only: the first file fails and the second is stored
      // as usual, which shows that a failure does not stop the queue.
      standIn.server.control.script(UPLOAD_PATH, { envelope, times: 1 });
      const grid = renderGrid();
      await pick([picked('a.jpg'), picked('b.jpg')]);
      await waitFor(() => expect(uploadedContents()).toEqual(['a.jpg', 'b.jpg']));
      await waitFor(() => expect(busyCount()).toBe(0));
      expect(screen.getByText(message)).toBeOnTheScreen();

      // The starting value differs from undefined, so the expectation below proves that the handle
      // really answered undefined.
      let ids: unknown = 'unread';
      act(() => {
        ids = grid().getImageIds();
      });
      expect(ids).toBeUndefined();
      // The text is there at least twice: once on the failed cell and once as the message raised
      // by asking for the ids.
      expect(screen.getAllByText(message).length).toBeGreaterThanOrEqual(2);
      let urls: unknown = 'unread';
      act(() => {
        urls = grid().getImageUrls();
      });
      expect(urls).toBeUndefined();

      deleteCell(0);
      // The mark goes with its cell, but the message may still be on the screen, so one match is
      // allowed.
      expect(screen.queryAllByText(message).length).toBeLessThanOrEqual(1);
      expect(grid().getImageIds()).toEqual([storedId('b.jpg')]);
      // The failed file was not tried again.
      expect(uploadedContents()).toEqual(['a.jpg', 'b.jpg']);
    },
  );
});

describe('what the grid takes of a picker answer', () => {
  it('asks for the room left, cuts a longer answer to it and asks again after a delete', async () => {
    renderGrid({ maxFiles: 3 });
    await pick(['1', '2', '3', '4', '5'].map((name) => picked(`${name}.jpg`)));
    expect(mediaPicker.calls[0]).toEqual({
      source: 'album',
      request: {
        multiple: true,
        maxFiles: 3,
        mediaType: 'photo',
        cropping: false,
        compressImageQuality: undefined,
        compressVideoPreset: 'MediumQuality',
      },
    });
    expect(cellCount()).toBe(3);
    expect(screen.queryByText('点击上传')).toBeNull();
    await waitFor(() => expect(busyCount()).toBe(0));
    expect(uploadedContents()).toEqual(['1.jpg', '2.jpg', '3.jpg']);

    deleteCell(1);
    await pick([picked('6.jpg'), picked('7.jpg')]);
    // Three were held and one was deleted, so the room left is 3 - 2 = 1. Of the two files the
    // picker then gives, only the first is taken.
    expect(mediaPicker.calls[1].request.maxFiles).toBe(1);
    expect(cellCount()).toBe(3);
    await waitFor(() => expect(uploadedContents()).toEqual(['1.jpg', '2.jpg', '3.jpg', '6.jpg']));
  });

  it('holds five files when no limit is given', async () => {
    renderGrid();
    await pick(['1', '2', '3', '4', '5', '6'].map((name) => picked(`${name}.jpg`)));
    expect(mediaPicker.calls[0].request.maxFiles).toBe(5);
    expect(cellCount()).toBe(5);
    expect(screen.queryByText('点击上传')).toBeNull();
    await waitFor(() => expect(busyCount()).toBe(0));

    deleteCell(4);
    expect(screen.getByText('点击上传')).toBeOnTheScreen();
    await pick([picked('7.jpg'), picked('8.jpg')]);
    expect(mediaPicker.calls[1].request.maxFiles).toBe(1);
    expect(cellCount()).toBe(5);
    await waitFor(() =>
      expect(uploadedContents()).toEqual(['1', '2', '3', '4', '5', '7'].map((n) => `${n}.jpg`)),
    );
  });

  const uploadVideo: UploadImageProps['uploadImageToServer'] = ({ path, name }) =>
    uploadVideoServer(path, name);

  // The limit itself is allowed: 104857600 bytes pass and 104857601 do not. One file above it
  // refuses the whole pick, so the 10 MiB file beside it is not taken either.
  it.each([
    ['exactly 100 MiB', [100 * MiB], true],
    ['one byte more', [100 * MiB + 1], false],
    ['a second file above the limit', [10 * MiB, 100 * MiB + 1], false],
  ])('in a video grid takes %s: %p -> %p', async (_case, sizes, accepted) => {
    renderGrid({ mediaType: 'video', maxFiles: 2, uploadImageToServer: uploadVideo });
    await pick(sizes.map((size, index) => picked(`v${index}.mp4`, size)));
    expect(mediaPicker.calls[0].request.mediaType).toBe('video');
    if (accepted) {
      expect(cellCount()).toBe(sizes.length);
      await waitFor(() => expect(uploadedContents()).toEqual(['v0.mp4']));
      expect(screen.queryByText('请上传100M以内的视频文件')).toBeNull();
    } else {
      expect(await screen.findByText('请上传100M以内的视频文件')).toBeOnTheScreen();
      expect(cellCount()).toBe(0);
      // The pause gives a wrongly started upload time to reach the server; without it the empty
      // list would prove little.
      await settle(50);
      expect(uploadedContents()).toEqual([]);
    }
  });

  it('in a video grid that uploads by itself keeps the cover until the caller ends it', async () => {
    const uploads: string[] = [];
    // This upload function resolves with no value, so the grid gets no stored file from it and
    // waits for `isLoadingEnd` to lift the cover.
    const selfUpload: UploadImageProps['uploadImageToServer'] = async ({ name }) => {
      uploads.push(name);
    };
    const handle = createRef<UploadImageHandle>();
    const grid = (isLoadingEnd: boolean) => (
      <AppProviders>
        <UploadImage
          ref={handle}
          type="photo"
          mediaType="video"
          maxFiles={1}
          isLoadingEnd={isLoadingEnd}
          uploadImageToServer={selfUpload}
        />
      </AppProviders>
    );
    const view = render(grid(false));
    await pick([picked('first.mp4', 5 * MiB)]);
    await settle(50);
    expect(busyCount()).toBe(1);
    view.rerender(grid(true));
    expect(busyCount()).toBe(0);

    // The flag is lowered again before the second video, and the first is deleted because the grid
    // holds only one.
    view.rerender(grid(false));
    deleteCell(0);
    await pick([picked('second.mp4', 5 * MiB)]);
    await settle(50);
    // Each video was handed over once; the deleted one never again.
    expect(uploads).toEqual(['first.mp4', 'second.mp4']);
    expect(cellCount()).toBe(1);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const grid = renderGrid();
    // A cancelled picker is played as an answer with no files.
    await pick([]);
    expect(cellCount()).toBe(0);
    expect(grid().getImageIds()).toEqual([]);
  });
});

describe('the add cell', () => {
  // Each row gives the option pressed and the sources that may open after it; cancelling opens
  // none.
  it.each([
    ['相册', ['album']],
    ['拍照', ['camera']],
    ['取消', []],
  ])('offers "选择图片"; %s opens %p', async (option, sources) => {
    renderGrid({ type: 'all' });
    await pressAdd();
    expect(screen.getByText('选择图片')).toBeOnTheScreen();
    expect(screen.getByText('相册')).toBeOnTheScreen();
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(option));
    await waitFor(() => expect(mediaPicker.calls.map((call) => call.source)).toEqual(sources));
  });

  it('opens the camera at once for type "camera", with cropping and quality asked', async () => {
    renderGrid({ type: 'camera', isCrop: true, quality: 0.6, maxFiles: 1 });
    await pressAdd();
    expect(mediaPicker.calls).toEqual([
      expect.objectContaining({
        source: 'camera',
        request: expect.objectContaining({
          cropping: true,
          compressImageQuality: 0.6,
          maxFiles: 1,
        }),
      }),
    ]);
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('reports a tap on an entry with the list and its index', async () => {
    const onPress = jest.fn();
    renderGrid({ onPress });
    await pick([picked('a.jpg'), picked('b.jpg')]);
    await waitFor(() => expect(busyCount()).toBe(0));
    await elapse(320);
    // The second cell is pressed, and the callback must get the whole list together with index 1,
    // not the entry alone.
    fireEvent.press(screen.getAllByTestId('upload-cell')[1]);
    expect(onPress).toHaveBeenCalledWith(
      [
        expect.objectContaining({ filename: 'a.jpg', url: expect.any(String) }),
        expect.objectContaining({ filename: 'b.jpg', url: expect.any(String) }),
      ],
      1,
    );
  });
});

// Three cells of 104 take 312 of 375 and three of 109 take 327 of 390, so 63 stays free in both.
// Four cells of 74 take 296 and leave 79, so the extra column costs 16 more.
it.each([
  [375, 3, 104],
  [375, 4, 74],
  [390, 3, 109],
])('a window %p wide with %p columns has cells of side %p', (width, column, side) => {
  expect(cellSide(width, column)).toBe(side);
});
