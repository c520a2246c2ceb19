/**
 * Owner reassignment of any record kind. The server decides who may hand a record on: the
 * record's owner, or a user who holds every right. All named records change, or none.
 */
import { findUser, table, type UserRecord } from '../data';
import { Refusal, ok, type RequestContext, type Router } from '../router';
import { RECORD_TABLES } from './recordTables';

type Row = Record<string, unknown>;

const FOLLOW_UP = 'follow_up';

/** A contract's owner is its assignee; the other kinds name theirs as manager. */
function ownerOf(record: Row): unknown {
  return record.assignUserId ?? record.managerId;
}

function mayReassign(user: UserRecord, record: Row): boolean {
  return user.permissions.includes('*:*:*') || String(ownerOf(record)) === String(user.userId);
}

function targetIdsOf(context: RequestContext): unknown[] {
  const ids = context.body.targetIds;
  if (!Array.isArray(ids) || ids.length === 0) throw new Refusal('请选择要分配的记录');
  return ids;
}

export function registerAssignRoutes(router: Router): void {
  router.post('crm/crmAssign/batchChangeManager', (context) => {
    const user = context.user;
    if (!user) throw new Refusal('登录状态已过期', 401);
    const kind = RECORD_TABLES[String(context.body.targetType)];
    if (!kind) throw new Refusal('不支持的记录类型');
    const ids = targetIdsOf(context);
    const manager = findUser(context.db, context.body.managerId);
    if (!manager || manager.tenantId !== user.tenantId) throw new Refusal('负责人不存在');

    const rows = table(context.db, kind.table);
    const records = ids.map((id) => {
      const record = rows.find(
        (row) => row.tenantId === user.tenantId && String(row[kind.idField]) === String(id),
      );
      if (!record) throw new Refusal('记录不存在或已删除');
      return record;
    });
    for (const record of records) {
      if (!mayReassign(user, record)) throw new Refusal('无权分配该记录');
      if (kind.table === 'clues' && record.clueStatus && record.clueStatus !== FOLLOW_UP) {
        throw new Refusal('只有跟进中的线索可以分配');
      }
    }
    for (const record of records) {
      record.managerId = manager.userId;
      record.managerName = manager.nickName;
      if (kind.table === 'contracts') record.assignUserId = manager.userId;
    }
    return ok();
  });
}
