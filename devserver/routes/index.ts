import type { Router } from '../router';
import { registerApprovalRoutes } from './approvals';
import { registerAssignRoutes } from './assign';
import { registerCardRoutes } from './card';
import { registerContactsOfRecordRoutes } from './contactsOfRecord';
import { registerCustomerRoutes } from './customer';
import { registerFileRoutes } from './files';
import { registerFollowRoutes } from './follow';
import { registerLookupRoutes } from './lookups';
import { registerMessageRoutes } from './messages';
import { registerReceivableRoutes } from './receivables';
import { registerSessionRoutes } from './session';
import { registerTeamMemberRoutes } from './teamMembers';
import { registerUploadRoutes } from './upload';
import { registerWebsiteRoutes } from './website';
import { registerWorkbenchRoutes } from './workbench';

/** Every area's routes; a new endpoint is one function in its area's module. */
export function registerAllRoutes(router: Router): void {
  registerSessionRoutes(router);
  registerLookupRoutes(router);
  registerFollowRoutes(router);
  registerMessageRoutes(router);
  registerUploadRoutes(router);
  registerAssignRoutes(router);
  registerTeamMemberRoutes(router);
  registerContactsOfRecordRoutes(router);
  registerCustomerRoutes(router);
  registerWorkbenchRoutes(router);
  registerFileRoutes(router);
  registerApprovalRoutes(router);
  registerReceivableRoutes(router);
  registerWebsiteRoutes(router);
  registerCardRoutes(router);
}
