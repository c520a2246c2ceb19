import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { listByTarget } from '../../api/ContractApi';
import { KitColors, usePagedList } from '../../kit';
import { documentViewer } from '../../platform/documentViewer/recordingDocumentViewer';
import { NavigationService } from '../../services/NavigationService';
import { elapse } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import FollowRecordList, { type LargePictureRequest } from './FollowRecordList';
import { holdRequestDiagnostics } from '../../testing/requestDiagnostics';
import { AppProviders } from '../../testing/AppProviders';

holdRequestDiagnostics();

const LIST_PATH = 'crm/crmFollow/listByTarget';
const REPLY_PATH = 'crm/crmFollow/createFollowReply';
const REPLIES_PATH = 'crm/crmFollow/queryFollowReplyList';
const DELETE_PATH = 'crm/crmFollow/deleteFollowReply';
/**
 * Text queries trim and collapse whitespace by default. This keeps it, so the double spaces in a
 * header and the leading space of a time count in the match.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Passed as initial metrics, which lets the provider render its children at once instead of
 * waiting for a native measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

const standIn = withStandIn();

beforeEach(() => {
  // The viewer is shared by the tests and records what it opened, so a leftover entry would break
  // the count of 1 below.
  documentViewer.reset();
});

// Puts back the real `navigate` after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

/** A record screen's first tab as the detail frame hosts it: page 1 of the record's follow-ups. */
function TimelineHost({ targetType, targetId }: { targetType: string; targetId: number }) {
  const list = usePagedList(
    (pageNum) => listByTarget({ pageNum, pageSize: 10, targetType, targetId }),
    { laterPageFailure: 'indicator' },
  );
  // Stands in for the full-screen viewer: the request is printed as "viewer " plus its JSON, which
  // a test can read back and parse.
  const [viewed, setViewed] = useState<LargePictureRequest | null>(null);
  return (
    <ScrollView>
      <FollowRecordList
        data={list.rows}
        indicator={list.indicator}
        indicatorPress={list.reload}
        callBack={list.reload}
        largeOnPress={setViewed}
        isShowBusinessLevel={targetType === 'business'}
      />
      {viewed ? <Text>{`viewer ${JSON.stringify(viewed)}`}</Text> : null}
    </ScrollView>
  );
}

function renderTimeline(targetType: string, targetId: number) {
  return render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <AppProviders>
        <TimelineHost targetType={targetType} targetId={targetId} />
      </AppProviders>
    </SafeAreaProvider>,
  );
}

/**
 * Newest first, the order in which the tests expect the rows on the screen; the times sort
 * correctly as text. `filter` makes a new array, so the table keeps its order, but the rows are
 * the table's own objects and changing one changes what the server answers.
 */
function followsOf(targetType: string, targetId: number) {
  return (standIn.server.db.tables.follows ?? [])
    .filter((row) => row.targetType === targetType && row.targetId === targetId)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

function repliesOf(followId: unknown) {
  return (standIn.server.db.tables.followReplies ?? []).filter((row) => row.followId === followId);
}

/** The header of the newest row that reads `text`. */
async function rowHeader(text: string) {
  // Several rows can share one header, where a query for a single match would throw. The first
  // match belongs to the newest such row.
  return (await screen.findAllByText(text, exact))[0];
}

type Element = ReturnType<typeof screen.getByText>;

/** The nearest element around `element` that holds the text `text`: a row or a reply box. */
function around(element: Element, text: string): Element {
  // Climbs from the parent and stops at the first ancestor that holds the text, so a later query
  // within it does not reach into neighbouring rows. Past the root it throws instead of returning
  // nothing.
  let node: Element | null = element.parent;
  while (node && within(node).queryAllByText(text).length === 0) node = node.parent;
  if (!node) throw new Error(`nothing around holds ${text}`);
  return node;
}

describe('the follow timeline', () => {
  it('shows each record: rail time, header, contact link, content and attachments', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderTimeline('customer', 1);
    expect(await rowHeader('张三  电话跟进了  客户:  杭州云帆科技有限公司')).toBeOnTheScreen();
    expect(screen.getAllByText('删除').length).toBeGreaterThan(10);
    // The rail time is matched in two parts: "2026-03-21 08:00:00" would split at 10 into
    // "2026-03-21" and " 08:00:00", whose leading space needs the exact match.
    const newest = followsOf('customer', 1)[0];
    expect(screen.getAllByText(String(newest.createTime).slice(0, 10)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(String(newest.createTime).slice(10), exact).length).toBeGreaterThan(
      0,
    );
    expect(screen.getAllByText('电话沟通了采购预算，客户倾向于年度方案').length).toBeGreaterThan(0);
    expect(screen.getAllByText('李四 回复  张三', exact).length).toBeGreaterThan(0);

    expect(screen.getAllByText('跟进联系人：  ', exact).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('陈晓明')[0]);
    expect(navigate).toHaveBeenCalledWith('ContactDetail', { id: 1 });

    fireEvent.press(screen.getAllByRole('button', { name: '图片附件' })[0]);
    const viewer = await screen.findByText(/^viewer /);
    const request = JSON.parse(String(viewer.props.children).slice('viewer '.length));
    // The server's port and the upload folder vary, so only the shape of the address is checked.
    expect(request).toEqual({
      index: 0,
      portUrl: [
        { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\/visit\.png$/) },
      ],
    });

    fireEvent.press(screen.getAllByLabelText('文件附件')[0]);
    await waitFor(() => expect(documentViewer.opened).toHaveLength(1));
    expect(documentViewer.opened[0].url).toMatch(/\/quote\.pdf$/);
  });

  it('shows a rich content as mentions in the accent colour and the stage chip', async () => {
    renderTimeline('business', 1);
    const mentions = await screen.findAllByText('@李四');
    // The style may be an array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(mentions[0].props.style).color).toBe(KitColors.accent);
    expect(screen.queryByText(/"atUser"/)).toBeNull();
    expect(screen.getAllByText('需求确认').length).toBe(3);
  });

  it('reads «A  跟进了  K:  B» for a record without a type', async () => {
    const [record] = followsOf('contractPlanFund', 11);
    // Changed in the server's table before the render, so the first load already answers with it.
    // Type '9' adds no word before "跟进了", unlike "电话跟进了".
    record.followType = '9';
    renderTimeline('contractPlanFund', 11);
    expect(await rowHeader('张三  跟进了  回款计划:  第1期')).toBeOnTheScreen();
  });

  it('shows "暂无数据" for no rows, and the host\'s indicator in place of the rows', () => {
    // Rendered without the host or a server: both states come from the props alone.
    const indicatorPress = jest.fn();
    const { rerender } = render(<FollowRecordList data={[]} indicator={{ status: 'success' }} />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    rerender(
      <FollowRecordList
        data={[]}
        indicator={{ status: 'business_error', message: '服务维护中' }}
        indicatorPress={indicatorPress}
      />,
    );
    fireEvent.press(screen.getByText('服务维护中'));
    expect(indicatorPress).toHaveBeenCalledTimes(1);
  });
});

describe('replies', () => {
  async function openReplyOnRow(header: string) {
    const row = around(await rowHeader(header), '回复');
    fireEvent.press(within(row).getAllByText('回复')[0]);
    return screen.findByPlaceholderText('请输入内容');
  }

  it('answers a record: an empty reply is refused, then only that row gets its replies', async () => {
    renderTimeline('customer', 1);
    // The second newest record, written by user 2 and at position 1 in the list; the request body
    // below carries both numbers.
    const [, second] = followsOf('customer', 1);
    const before = repliesOf(second.id).length;

    let input = await openReplyOnRow('李四  拜访跟进了  客户:  杭州云帆科技有限公司');
    expect(input.props.maxLength).toBe(100);
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, '还有疑问吗');
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入内容')).toBeNull());
    await elapse(350);

    input = await openReplyOnRow('李四  拜访跟进了  客户:  杭州云帆科技有限公司');
    // What was typed before "取消" must not come back when the dialog opens again.
    expect(input.props.value).toBe('');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('回复不能为空')).toBeOnTheScreen();
    // The refusal happens before anything is sent, and the dialog stays open, so the same input is
    // used again below.
    expect(standIn.server.control.requestsTo(REPLY_PATH)).toHaveLength(0);

    await elapse(350);
    fireEvent.changeText(input, '明天我去一趟');
    // Counted just before the send. The count must not move afterwards, which shows that one
    // request for the replies refreshed the row and the whole list was not loaded again.
    const listLoads = standIn.server.control.requestsTo(LIST_PATH).length;
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('明天我去一趟')).toBeOnTheScreen();
    expect(standIn.server.control.requestsTo(REPLY_PATH)[0].body).toEqual({
      replyContent: '明天我去一趟',
      followId: second.id,
      replyTargetUserId: 2,
      index: 1,
    });
    expect(repliesOf(second.id)).toHaveLength(before + 1);
    expect(standIn.server.control.requestsTo(REPLIES_PATH)).toHaveLength(1);
    expect(standIn.server.control.requestsTo(LIST_PATH)).toHaveLength(listLoads);
    expect(screen.queryByPlaceholderText('请输入内容')).toBeNull();
    // Exactly one match means that no other row received the reply.
    expect(screen.getAllByText('明天我去一趟')).toHaveLength(1);
  });

  it("answers a reply's author, not the record's", async () => {
    renderTimeline('customer', 1);
    const [newest] = followsOf('customer', 1);
    const header = await rowHeader('张三  电话跟进了  客户:  杭州云帆科技有限公司');
    // Opened from a reply of 王五 inside a record of 张三, so the target must be user 3 while
    // `followId` still names the record.
    const row = around(header, '王五 回复  张三');
    fireEvent.press(within(row).getByText('王五 回复  张三', exact));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入内容'), '收到');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(standIn.server.control.requestsTo(REPLY_PATH)).toHaveLength(1));
    expect(standIn.server.control.requestsTo(REPLY_PATH)[0].body).toMatchObject({
      followId: newest.id,
      replyTargetUserId: 3,
      index: 0,
    });
    const answered = await screen.findByText('收到');
    expect(
      within(around(answered, '张三 回复  王五')).getByText('张三 回复  王五', exact),
    ).toBeOnTheScreen();
  });

  it('keeps the typed reply when the send is refused, and reports a failed reload on its own', async () => {
    renderTimeline('customer', 1);
    // Scripted for one request only, so the second press of "确定" below reaches the server's normal
    // handling.
    standIn.server.control.script(REPLY_PATH, {
      envelope: { code: 500, msg: '回复太频繁' },
      times: 1,
    });
    const input = await openReplyOnRow('李四  拜访跟进了  客户:  杭州云帆科技有限公司');
    fireEvent.changeText(input, '稍后再聊');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('回复太频繁')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入内容').props.value).toBe('稍后再聊');

    // The reply is stored but fetching the replies fails. The dialog must still close and the
    // message must say the reply was sent, or the user would send it twice.
    standIn.server.control.script(REPLIES_PATH, { status: 502, rawBody: 'bad gateway', times: 1 });
    await elapse(350);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('回复已发送，刷新回复列表失败')).toBeOnTheScreen();
    expect(screen.queryByText('回复失败')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入内容')).toBeNull();
    const [, second] = followsOf('customer', 1);
    expect(repliesOf(second.id).map((reply) => reply.replyContent)).toContain('稍后再聊');
  });
});

describe('deleting', () => {
  // Stops at the open question and leaves the answer, "取消" or "确定", to the test.
  async function pressDeleteOnRow(header: string) {
    const row = around(await rowHeader(header), '删除');
    fireEvent.press(within(row).getAllByText('删除')[0]);
    expect(await screen.findByText('请确认是否删除改记录？')).toBeOnTheScreen();
    expect(screen.getByText('操作提示')).toBeOnTheScreen();
  }

  it('asks first; "取消" sends nothing, "确定" deletes and reloads the first page', async () => {
    renderTimeline('customer', 1);
    // Taken before the deletion, since its id is still needed once the row has left the table.
    const [own] = followsOf('customer', 1);
    await pressDeleteOnRow('张三  电话跟进了  客户:  杭州云帆科技有限公司');
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('请确认是否删除改记录？')).toBeNull());
    expect(standIn.server.control.requestsTo(DELETE_PATH)).toHaveLength(0);
    await elapse(350);

    const listLoads = standIn.server.control.requestsTo(LIST_PATH).length;
    await pressDeleteOnRow('张三  电话跟进了  客户:  杭州云帆科技有限公司');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(standIn.server.control.requestsTo(LIST_PATH)).toHaveLength(listLoads + 1),
    );
    expect(standIn.server.control.requestsTo(DELETE_PATH)[0].body).toEqual({ followId: own.id });
    expect(followsOf('customer', 1).some((row) => row.id === own.id)).toBe(false);
    // Three other rows share the deleted row's header, so its time is what shows that it has gone.
    await waitFor(() => expect(screen.queryByText(' 09:30:00', exact)).toBeNull());
    expect(
      screen.getAllByText('张三  电话跟进了  客户:  杭州云帆科技有限公司', exact),
    ).toHaveLength(3);
  });

  it("shows the refusal when the record is someone else's, and keeps the rows", async () => {
    renderTimeline('customer', 1);
    await pressDeleteOnRow('李四  拜访跟进了  客户:  杭州云帆科技有限公司');
    // Nothing is scripted here: the server itself refuses. An unchanged count shows that a refused
    // deletion does not reload the list.
    const listLoads = standIn.server.control.requestsTo(LIST_PATH).length;
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('只能删除自己的跟进记录')).toBeOnTheScreen();
    expect(
      screen.getAllByText('李四  拜访跟进了  客户:  杭州云帆科技有限公司', exact),
    ).toHaveLength(3);
    expect(standIn.server.control.requestsTo(LIST_PATH)).toHaveLength(listLoads);
  });

  it('deletes a reply by its id', async () => {
    const [newest] = followsOf('customer', 1);
    const ownReply = {
      id: 9001,
      tenantId: 1,
      followId: newest.id,
      createBy: 1,
      replyTargetUserId: 1,
      replyContent: '我自己补充一句',
      createTime: '2026-03-21 08:00:00',
    };
    // Added before the render so that the first load brings it. Its author is user 1, as the
    // server refuses to delete what others wrote.
    standIn.server.db.tables.followReplies.push(ownReply);
    renderTimeline('customer', 1);
    // The nearest element with "删除" is the reply's own box, not the record's row, so the button
    // found deletes the reply.
    const box = around(await screen.findByText('我自己补充一句'), '删除');
    fireEvent.press(within(box).getByText('删除'));
    fireEvent.press(await screen.findByText('确定'));
    // Two loads: the opening one and the reload after the deletion.
    await waitFor(() => expect(standIn.server.control.requestsTo(LIST_PATH)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('我自己补充一句')).toBeNull());
    // Replies and records are deleted through the same path; `replyId` in place of `followId`
    // tells them apart.
    expect(standIn.server.control.requestsTo(DELETE_PATH)[0].body).toEqual({ replyId: 9001 });
  });
});
