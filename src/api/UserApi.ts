import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { ApiEnvelope, Saved } from './envelope';

export interface DeptRecord {
  deptId?: number | string;
  deptName?: string;
  [field: string]: unknown;
}

/** The signed-in user, as the session answer sends it. */
export interface UserInfo {
  userId?: number | string;
  nickName?: string;
  /** The mobile number; it is the device's push alias. */
  phonenumber?: string;
  companyName?: string;
  deptId?: number | string;
  dept?: DeptRecord;
  tenantId?: number | string;
  userDataScope?: number | string;
  [field: string]: unknown;
}

/** The `tenants` value of the session answer, stored as it came. */
export type TenantInfo = unknown;

/** "crm:entity:action"; "*:*:*" grants everything. */
export type PermissionCode = string;

export interface LoginAnswer extends ApiEnvelope {
  token?: string;
}

export interface SessionAnswer extends ApiEnvelope {
  user?: UserInfo;
  tenants?: TenantInfo;
  permissions?: PermissionCode[];
}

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

export function deleteAlias(alias: string): Promise<ApiEnvelope> {
  return HttpClient.post(apiAddress('crm/push/deleteAlias'), { alias });
}

/** Exact match against the list, with "*:*:*" granting everything; an absent list is empty. */
export function hasPermission(
  permissions: readonly PermissionCode[] | undefined,
  code: PermissionCode,
): boolean {
  const list = permissions ?? [];
  return list.includes(code) || list.includes('*:*:*');
}
