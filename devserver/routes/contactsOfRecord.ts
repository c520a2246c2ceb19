/**
 * The contacts a follow-up of one record may name: the contacts of the record's customer (of the
 * customer itself when the record is one).
 */
import { table, type UserRecord } from '../data';
import { Refusal, okData, type Router } from '../router';
import { RECORD_TABLES } from './recordTables';

type Row = Record<string, unknown>;

/**
 * Finds the record in the given rows and returns its customer's id. The id column differs by
 * record type, so it comes from RECORD_TABLES, and ids are compared as text because the request
 * may send a number or a string. The result can be empty when the record has no customer.
 */
function customerIdOf(user: UserRecord, targetType: string, targetId: unknown, rows: Row[]) {
  const kind = RECORD_TABLES[targetType];
  if (!kind) throw new Refusal('不支持的记录类型');
  const record = rows.find(
    (row) => row.tenantId === user.tenantId && String(row[kind.idField]) === String(targetId),
  );
  if (!record) throw new Refusal('记录不存在或已删除');
  return targetType === 'customer' ? record.id : record.customerId;
}

export function registerContactsOfRecordRoutes(router: Router): void {
  router.post('crm/crmContact/listSimple', (context) => {
    const user = context.user;
    if (!user) throw new Refusal('登录状态已过期', 401);
    const targetType = String(context.body.targetType ?? '');
    const kind = RECORD_TABLES[targetType];
    // An unknown type passes an empty list on, and customerIdOf then refuses it by type before it
    // looks at the rows.
    const rows = kind ? table(context.db, kind.table) : [];
    const customerId = customerIdOf(user, targetType, context.body.targetId, rows);
    // Without a customer the answer is an empty list; otherwise two missing ids would match each
    // other as the same text.
    return okData(
      table(context.db, 'contacts')
        .filter(
          (contact) =>
            contact.tenantId === user.tenantId &&
            customerId !== undefined &&
            customerId !== null &&
            String(contact.customerId) === String(customerId),
        )
        .map(({ id, name, mobile }) => ({ id, name, mobile })),
    );
  });
}
