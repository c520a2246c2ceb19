/**
 * Conversations with prospects and the marketing figures. The inbox rows are the `interactions`
 * of the message centre; each conversation holds its `interactionMessages`, and a user sees and
 * answers only their own conversations. The marketing overview answers per scope (the user, the
 * user's department, the company) as far as the user's data scope reaches; the statistics of a
 * date range count the visits of the website, the business cards and the tenant's content.
 */
import { addSeeder, minutesBefore, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, type Envelope, type RequestContext, type Router } from '../router';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

const MESSAGES = 'interactionMessages';
const REPLY_LIMIT = 200;
/** The first day the statistics hold figures for. */
const FIRST_STATISTICS_DAY = '2020-02-01';

const pad = (value: number) => String(value).padStart(2, '0');

/** A time text `minutesBack` minutes before the seed's fixed "now". */
function nowText(db: DataSet): string {
  const now = db.clock.now();
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** Messages of the seeded conversations, oldest first; conversation 3 has none. */
export const SEEDED_MESSAGES_OF_FIRST_CONVERSATION = 25;

addSeeder((db) => {
  const messages = table(db, MESSAGES);
  for (let index = 0; index < SEEDED_MESSAGES_OF_FIRST_CONVERSATION; index += 1) {
    const fromVisitor = index % 2 === 0;
    const number = index + 1;
    messages.push({
      detailId: 3000 + number,
      interactId: 1,
      type: fromVisitor ? 0 : 1,
      userId: fromVisitor ? 9001 : 1,
      nickName: fromVisitor ? '访客王女士' : '张三',
      avatar: '',
      interactTime: minutesBefore(db, (SEEDED_MESSAGES_OF_FIRST_CONVERSATION - index) * 7),
      content:
        number === SEEDED_MESSAGES_OF_FIRST_CONVERSATION
          ? '请问你们的产品支持私有化部署吗？'
          : fromVisitor
            ? `访客第${number}条消息`
            : `回复第${number}条消息`,
    });
  }
  messages.push(
    {
      detailId: 3101,
      interactId: 2,
      type: 0,
      userId: 9002,
      nickName: '访客陈先生',
      avatar: '',
      interactTime: minutesBefore(db, 415),
      content: '看了您的名片，想了解一下报价。',
    },
    {
      detailId: 3201,
      interactId: 4,
      type: 0,
      userId: 9004,
      nickName: '访客赵女士',
      avatar: '',
      interactTime: minutesBefore(db, 120),
      content: '李经理您好',
    },
  );
});

function ownInteraction(context: RequestContext, user: UserRecord): Row {
  const interactId = Number(context.body.interactId);
  const interaction = table(context.db, 'interactions').find(
    (row) => Number(row.interactId) === interactId,
  );
  if (!interaction) throw new Refusal('会话不存在');
  if (interaction.tenantId !== user.tenantId || interaction.userId !== user.userId) {
    throw new Refusal('无权查看该会话');
  }
  return interaction;
}

/** A page of rows in `data.list` and `data.total`, as the conversation calls answer. */
function listPage(context: RequestContext, rows: Row[]): Envelope {
  const pageNum = Math.max(1, Number(context.body.pageNum) || 1);
  const pageSize = Math.max(1, Number(context.body.pageSize) || 10);
  const start = (pageNum - 1) * pageSize;
  return okData({ list: rows.slice(start, start + pageSize), total: rows.length });
}

function dayCount(start: string, end: string): number {
  return (
    Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86400000) + 1
  );
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function dateRange(context: RequestContext): { start: string; end: string } {
  const start = context.query.get('startDateStr') ?? '';
  const end = context.query.get('endDateStr') ?? '';
  if (!DAY_TEXT.test(start) || !DAY_TEXT.test(end) || Number.isNaN(dayCount(start, end))) {
    throw new Refusal('日期格式不正确');
  }
  if (end < start) throw new Refusal('结束日期不能早于开始日期');
  return { start: start < FIRST_STATISTICS_DAY ? FIRST_STATISTICS_DAY : start, end };
}

/** Which overview scopes a data scope reaches: 10 the company, 30 the department, else oneself. */
function reachesScope(user: UserRecord, scope: number): boolean {
  if (scope === 1) return true;
  const dataScope = Number(user.userDataScope);
  if (scope === 2) return dataScope === 10 || dataScope === 30;
  if (scope === 3) return dataScope === 10;
  return false;
}

/** The overview figures of a scope: the company has the most, the user the fewest. */
function overviewOf(scope: number): Row {
  const factor = scope;
  return {
    monthNewAddClueCount: 4 * factor,
    monthNewAddContactCount: 3 * factor,
    monthNewAddCrmContactCount: factor,
    totalClueCount: 40 * factor,
    totalContactCount: 25 * factor,
    totalCrmContactCount: 9 * factor,
  };
}

const HEAT_TABS: [string, number][] = [
  ['文章', 1],
  ['案例', 2],
  ['产品', 3],
  ['视频', 0],
];

export function registerInteractionRoutes(router: Router): void {
  router.post('crm/interact/queryCurrentUserInteractList/app', (context) => {
    const user = signedIn(context);
    const rows = table(context.db, 'interactions')
      .filter((row) => row.tenantId === user.tenantId && row.userId === user.userId)
      .sort((a, b) => String(b.time).localeCompare(String(a.time)));
    return listPage(context, rows);
  });

  router.post('crm/interact/detail', (context) => {
    const user = signedIn(context);
    const interaction = ownInteraction(context, user);
    // Reading a conversation marks it read.
    interaction.status = 0;
    const newestFirst = table(context.db, MESSAGES)
      .filter((row) => Number(row.interactId) === Number(interaction.interactId))
      .reverse();
    return listPage(context, newestFirst);
  });

  router.post('crm/interact/send', (context) => {
    const user = signedIn(context);
    const interaction = ownInteraction(context, user);
    const content = context.body.content;
    if (typeof content !== 'string' || content.length === 0) throw new Refusal('回复不能为空');
    if (content.length > REPLY_LIMIT) throw new Refusal('最多输入200字');
    const time = nowText(context.db);
    table(context.db, MESSAGES).push({
      detailId: context.db.nextId(),
      interactId: interaction.interactId,
      type: 1,
      userId: user.userId,
      nickName: user.nickName,
      avatar: '',
      interactTime: time,
      content,
    });
    interaction.latestContent = content;
    interaction.time = time.slice(0, 16);
    return ok();
  });

  router.get('crm/back/statistics/marketingGeneralInfo', (context) => {
    const user = signedIn(context);
    const scope = Number(context.query.get('queryType'));
    if (![1, 2, 3].includes(scope)) throw new Refusal('统计范围不正确');
    if (!reachesScope(user, scope)) throw new Refusal('无权查看该范围的数据');
    return okData(overviewOf(scope));
  });

  router.get('crm/statistics/marketingStatistics', (context) => {
    const user = signedIn(context);
    const { start, end } = dateRange(context);
    const days = Math.max(0, dayCount(start, end));
    const articles = table(context.db, 'articles').filter((row) => row.tenantId === user.tenantId);
    return okData({
      officialWebsiteDataList: [
        { normName: '访客数', normValue: days * 3 },
        { normName: '浏览量', normValue: days * 8 },
        { normName: '咨询数', normValue: days },
        { normName: '分享数', normValue: days * 2 },
      ],
      businessCardDataList: [
        { normName: '访客数', normValue: days * 2 },
        { normName: '浏览量', normValue: days * 5 },
        { normName: '转发数', normValue: days },
      ],
      contentHeatStatisticsDataList: HEAT_TABS.map(([tabName, articleType]) => ({
        tabName,
        list: articles
          .filter((row) => row.articleType === articleType)
          .slice(0, 5)
          .map((row, index) => ({
            id: row.id,
            name: row.title,
            readCount: days * (5 - index),
            likeCount: days * (index + 1),
            shareCount: days,
          })),
      })),
    });
  });
}
