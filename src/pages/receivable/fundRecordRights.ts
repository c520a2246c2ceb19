import { hasPermission, type PermissionCode } from '../../api/UserApi';

export interface FundRecordRights {
  mayAdd: boolean;
  mayEdit: boolean;
  mayDelete: boolean;
}

/**
 * What the signed-in user may do with fund records, from the session's permission strings. It is
 * worked out anew from the current list, so a right taken away also hides its button.
 */
export function fundRecordRights(
  permissions: readonly PermissionCode[] | null | undefined,
): FundRecordRights {
  const list = Array.isArray(permissions) ? permissions : [];
  return {
    mayAdd: hasPermission(list, 'crm:fundRecord:add'),
    mayEdit: hasPermission(list, 'crm:fundRecord:edit'),
    mayDelete: hasPermission(list, 'crm:fundRecord:delete'),
  };
}
