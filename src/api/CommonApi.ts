import { HttpClient } from '../services/HttpClient';
import { appendFilePart, type PickedFile } from '../platform/filePart';
import { apiAddress } from './apiAddress';
import type { ApiEnvelope, DataAnswer, RecordId } from './envelope';

/** The stored file of an upload, at the top level of the answer. */
export interface UploadResult extends ApiEnvelope {
  id?: RecordId;
  url?: string;
}

/** Which groups of the workbench and the dashboard the tenant has. */
export interface ModulesAuth {
  marketingAuthFlag?: boolean | number | null;
  crmAuthFlag?: boolean | number | null;
}

/** The back end expects this declared type on every uploaded part, pictures and videos alike. */
const UPLOAD_PART_TYPE = 'multipart/form-config';

/**
 * Sends one file as the part "file". The HTTP layer writes the multipart header with its boundary
 * and gives the upload its own time-out; an answer passes only when it names the stored file, else
 * it fails with its message.
 */
async function uploadFile(file: PickedFile): Promise<UploadResult> {
  const form = new FormData();
  await appendFilePart(form, 'file', file);
  return HttpClient.postFile(apiAddress('crm/upload/'), form);
}

/** Uploads a picked picture under the current time and ".jpg", whatever its name or format. */
export function uploadImageServer(picture: { path: string }): Promise<UploadResult> {
  return uploadFile({ uri: picture.path, name: `${Date.now()}.jpg`, type: UPLOAD_PART_TYPE });
}

/** Uploads a picked video under the name its caller gives. */
export function uploadVideoServer(uri: string, name: string): Promise<UploadResult> {
  return uploadFile({ uri, name, type: UPLOAD_PART_TYPE });
}

export function queryModulesAuth(): Promise<DataAnswer<ModulesAuth>> {
  return HttpClient.post(apiAddress('crm/system/permission/queryModulesAuth'), {});
}

/** `queryType` 1: today's prospect clues; 2: the count on the workbench's prospect clue badge. */
export function queryClueCount(body: { queryType: number }): Promise<DataAnswer<number>> {
  return HttpClient.post(apiAddress('crm/potential/queryClueCount'), body);
}
