/**
 * The message centre and the work-dynamics lists: the user's interactions with prospects, replies to
 * the user's follow-ups (dynamic type 1) and work dynamics (type 2). Every answer holds only the
 * signed-in user's own messages.
 */
import { addSeeder, minutesBefore, table, type UserRecord } from '../data';
import { okData, page, type Router } from '../router';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

/**
 * Both tenant and user have to match, with strict comparison. The routes below pass their rows
 * through here before counting or sorting, which keeps other users' messages out of the totals
 * too.
 */
function ownRows(rows: Row[], user: UserRecord): Row[] {
  return rows.filter((row) => row.tenantId === user.tenantId && row.userId === user.userId);
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. The comparison
 * is on text, so it relies on times written so that their alphabetical order is their time order.
 */
function newestFirst(rows: Row[], timeField: string): Row[] {
  return [...rows].sort((a, b) => String(b[timeField]).localeCompare(String(a[timeField])));
}

/** A time text `minutesBack` minutes before the seed's fixed "now". */
/** The kinds of record the notices are about, in turn; "workPlan" opens nothing in the app. */
const TARGET_TYPES = [
  'clue',
  'customer',
  'contact',
  'business',
  'contract',
  'contractPlanFund',
  'contractFundRecord',
  'contractInvoice',
  'workPlan',
];

/**
 * Must not exceed 100: ids are 100 + number for one kind and 200 + number for the other, so a
 * higher count would make the two ranges overlap. With 25 they run from 101 to 125 and from 201 to
 * 225.
 */
export const SEEDED_DYNAMICS_PER_KIND = 25;

addSeeder((db) => {
  table(db, 'interactions').push(
    {
      interactId: 1,
      tenantId: 1,
      userId: 1,
      name: '访客王女士',
      status: 1,
      source: 1,
      time: minutesBefore(db, 18),
      latestContent: '请问你们的产品支持私有化部署吗？',
    },
    {
      interactId: 2,
      tenantId: 1,
      userId: 1,
      name: '访客陈先生',
      status: 1,
      source: 0,
      time: minutesBefore(db, 415),
      latestContent: '看了您的名片，想了解一下报价。',
    },
    {
      interactId: 3,
      tenantId: 1,
      userId: 1,
      name: '访客刘经理',
      status: 0,
      source: 0,
      time: minutesBefore(db, 1950),
      latestContent: '谢谢，资料已收到。',
    },
    {
      interactId: 4,
      tenantId: 1,
      userId: 2,
      name: '访客赵女士',
      status: 1,
      source: 0,
      time: minutesBefore(db, 120),
      latestContent: '李经理您好',
    },
  );
  const dynamics = table(db, 'workDynamics');
  for (let index = 0; index < SEEDED_DYNAMICS_PER_KIND; index += 1) {
    const number = index + 1;
    // Goes through the target types in turn and starts over after nine, so index 9 is a clue
    // again.
    const targetType = TARGET_TYPES[index % TARGET_TYPES.length];
    // Higher numbers are older. The first reply lies 10 minutes back and the last 24 * 45 + 10 =
    // 1090; the first notice is at 0 and the last at 1200.
    dynamics.push(
      {
        id: 100 + number,
        tenantId: 1,
        userId: 1,
        dynamicType: 1,
        createTimeStr: minutesBefore(db, index * 45 + 10),
        content: `李四回复了您的跟进记录（第${number}条）：已和客户确认需求，下周提交方案。`,
        targetType,
        targetId: 500 + number,
      },
      {
        id: 200 + number,
        tenantId: 1,
        userId: 1,
        dynamicType: 2,
        createTimeStr: minutesBefore(db, index * 50),
        content: `系统通知第${number}条：您负责的记录有新的变动，请及时查看。`,
        targetType,
        targetId: 700 + number,
      },
    );
  }
  // Belongs to user 2, so ownRows keeps it out of user 1's lists.
  dynamics.push({
    id: 901,
    tenantId: 1,
    userId: 2,
    dynamicType: 2,
    createTimeStr: minutesBefore(db, 5),
    content: '李四的工作动态',
    targetType: 'customer',
    targetId: 999,
  });
});

export function registerMessageRoutes(router: Router): void {
  router.post('crm/interact/queryLatestNewsForApp', (context) => {
    const user = signedIn(context);
    const interactions = newestFirst(ownRows(table(context.db, 'interactions'), user), 'time');
    const dynamics = ownRows(table(context.db, 'workDynamics'), user);
    // Gives the newest message of one dynamic type, or undefined when the user has none, which the
    // checks below rely on.
    const latestOf = (dynamicType: number) =>
      newestFirst(
        dynamics.filter((row) => row.dynamicType === dynamicType),
        'createTimeStr',
      )[0];
    // A part is added when there is something to show, so a user without messages gets an empty
    // object.
    const news: Row = {};
    if (interactions.length > 0) {
      // Status 1 counts as unread. For user 1 the seed gives a count of 2 and the message from 18
      // minutes ago, first because the list is already sorted.
      news.interact = {
        unReadCount: interactions.filter((row) => row.status === 1).length,
        createTime: interactions[0].time,
        message: interactions[0].latestContent,
      };
    }
    const followReply = latestOf(1);
    if (followReply) {
      news.followReply = { createTime: followReply.createTimeStr, message: followReply.content };
    }
    const workTrend = latestOf(2);
    if (workTrend)
      news.workTrend = { createTime: workTrend.createTimeStr, message: workTrend.content };
    return okData(news);
  });

  router.get('crm/workDynamic/listByPage', (context) => {
    const user = signedIn(context);
    // A missing or non-numeric type becomes 0 or NaN. No seeded row has such a type, so the page
    // is empty rather than unfiltered.
    const dynamicType = Number(context.query.get('dynamicType'));
    const rows = newestFirst(
      ownRows(table(context.db, 'workDynamics'), user).filter(
        (row) => row.dynamicType === dynamicType,
      ),
      'createTimeStr',
    );
    return page(context, rows);
  });
}
