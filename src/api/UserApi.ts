import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { Saved } from './envelope';
import type { PermissionCode, LoginAnswer, SessionAnswer } from './userRecords';

export type * from './userRecords';

export function loginWithPwd(username: string, password: string): Promise<LoginAnswer> {
  return HttpClient.post(apiAddress('crm/loginByPwd'), { username, password });
}

export function queryUserInfo(): Promise<SessionAnswer> {
  return HttpClient.get(apiAddress('crm/getInfo'));
}

export function userLogout(): Promise<unknown> {
  return HttpClient.options(apiAddress('crm/logout'));
}

/** The back end reads both passwords from the query; each value is percent-encoded. */
export function updatePwd(oldPassword: string, newPassword: string): Promise<Saved> {
  return HttpClient.write(
    'PUT',
    apiAddress('crm/system/user/profile/updatePwd', { newPassword, oldPassword }),
    {},
  );
}

/** Unbinds the number's push alias on the server; the device binds it again only once it is done. */
export function deleteAlias(alias: string): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/push/deleteAlias'), { alias });
}

/** Exact match against the list, with "*:*:*" granting everything; an absent list is empty. */
export function hasPermission(
  permissions: readonly PermissionCode[] | undefined,
  code: PermissionCode,
): boolean {
  const list = permissions ?? [];
  return list.includes(code) || list.includes('*:*:*');
}
