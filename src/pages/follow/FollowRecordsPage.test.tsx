import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { timeText } from '../../../devserver/requestHelpers';
import { KitColors } from '../../kit';
import { documentViewer } from '../../platform/documentViewer/recordingDocumentViewer';
import { NavigationService } from '../../services/NavigationService';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { holdRequestDiagnostics } from '../../testing/requestDiagnostics';

holdRequestDiagnostics();

const LIST_PATH = 'crm/crmFollow/list';
/** The right end of a row's head line: its author and its kind. */
const ROW_HEAD = /^(张三|李四|王五)(跟进|回复)$/;

/**
 * Request counts and table changes are per test: the tests expect one list request after opening,
 * and one of them empties the follows table.
 */
const standIn = withStandIn({ resetModels: true, clearStorage: true });

// The spies replace methods on the shared NavigationService, one of them with an empty function.
// Without restoring them, later tests would navigate through the replaced method.
afterEach(() => jest.restoreAllMocks());

/**
 * The wait runs before the press, so two presses in a row are spaced apart. The matches are looked
 * up after it, so they belong to what is on screen at the moment of the press.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

/** The filter bar stands above the rows, so its label is the first of its text. */
const openFilter = (label: string) => press(label, 'first');
/** The drop-down is drawn over the rows, so its option is the last of its text. */
const choose = (label: string) => press(label, 'last');

/**
 * A function rather than a stored array, so that each poll of waitFor reads the requests recorded
 * by then.
 */
const listBodies = () =>
  standIn.server.control.requestsTo(LIST_PATH).map((request) => request.body);

async function openList() {
  await renderOpenedScreen('FollowRecordsPage', undefined);
  expect(screen.getByText('跟进记录')).toBeOnTheScreen();
  await waitFor(() => expect(listBodies()).toHaveLength(1));
  await screen.findAllByText('跟进', { exact: false });
}

describe('the filters', () => {
  it('sends the chosen source and kind together; "全部" clears one and shows its name again', async () => {
    await openList();
    // toEqual fixes the whole body: an unset source or kind goes out as null, while an unset
    // author adds no createBy key.
    expect(listBodies()[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      targetType: null,
      followReplyType: null,
    });

    await openFilter('来源');
    await choose('商机');
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ targetType: 'business', followReplyType: null });
    // The chosen option's label takes the place of the title "来源" in the bar, and the accent
    // colour marks the filter as active. The style is flattened because it may be an array.
    const sourceLabel = screen.getAllByText('商机')[0];
    expect(StyleSheet.flatten(sourceLabel.props.style).color).toBe(KitColors.accent);

    await openFilter('类型');
    await choose('回复');
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    // The second choice keeps the first one, and the page number is 1 again because a new filter
    // restarts the list.
    expect(listBodies()[2]).toEqual({
      pageNum: 1,
      pageSize: 10,
      targetType: 'business',
      followReplyType: '2',
    });
    // The row's author and kind are matched as one text, so these two checks look at the rows and
    // not at the filter label "回复".
    expect(await screen.findAllByText(/^(张三|李四|王五)回复$/)).not.toHaveLength(0);
    expect(screen.queryAllByText(/^(张三|李四|王五)跟进$/)).toHaveLength(0);

    // The source filter now carries the label "商机", so that is the text to press to open it.
    await openFilter('商机');
    await choose('全部');
    await waitFor(() => expect(listBodies()).toHaveLength(4));
    expect(listBodies()[3]).toMatchObject({ targetType: null, followReplyType: '2' });
    // getByText needs exactly one match of the whole text. "张三回复" in a row therefore doesn't
    // collide with the bar's "回复".
    expect(screen.getByText('来源')).toBeOnTheScreen();
    expect(screen.getByText('回复')).toBeOnTheScreen();
  });

  it('closes one drop-down when the other opens, and on a tap beside the options', async () => {
    await openList();
    await openFilter('来源');
    expect(screen.getByText('线索')).toBeOnTheScreen();
    await openFilter('类型');
    // "线索" is an option of the source drop-down only, so its absence shows that the first one
    // closed.
    expect(screen.queryByText('线索')).toBeNull();
    expect(screen.getByText('跟进')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drop-down-shade'));
    expect(screen.queryByTestId('drop-down-shade')).toBeNull();
    // Opening and closing drop-downs leaves the filters alone, so the request from opening the
    // screen is still the only one.
    expect(listBodies()).toHaveLength(1);
  });

  it('starts without filters when opened again', async () => {
    await openList();
    await openFilter('类型');
    await choose('回复');
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    await elapse(320);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    // Going back has removed the screen, so this navigation mounts a new one whose filter state
    // starts from NO_FILTERS.
    await act(async () => NavigationService.navigate('FollowRecordsPage'));
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    expect(listBodies()[2]).toMatchObject({ followReplyType: null, targetType: null });
    // An absent author is a missing key, not a null one, hence the separate check beside the two
    // null filters.
    expect(listBodies()[2]).not.toHaveProperty('createBy');
    expect(screen.getByText('类型')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  it('link the customer, the record and the contact through their kinds', async () => {
    // The empty implementation keeps the list on screen, so that three links can be pressed one
    // after another.
    const goToPage = jest.spyOn(NavigationService, 'goToPage').mockImplementation(() => {});
    await openList();
    await openFilter('来源');
    await choose('商机');
    expect(await screen.findAllByText('云帆CRM采购')).not.toHaveLength(0);
    expect(screen.getAllByText('@李四')[0]).toBeOnTheScreen();
    expect(screen.queryByText(/"atUser"/)).toBeNull();

    await press('杭州云帆科技有限公司');
    await press('云帆CRM采购');
    await press('刘芳');
    // The whole call list is compared, so the order, the kind and the id of each link count, and
    // an extra call would fail.
    expect(goToPage.mock.calls).toEqual([
      [{ targetType: 'customer', targetId: 1 }],
      [{ targetType: 'business', targetId: 1 }],
      [{ targetType: 'contact', targetId: 2 }],
    ]);
  });

  it('show no target line for a customer, and a prospect link that opens nothing', async () => {
    // This spy has no replacement, so real navigation still works while its calls are recorded.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openList();
    await openFilter('来源');
    await choose('客户');
    expect(await screen.findAllByText('杭州云帆科技有限公司')).not.toHaveLength(0);
    // Each row names its customer once, in the "客户" line, and has no line of its own kind.
    const rows = screen.getAllByText(ROW_HEAD).length;
    // The extra one is the filter bar, which now shows "客户" as its chosen label: 10 rows would
    // give 11 matches.
    expect(screen.getAllByText('客户')).toHaveLength(rows + 1);

    // The row is added after the page has loaded, so it can only appear through the reload that
    // clearing the filter causes below.
    standIn.server.db.tables.follows.push({
      id: 7001,
      tenantId: 1,
      targetType: 'potentialContact',
      targetId: 88,
      targetName: '访客 陈先生',
      followType: '1',
      contentType: 1,
      content: '官网留言咨询报价',
      fileIds: [],
      createBy: 1,
      // The newest record, so the first page shows it.
      createTime: timeText(standIn.server.db.clock.now()),
    });
    await openFilter('客户');
    await choose('全部');
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    expect(await screen.findByText('访客 陈先生')).toBeOnTheScreen();
    expect(screen.getAllByText('潜在联系人')).not.toHaveLength(0);
    // Calls recorded while the screen was being set up are dropped, so the check covers this press
    // alone.
    navigate.mockClear();
    await press('访客 陈先生');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('open pictures in the viewer and other files in the document viewer', async () => {
    await openList();
    const pictures = await screen.findAllByLabelText('图片附件');
    await act(async () => {
      fireEvent.press(pictures[0]);
    });
    expect(await screen.findByLabelText('关闭图片')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('关闭图片'));
    });
    expect(screen.queryByLabelText('关闭图片')).toBeNull();

    // Emptying the recorder first makes the expected length of 1 count just the press below.
    documentViewer.reset();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('文件附件')[0]);
    });
    await waitFor(() => expect(documentViewer.opened).toHaveLength(1));
    // The port and the upload number vary between runs, so only the shape of the address and the
    // file name are fixed.
    expect(documentViewer.opened[0].url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\/quote\.pdf$/,
    );
  });
});

describe('paging', () => {
  it('shows the no-data indicator for an empty first page', async () => {
    // The table is emptied before rendering because opening the screen already asks for the first
    // page.
    standIn.server.db.tables.follows.length = 0;
    await renderOpenedScreen('FollowRecordsPage', undefined);
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    // waitFor only proves that the request was sent; this gives the answer time to reach the
    // screen.
    await settle(100);
    expect(screen.getByTestId('indicator-no_data')).toBeOnTheScreen();
    expect(screen.queryByText('——页面有尽头 服务无止境——')).toBeNull();
    expect(screen.queryAllByText(ROW_HEAD)).toHaveLength(0);
  });

  it('loads the next page near the end and stops at an empty page, keeping the rows', async () => {
    await openList();
    // The scripted page is empty although its total claims 99, so what ends the paging here is the
    // empty page and not the total.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 200, rows: [], total: 99 },
      times: 1,
    });
    const list = screen.getByTestId('follow-records');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ pageNum: 2 });
    expect(await screen.findByText('——页面有尽头 服务无止境——')).toBeOnTheScreen();
    fireEvent(list, 'onEndReached');
    // A request that should not come can't be waited for, so some time passes before the count is
    // checked again.
    await settle(100);
    expect(listBodies()).toHaveLength(2);
    // The 10 rows of the first page stay; the empty answer neither clears nor adds any.
    expect(screen.getAllByText(ROW_HEAD).length).toBe(10);
  });

  it('stops paging at a failed later page until the list is refreshed', async () => {
    await openList();
    // Only one answer fails, so a repeated request for page 2 would succeed. The unchanged count
    // below thus shows that none was sent.
    standIn.server.control.script(LIST_PATH, { status: 500, times: 1 });
    const list = screen.getByTestId('follow-records');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    await settle(100);
    fireEvent(list, 'onEndReached');
    await settle(100);
    expect(listBodies()).toHaveLength(2);
    expect(screen.getAllByText(ROW_HEAD).length).toBe(10);

    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    await settle(100);
    fireEvent(screen.getByTestId('follow-records'), 'onEndReached');
    await waitFor(() => expect(listBodies()).toHaveLength(4));
    // The failed page 2 is asked for a second time, but only after the refresh has loaded page 1
    // again.
    expect(listBodies()).toMatchObject([
      { pageNum: 1 },
      { pageNum: 2 },
      { pageNum: 1 },
      { pageNum: 2 },
    ]);
  });
});
