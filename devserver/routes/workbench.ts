/**
 * What the workbench asks: the tenant's module flags, the company folders and the counts of new and
 * today's prospect clues. The counts of plans, approvals and focus dynamics are answered by the
 * modules that keep those records.
 */
import { addSeeder, seedTime, table, type DataSet, type UserRecord } from '../data';
import { Refusal, okData, page, param, type Router } from '../router';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

/** The module flags every tenant starts with; tests switch them through `db.settings.modulesAuth`. */
export interface ModulesAuthSetting {
  marketingAuthFlag?: boolean;
  crmAuthFlag?: boolean;
}

export function modulesAuthOf(db: DataSet): ModulesAuthSetting {
  return (db.settings.modulesAuth as ModulesAuthSetting | undefined) ?? {};
}

function ofTenant(rows: Row[], user: UserRecord): Row[] {
  return rows.filter((row) => row.tenantId === user.tenantId);
}

addSeeder((db) => {
  db.settings.modulesAuth = { marketingAuthFlag: true, crmAuthFlag: true };
  table(db, 'folders').push(
    { folderId: 1, tenantId: 1, folderName: '产品资料' },
    { folderId: 2, tenantId: 1, folderName: '合同模板' },
    { folderId: 3, tenantId: 1, folderName: '培训课件' },
    { folderId: 4, tenantId: 1, folderName: '公司介绍' },
    { folderId: 5, tenantId: 1, folderName: '案例集' },
  );
  table(db, 'potentialClues').push(
    { id: 1, tenantId: 1, userId: 1, createTime: seedTime(db, 0, '09:12'), isRead: 0 },
    { id: 2, tenantId: 1, userId: 1, createTime: seedTime(db, 0, '10:40'), isRead: 0 },
    { id: 3, tenantId: 1, userId: 1, createTime: seedTime(db, -30, '15:00'), isRead: 0 },
    { id: 4, tenantId: 1, userId: 1, createTime: seedTime(db, -50, '11:00'), isRead: 1 },
  );
});

/** queryType 1: the clues that arrived today; 2: the clues the user has not read yet. */
function clueCount(db: DataSet, user: UserRecord, queryType: string | undefined): number {
  const clues = ofTenant(table(db, 'potentialClues'), user);
  if (queryType === '1') {
    const day = db.clock.today();
    return clues.filter((clue) => String(clue.createTime ?? '').startsWith(day)).length;
  }
  if (queryType === '2') {
    return clues.filter((clue) => clue.userId === user.userId && !clue.isRead).length;
  }
  throw new Refusal('查询类型不正确');
}

export function registerWorkbenchRoutes(router: Router): void {
  router.post('crm/system/permission/queryModulesAuth', (context) => {
    signedIn(context);
    const flags = modulesAuthOf(context.db);
    return okData({
      marketingAuthFlag: flags.marketingAuthFlag === true,
      crmAuthFlag: flags.crmAuthFlag === true,
    });
  });

  router.post('crm/folder/queryFolderList', (context) => {
    const user = signedIn(context);
    if (modulesAuthOf(context.db).marketingAuthFlag !== true)
      throw new Refusal('未开通智能营销模块');
    const files = ofTenant(table(context.db, 'folderFiles'), user);
    // A folder's count is that of the files it lists, so the two screens always agree.
    const folders = ofTenant(table(context.db, 'folders'), user)
      .sort((a, b) => Number(a.folderId) - Number(b.folderId))
      .map((folder) => ({
        ...folder,
        fileCount: files.filter((file) => String(file.folderId) === String(folder.folderId)).length,
      }));
    return page(context, folders);
  });

  router.post('crm/potential/queryClueCount', (context) => {
    const user = signedIn(context);
    return okData(clueCount(context.db, user, param(context, 'queryType')));
  });
}
