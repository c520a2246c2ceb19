import { act, fireEvent, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { modelDispatch } from '../../models/store';
import { navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const FOLDERS_PATH = 'crm/folder/queryFolderList';
const FILES_PATH = 'crm/folder/queryFileList';

const standIn = withStandIn({ resetModels: true });

beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三', tenantId: 1 });
});

describe('FolderListPage', () => {
  it('shows every folder with its count, and a folder opens its files', async () => {
    await renderOpenedScreen('FolderListPage', undefined);

    // Waits for the answer; once one folder is shown the others are too, so the lookups below need
    // no waiting.
    expect(await screen.findByText('案例集')).toBeOnTheScreen();
    for (const name of ['产品资料', '合同模板', '培训课件', '公司介绍']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(screen.getByText('文件夹列表')).toBeOnTheScreen();
    expect(screen.getByText('8')).toBeOnTheScreen();
    // The page passes no arguments, so this body pins what `queryFolderList` sends by itself.
    expect(standIn.server.control.requestsTo(FOLDERS_PATH)[0].body).toEqual({
      pageNum: 1,
      pageSize: 1000,
    });

    fireEvent.press(screen.getByText('合同模板'));
    expect(await screen.findByText('合同模板第1份.pdf')).toBeOnTheScreen();
    // The pressed folder's id and name travel as route params, and the id reappears in the file
    // request below.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ folderId: 2, title: '合同模板' });
    expect(standIn.server.control.requestsTo(FILES_PATH)[0].body).toEqual({
      pageSize: 10,
      pageNum: 1,
      folderId: 2,
      tenantId: 1,
    });
  });

  it('shows the empty indicator when the tenant has no folders', async () => {
    // Setting the length to 0 empties the server's own array in place; assigning a new array to a
    // variable would leave the table full.
    table(standIn.server.db, 'folders').length = 0;
    await renderOpenedScreen('FolderListPage', undefined);
    expect(await screen.findByTestId('indicator-no_data')).toBeOnTheScreen();
  });

  it("shows the server's message on a failure, and a tap loads again", async () => {
    // Only the first request fails, so the tap on the message gets the real folders.
    standIn.server.control.script(FOLDERS_PATH, {
      envelope: { code: 500, msg: '文件服务维护中' },
      times: 1,
    });
    await renderOpenedScreen('FolderListPage', undefined);
    fireEvent.press(await screen.findByText('文件服务维护中'));
    expect(await screen.findByText('产品资料')).toBeOnTheScreen();
  });

  it('asks again each time it comes back into view', async () => {
    await renderOpenedScreen('FolderListPage', undefined);
    await screen.findByText('产品资料');
    fireEvent.press(screen.getByText('产品资料'));
    await screen.findByText('产品资料第1份.pdf');
    // Added while the file list is in front, so this folder can only appear if going back sends a
    // new request.
    table(standIn.server.db, 'folders').push({
      folderId: 9,
      tenantId: 1,
      folderName: '新建资料',
      fileCount: 0,
    });

    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('新建资料')).toBeOnTheScreen();
    await settle(0);
    // One request on opening and one on return; settling first gives a surplus third one the
    // chance to be counted.
    expect(standIn.server.control.requestsTo(FOLDERS_PATH)).toHaveLength(2);
  });
});
