import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { modelDispatch } from '../../models/store';
import { simulatedPages } from '../../platform/webView/simulatedWebView';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { contentDetailTitle, contentListTitle } from './contentTitles';

const LIST_PATH = 'crm/article/queryArticleList';
const COMMENTS_PATH = 'crm/article/queryArticleCommentList';
const END = '——页面有尽头 服务无止境——';

const standIn = withStandIn({ resetModels: true });
/**
 * Bodies come back in the order the requests were made; the paging tests rely on this when they
 * compare page numbers with 1, 2, 3.
 */
const bodiesTo = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);

/**
 * Loads the user into the model inside act, so the state updates are applied before a page opens.
 * Tests that expect tenantId 1 in a body call this first.
 */
async function signedInUser() {
  await act(() => modelDispatch.userModel.getUserInfo());
}

afterEach(() => simulatedPages.reset());

describe('titles by content kind', () => {
  // Kind 0 has a list title of its own but shares the default detail title, so the two functions
  // cannot be served by one table of kinds.
  it.each([
    [0, '视频', '详情'],
    [1, '文章', '文章详情'],
    [2, '案例', '案例详情'],
    [3, '产品', '产品详情'],
    [undefined, '列表', '详情'],
    ['1', '列表', '详情'],
    [7, '列表', '详情'],
  ])('kind %p: list "%s", detail "%s"', (type, list, detail) => {
    expect(contentListTitle(type)).toBe(list);
    expect(contentDetailTitle(type)).toBe(detail);
  });
});

describe('the content list', () => {
  it('asks for the kind and the tenant, and pages through 25 articles once each', async () => {
    await signedInUser();
    await renderOpenedScreen('QuibContentListPage', { type: 1 });
    await settle(0);
    expect(screen.getByText('文章')).toBeOnTheScreen();
    expect(bodiesTo(LIST_PATH)[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      articleType: 1,
      tenantId: 1,
    });

    // The page end is fired twice before the answer arrives, so a list that asked again while
    // still loading would show up as a repeated page number.
    for (let page = 2; page <= 3; page += 1) {
      fireEvent(screen.getByTestId('content-list'), 'endReached');
      fireEvent(screen.getByTestId('content-list'), 'endReached');
      await settle(0);
    }
    // 25 articles fill pages of 10, 10 and 5. One more page end after the short third page must
    // send nothing.
    fireEvent(screen.getByTestId('content-list'), 'endReached');
    await settle(0);
    expect(bodiesTo(LIST_PATH).map((body) => (body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3,
    ]);
    expect(screen.getByText(END)).toBeOnTheScreen();
  });

  it('a refused first page shows the kit\'s "数据异常", not the server\'s text', async () => {
    await signedInUser();
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '查询失败' },
      times: 1,
    });
    await renderOpenedScreen('QuibContentListPage', { type: 1 });
    expect(await screen.findByText('数据异常')).toBeOnTheScreen();
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  it('without a kind shows "列表" and asks for every kind', async () => {
    await signedInUser();
    await renderOpenedScreen('QuibContentListPage', {});
    await settle(0);
    expect(screen.getByText('列表')).toBeOnTheScreen();
    // toEqual treats an undefined property as absent, so this holds only if no articleType value
    // is sent.
    expect(bodiesTo(LIST_PATH)[0]).toEqual({ pageNum: 1, pageSize: 10, tenantId: 1 });
  });

  it('plays a video row from its button only when it has an address', async () => {
    await signedInUser();
    // filter makes a new array but keeps the same row objects, so setting videoUrl below changes
    // the record the server answers with.
    const videos = table(standIn.server.db, 'articles').filter((row) => row.articleType === 0);
    videos[1].videoUrl = 'http://video/2.mp4';
    await renderOpenedScreen('QuibContentListPage', { type: 0 });
    const buttons = await screen.findAllByLabelText('播放视频');
    fireEvent.press(buttons[0]);
    expect(screen.queryByLabelText('关闭视频')).toBeNull();
    fireEvent.press(buttons[1]);
    expect(await screen.findByLabelText('关闭视频')).toBeOnTheScreen();
  });
});

describe('the content detail', () => {
  it('shows the three comments of an article with their tags', async () => {
    await renderOpenedScreen('QuibContentDetailPage', { type: 1, id: 11 });
    await settle(0);
    expect(screen.getByText('文章详情')).toBeOnTheScreen();
    expect(screen.getByText('精彩评论（3）')).toBeOnTheScreen();
    expect(screen.getByText('企业')).toBeOnTheScreen();
    expect(screen.getByText('个人')).toBeOnTheScreen();
    expect(bodiesTo(COMMENTS_PATH)).toEqual([{ articleId: 11, pageNum: 1, pageSize: 1000 }]);
  });

  it.each([2, 3, 0, undefined])('kind %p asks for no comments', async (type) => {
    await renderOpenedScreen('QuibContentDetailPage', { type, id: 11 });
    await settle(0);
    // The heading check alone would also pass if comments were fetched and then hidden; the empty
    // request list rules that out.
    expect(bodiesTo(COMMENTS_PATH)).toEqual([]);
    expect(screen.queryByText(/精彩评论/)).toBeNull();
  });

  it('shows a body with a script and a handler without running either', async () => {
    // The empty object only satisfies the type: without a row 13 the edit would go to a throwaway
    // object and the later checks would fail.
    const article = table(standIn.server.db, 'articles').find((row) => row.id === 13) ?? {};
    article.content =
      '<p>正文</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">';
    await renderOpenedScreen('QuibContentDetailPage', { type: 1, id: 13 });
    await settle(0);
    const page = simulatedPages.current;
    if (!page) throw new Error('the body is not shown');
    // An image's error handler can fire only after its load has failed, so reading window.ran
    // before the page settles would prove nothing.
    await act(() => page.settled());
    const { window } = page.dom;
    expect(window.document.body.textContent).toContain('正文');
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
    expect(window.document.body.innerHTML).not.toContain('onerror');
  });

  it('shows the server message when the content cannot be loaded, and a tap loads it again', async () => {
    // Only the first detail request is refused, so the load started by the tap gets the ordinary
    // answer.
    standIn.server.control.script('crm/article/queryArticleDetailById/11', {
      envelope: { code: 500, msg: '内容已下架' },
      times: 1,
    });
    await renderOpenedScreen('QuibContentDetailPage', { type: 1, id: 11 });
    fireEvent.press(await screen.findByText('内容已下架'));
    expect(await screen.findByText('精彩评论（3）')).toBeOnTheScreen();
  });
});

describe('folders and files', () => {
  it('shows "no_data" for a tenant without folders', async () => {
    // Cutting the length empties the server's own array in place; assigning a new array to a
    // variable would leave its rows untouched.
    table(standIn.server.db, 'folders').length = 0;
    await renderOpenedScreen('FolderListPage', undefined);
    await settle(0);
    expect(screen.getByTestId('indicator-no_data')).toBeOnTheScreen();
  });

  it('loads 10, 20 and 25 files of a folder and then shows the end', async () => {
    await signedInUser();
    await renderOpenedScreen('FileListPage', { folderId: 1, title: '产品资料' });
    await waitFor(() => expect(screen.getByText('产品资料1.pdf')).toBeOnTheScreen());
    // Opening the page has already loaded 10 files, so the page ends bring the list to 10 + 10 =
    // 20 and then 20 + 5 = 25.
    for (const shown of [20, 25]) {
      fireEvent(screen.getByTestId('file-list'), 'endReached');
      await settle(0);
      expect(screen.getByTestId('file-list').props.data).toHaveLength(shown);
    }
    expect(screen.getByTestId('file-list').props.data).toHaveLength(25);
    expect(screen.getByText(END)).toBeOnTheScreen();
    expect(bodiesTo('crm/folder/queryFileList')).toEqual(
      [1, 2, 3].map((pageNum) => ({ pageSize: 10, pageNum, folderId: 1, tenantId: 1 })),
    );
  });
});
