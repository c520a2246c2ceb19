/**
 * The team members of a record (contracts, and any other kind with a team). The server decides
 * who may change a team: its owner or a user who holds every right may add and remove anyone; a
 * member may add members, and remove themself and the members they added.
 */
import { addSeeder, findUser, table, type UserRecord } from '../data';
import { Refusal, ok, okData, param, type RequestContext, type Router } from '../router';
import { RECORD_TABLES } from './recordTables';
import { sameId, signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

const MEMBERS = 'groupMembers';

interface Team {
  targetType: string;
  targetId: unknown;
  record: Row;
}

/** The record a team belongs to, within the tenant of the signed-in user. */
function teamOf(context: RequestContext, user: UserRecord, source: 'query' | 'body'): Team {
  const read = (name: string) =>
    source === 'query' ? (context.query.get(name) ?? undefined) : context.body[name];
  const targetType = String(read('targetType') ?? '');
  const targetId = read('targetId');
  const kind = RECORD_TABLES[targetType];
  if (!kind) throw new Refusal('不支持的记录类型');
  const record = table(context.db, kind.table).find(
    (row) => row.tenantId === user.tenantId && sameId(row[kind.idField], targetId),
  );
  if (!record) throw new Refusal('记录不存在或已删除');
  return { targetType, targetId: record[kind.idField], record };
}

function membersOf(context: RequestContext, user: UserRecord, team: Team): Row[] {
  return table(context.db, MEMBERS).filter(
    (row) =>
      row.tenantId === user.tenantId &&
      row.targetType === team.targetType &&
      sameId(row.targetId, team.targetId),
  );
}

/** The owner of a record: the contract's assignee, or the manager of the other kinds. */
function isOwner(user: UserRecord, record: Row): boolean {
  if (user.permissions.includes('*:*:*')) return true;
  return sameId(record.assignUserId ?? record.managerId, user.userId);
}

function memberRow(context: RequestContext, member: Row): Row {
  const user = findUser(context.db, member.userId);
  return {
    userId: member.userId,
    nickName: user?.nickName ?? '',
    avatar: '',
    createBy: member.createBy,
  };
}

export function registerTeamMemberRoutes(router: Router): void {
  router.get('crm/groupMember/queryList', (context) => {
    const user = signedIn(context);
    const team = teamOf(context, user, 'query');
    return okData(membersOf(context, user, team).map((member) => memberRow(context, member)));
  });

  router.post('crm/groupMember/add', (context) => {
    const user = signedIn(context);
    const team = teamOf(context, user, 'body');
    const members = membersOf(context, user, team);
    const isMember = members.some((member) => sameId(member.userId, user.userId));
    if (!isOwner(user, team.record) && !isMember) throw new Refusal('无权添加团队成员');
    const added = findUser(context.db, param(context, 'userId'));
    if (!added || added.tenantId !== user.tenantId) throw new Refusal('员工不存在');
    if (members.some((member) => sameId(member.userId, added.userId))) {
      throw new Refusal('该员工已是团队成员');
    }
    table(context.db, MEMBERS).push({
      tenantId: user.tenantId,
      targetType: team.targetType,
      targetId: team.targetId,
      userId: added.userId,
      createBy: user.userId,
    });
    return ok();
  });

  router.put('crm/groupMember/remove', (context) => {
    const user = signedIn(context);
    const team = teamOf(context, user, 'body');
    const members = membersOf(context, user, team);
    const removed = members.find((member) => sameId(member.userId, param(context, 'userId')));
    if (!removed) throw new Refusal('该员工不是团队成员');
    const isMember = members.some((member) => sameId(member.userId, user.userId));
    const mayRemove =
      isOwner(user, team.record) ||
      (isMember && (sameId(removed.userId, user.userId) || sameId(removed.createBy, user.userId)));
    if (!mayRemove) throw new Refusal('无权移除该团队成员');
    context.db.tables[MEMBERS] = table(context.db, MEMBERS).filter((row) => row !== removed);
    return ok({ data: null });
  });
}

// The first contract has a team: 李四, added by the demo user, and 王五, added by 李四.
addSeeder((db) => {
  table(db, MEMBERS).push(
    { tenantId: 1, targetType: 'contract', targetId: 1, userId: 2, createBy: 1 },
    { tenantId: 1, targetType: 'contract', targetId: 1, userId: 3, createBy: 2 },
  );
});
