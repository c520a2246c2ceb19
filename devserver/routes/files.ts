/**
 * The company's files, by folder: the file list of one folder, within the signed-in user's tenant.
 * The folders themselves are the workbench's (`folders`); each seeded folder holds as many files
 * as its `fileCount` says.
 */
import { addSeeder, table } from '../data';
import { Refusal, page, param, type RequestContext, type Router } from '../router';
import { modulesAuthOf } from './workbench';

type Row = Record<string, unknown>;

const KINDS: { fileType: string; extension: string; isImg?: boolean }[] = [
  { fileType: 'pdf', extension: 'pdf' },
  { fileType: 'docx', extension: 'docx' },
  { fileType: 'xlsx', extension: 'xlsx' },
  { fileType: 'pptx', extension: 'pptx' },
  { fileType: 'png', extension: 'png', isImg: true },
  { fileType: 'zip', extension: 'zip' },
];

addSeeder((db) => {
  const files = table(db, 'files');
  // Counts on across folders instead of restarting in each, so the id is unique in the whole
  // table.
  let fileId = 1;
  // The files are derived from `folders`, so that table must already be filled when this seeder
  // runs; with no folders there are no files.
  for (const folder of table(db, 'folders')) {
    const count = Number(folder.fileCount ?? 0);
    for (let index = 0; index < count; index += 1) {
      // The kinds repeat in turn: index 0 is a pdf, 5 a zip and 6 a pdf again.
      const kind = KINDS[index % KINDS.length];
      // The day in `updateTime` runs from 10 to 27 and then starts over, so it is valid for any
      // number of files.
      files.push({
        fileId,
        folderId: folder.folderId,
        tenantId: folder.tenantId,
        fileName: `${String(folder.folderName)}第${index + 1}份.${kind.extension}`,
        description: `${String(folder.folderName)}的第${index + 1}份资料`,
        updateTime: `2026-05-${String(10 + (index % 18)).padStart(2, '0')} 09:30:00`,
        fileUrl: `https://files.example.test/${fileId}.${kind.extension}`,
        fileType: kind.fileType,
        isImg: kind.isImg === true,
      });
      fileId += 1;
    }
  }
});

function signedIn(context: RequestContext) {
  if (!context.user) throw new Refusal('登录状态已过期', 401);
  return context.user;
}

export function registerFileRoutes(router: Router): void {
  router.post('crm/folder/queryFileList', (context) => {
    const user = signedIn(context);
    if (modulesAuthOf(context.db).marketingAuthFlag !== true) {
      throw new Refusal('未开通智能营销模块');
    }
    const tenantId = param(context, 'tenantId');
    // The tenant parameter is optional and can only confirm the user's own tenant; the filter
    // below uses the signed-in user's in any case.
    if (tenantId !== undefined && tenantId !== String(user.tenantId)) {
      throw new Refusal('无权查看其他租户的文件');
    }
    const folderId = param(context, 'folderId');
    if (folderId === undefined) throw new Refusal('请选择文件夹');
    // An unknown folder, or one of another tenant, gives an empty list, not a refusal.
    const files = table(context.db, 'files').filter(
      (file: Row) => file.tenantId === user.tenantId && String(file.folderId) === folderId,
    );
    return page(context, files);
  });
}
