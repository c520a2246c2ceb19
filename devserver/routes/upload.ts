/**
 * The file upload of forms and the business card: one multipart part "file" is stored in the data
 * set and answered with its id and address at the top level. Stored files are served back under
 * "/uploads/".
 */
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { table, type DataSet } from '../data';
import { Refusal, ok, type RequestContext, type Router } from '../router';

export const UPLOADED_FILES_PATH = '/uploads/';

/** The parts' declared type is the same for every file, so the name tells what a file is. */
const INLINE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
};

interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  content: Buffer;
}

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

function headerValue(headers: string, name: string): string {
  const line = headers.split('\r\n').find((entry) => entry.toLowerCase().startsWith(`${name}:`));
  return line ? line.slice(name.length + 1).trim() : '';
}

function dispositionField(disposition: string, field: string): string | undefined {
  const match = new RegExp(`${field}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** The parts of a multipart body that carry a file name. */
export function fileParts(body: Buffer, contentType: string): FilePart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const headerStart = start + delimiter.length + 2;
    const next = body.indexOf(delimiter, headerStart);
    if (next === -1) break;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd !== -1 && headerEnd < next) {
      const headers = body.subarray(headerStart, headerEnd).toString('utf8');
      const disposition = headerValue(headers, 'content-disposition');
      const filename = dispositionField(disposition, 'filename');
      if (filename !== undefined) {
        parts.push({
          field: dispositionField(disposition, 'name') ?? '',
          filename,
          contentType: headerValue(headers, 'content-type') || 'application/octet-stream',
          // The part's content ends before the line break that precedes the next delimiter.
          content: Buffer.from(body.subarray(headerEnd + 4, next - 2)),
        });
      }
    }
    start = next;
  }
  return parts;
}

export function fileAddress(context: RequestContext, id: number, filename: string): string {
  const host = context.headers.host ?? '127.0.0.1';
  return `http://${host}${UPLOADED_FILES_PATH}${id}/${encodeURIComponent(filename)}`;
}

export function registerUploadRoutes(router: Router): void {
  router.post('crm/upload', (context) => {
    if (!context.user) throw new Refusal('登录状态已过期', 401);
    const contentType = String(context.headers['content-type'] ?? '');
    const file = fileParts(context.rawBody, contentType).find((part) => part.field === 'file');
    if (!file) throw new Refusal('请选择要上传的文件');
    const id = context.db.nextId();
    table(context.db, 'uploads').push({
      id,
      tenantId: context.user.tenantId,
      uploadedBy: context.user.userId,
      filename: file.filename,
      contentType: file.contentType,
      content: file.content,
    });
    return ok({ id, url: fileAddress(context, id, file.filename), fileName: file.filename });
  });
}

/** Answers a request for a stored file; false when the address is not one. */
export function serveUploadedFile(db: DataSet, urlPath: string, response: ServerResponse): boolean {
  if (!urlPath.startsWith(UPLOADED_FILES_PATH)) return false;
  const id = urlPath.slice(UPLOADED_FILES_PATH.length).split('/')[0];
  const stored = table(db, 'uploads').find((row) => String(row.id) === id);
  if (!stored) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('file not found');
    return true;
  }
  const inlineType = INLINE_TYPES[path.extname(String(stored.filename)).toLowerCase()];
  // Files share the origin of the web build: only pictures and videos are shown in the page, and
  // anything else is handed over as a download, never run as a page of that origin.
  response.writeHead(200, {
    'Content-Type': inlineType ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    ...(inlineType ? {} : { 'Content-Disposition': 'attachment' }),
  });
  response.end(stored.content as Buffer);
  return true;
}

const DOCUMENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Stored files as records list their attachments: id, address, media type and picture flag. */
export function fileRowsOf(
  context: RequestContext,
  ids: readonly unknown[],
): Record<string, unknown>[] {
  const uploads = table(context.db, 'uploads');
  return ids.flatMap((id) => {
    const upload = uploads.find((row) => String(row.id) === String(id));
    if (!upload) return [];
    const filename = String(upload.filename);
    const extension = path.extname(filename).toLowerCase();
    const contentType =
      INLINE_TYPES[extension] ?? DOCUMENT_TYPES[extension] ?? 'application/octet-stream';
    return [
      {
        id: upload.id,
        url: fileAddress(context, Number(upload.id), filename),
        contentType,
        isImg: contentType.startsWith('image/'),
      },
    ];
  });
}
