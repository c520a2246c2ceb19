import type { ApiEnvelope } from './envelope';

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
