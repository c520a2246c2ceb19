import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { PageResult, RecordId, RowsAnswer } from './envelope';

/** One company folder. */
export interface FolderRecord {
  folderId: RecordId;
  folderName?: string | null;
  fileCount?: number | null;
  [field: string]: unknown;
}

/** One file of a folder. */
export interface FileRecord {
  fileName?: string | null;
  description?: string | null;
  updateTime?: string | null;
  fileUrl?: string | null;
  /** "pdf", "doc", "docx", "xls", "xlsx", "ppt", "pptx" or another kind; chooses the icon. */
  fileType?: string | null;
  isImg?: boolean | number | null;
  [field: string]: unknown;
}

/** The caller's fields over the first 1000 folders. */
export function queryFolderList(
  fields: Record<string, unknown> = {},
): Promise<RowsAnswer<FolderRecord>> {
  return HttpClient.post(apiAddress('crm/folder/queryFolderList'), {
    pageNum: 1,
    pageSize: 1000,
    ...fields,
  });
}

/** One page of a folder's files: the caller adds the page, the folder and the tenant. */
export function queryFileList(fields: {
  pageNum: number;
  folderId: RecordId;
  tenantId?: RecordId;
  [field: string]: unknown;
}): Promise<PageResult<FileRecord>> {
  return HttpClient.post(apiAddress('crm/folder/queryFileList'), { pageSize: 10, ...fields });
}
