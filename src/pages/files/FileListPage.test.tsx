import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { OPEN_FILE_FAILED_TEXT } from '../../kit/openDocFile/openDocFile';
import { modelDispatch } from '../../models/store';
import { documentViewer } from '../../platform/documentViewer/recordingDocumentViewer';
import { navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const FILES_PATH = 'crm/folder/queryFileList';
const END = '——页面有尽头 服务无止境——';

const standIn = withStandIn({ resetModels: true });

beforeEach(() => {
  // The page reads `tenantId` from this saved user and sends it along, which is why the expected
  // request bodies carry `tenantId: 1`.
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三', tenantId: 1 });
  documentViewer.reset();
});

/** A folder of its own holding `count` files named "资料n". */
function folderOf(count: number, file: Record<string, unknown> = {}): number {
  const files = table(standIn.server.db, 'files');
  for (let number = 1; number <= count; number += 1) {
    // `file` is spread last, so a test can replace any of these defaults, as the picture test does
    // with the type, flag and address. The ids start at 901.
    files.push({
      fileId: 900 + number,
      folderId: 90,
      tenantId: 1,
      fileName: `资料${number}`,
      description: `第${number}份的说明`,
      updateTime: '2026-05-20 10:00:00',
      fileUrl: `https://files.example.test/${number}.docx`,
      fileType: 'docx',
      isImg: false,
      ...file,
    });
  }
  return 90;
}

/**
 * Request bodies in the order they were sent, so one comparison covers the page numbers, their
 * order and their count.
 */
const askedPages = () =>
  standIn.server.control.requestsTo(FILES_PATH).map((request) => request.body);
/**
 * Fires the list's event directly, as no real scrolling takes place in the test.
 */
const nearTheEnd = () => fireEvent(screen.getByTestId('file-list'), 'endReached');

describe('FileListPage', () => {
  it('pages through 25 files a page of 10 at a time, and then shows the end', async () => {
    const folderId = folderOf(25);
    await renderOpenedScreen('FileListPage', { folderId, title: '季度资料' });

    expect(await screen.findByText('资料10')).toBeOnTheScreen();
    expect(screen.getByText('季度资料')).toBeOnTheScreen();
    // A page holds 10 files, so file 11 may not show before a second request.
    expect(screen.queryByText('资料11')).toBeNull();
    expect(screen.queryByText(END)).toBeNull();

    // Two near-end events while page 2 is on its way ask for it once.
    nearTheEnd();
    nearTheEnd();
    await waitFor(() => expect(askedPages()).toHaveLength(2));
    await settle(0);
    // Two pages hold 20 of the 25 files, so the end text must still be absent.
    expect(screen.queryByText(END)).toBeNull();
    nearTheEnd();
    expect(await screen.findByText(END)).toBeOnTheScreen();
    // The third page brought the last 5 files. This event must therefore send nothing, and the
    // requests compared below stop at page 3.
    nearTheEnd();
    await settle(0);
    expect(askedPages()).toEqual(
      [1, 2, 3].map((pageNum) => ({ pageSize: 10, pageNum, folderId, tenantId: 1 })),
    );
  });

  it('shows "文件列表" when it has no title, and the empty indicator for a folder without files', async () => {
    await renderOpenedScreen('FileListPage', { folderId: 77, title: '' });
    expect(await screen.findByTestId('indicator-no_data')).toBeOnTheScreen();
    expect(screen.getByText('文件列表')).toBeOnTheScreen();
  });

  it("shows the server's message on a failure, and a tap loads again", async () => {
    const folderId = folderOf(3);
    // `times: 1` limits the failure to the first request, so the one sent by the tap gets the real
    // rows.
    standIn.server.control.script(FILES_PATH, {
      envelope: { code: 500, msg: '文件夹不存在' },
      times: 1,
    });
    await renderOpenedScreen('FileListPage', { folderId, title: '资料' });
    fireEvent.press(await screen.findByText('文件夹不存在'));
    expect(await screen.findByText('资料3')).toBeOnTheScreen();
  });

  it('opens a picture in the viewer, whatever its type, and any other file in the document viewer', async () => {
    const folderId = folderOf(1, {
      fileName: '签约照片',
      fileType: 'pdf',
      isImg: true,
      fileUrl: 'https://files.example.test/photo.png',
    });
    // This record carries no `isImg` at all, which the page treats like false.
    table(standIn.server.db, 'files').push({
      fileId: 999,
      folderId,
      tenantId: 1,
      fileName: '报价单',
      fileType: 'xlsx',
      fileUrl: 'https://files.example.test/price.xlsx',
    });
    await renderOpenedScreen('FileListPage', { folderId, title: '资料' });

    // The document goes first, so that its single entry in `opened` can be compared again after
    // the picture is tapped.
    fireEvent.press(await screen.findByText('报价单'));
    await waitFor(() =>
      expect(documentViewer.opened.map((document) => document.url)).toEqual([
        'https://files.example.test/price.xlsx',
      ]),
    );

    fireEvent.press(screen.getByText('签约照片'));
    expect(await screen.findByLabelText('关闭图片')).toBeOnTheScreen();
    expect(screen.getByLabelText('PDF')).toBeOnTheScreen();
    // Still one entry: the picture never reached the document viewer, although its `fileType` is
    // 'pdf'.
    expect(documentViewer.opened).toHaveLength(1);
  });

  it('tells when the document viewer cannot open a file', async () => {
    const folderId = folderOf(1);
    // Has to be set before the tap, because it is the next opening that fails.
    documentViewer.failNext();
    await renderOpenedScreen('FileListPage', { folderId, title: '资料' });
    fireEvent.press(await screen.findByText('资料1'));
    expect(await screen.findByText(OPEN_FILE_FAILED_TEXT)).toBeOnTheScreen();
  });

  it('loads its first page again when it comes back into view', async () => {
    const folderId = folderOf(2);
    await renderOpenedScreen('FileListPage', { folderId, title: '资料' });
    await screen.findByText('资料2');
    // Moving to another screen takes the list out of view, and going back returns to it. Both
    // calls change navigation state outside a press, hence `act`.
    await act(async () => navigationRef.navigate('FolderListPage'));
    await screen.findByText('文件夹列表');
    await act(async () => navigationRef.goBack());
    await settle(0);
    // One request for page 1 on opening and one on return; a continued paging would give 2 as the
    // second number.
    expect(askedPages().map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 1]);
  });
});
