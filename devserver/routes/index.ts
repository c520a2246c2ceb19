import type { Router } from '../router';
import { registerAssignRoutes } from './assign';
import { registerClueRoutes } from './clue';
import { registerBusinessRoutes } from './business';
import { registerCardRoutes } from './card';
import { registerContactsOfRecordRoutes } from './contactsOfRecord';
import { registerFocusRoutes } from './focus';
import { registerFollowRoutes } from './follow';
import { registerLookupRoutes } from './lookups';
import { registerMessageRoutes } from './messages';
import { registerPlanRoutes } from './plans';
import { registerCustomerRoutes } from './customer';
import { registerDashboardRoutes } from './dashboard';
import { registerReceivableRoutes } from './receivables';
import { registerSessionRoutes } from './session';
import { registerTeamMemberRoutes } from './teamMembers';
import { registerUploadRoutes } from './upload';
import { registerWebsiteRoutes } from './website';
import { registerWorkbenchRoutes } from './workbench';
// Last: its seeds take the next ids after every other area's.
import { registerContractRoutes } from './contracts';
// After the contracts, whose seeds it reads.
import { registerApprovalRoutes } from './approvals';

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
  registerBusinessRoutes(router);
  registerCustomerRoutes(router);
  registerWorkbenchRoutes(router);
  registerClueRoutes(router);
  registerPlanRoutes(router);
  registerFocusRoutes(router);
  registerReceivableRoutes(router);
  registerDashboardRoutes(router);
  registerWebsiteRoutes(router);
  registerCardRoutes(router);
  registerContractRoutes(router);
  // After the contracts: approvals take over the decision route of the work orders.
  registerApprovalRoutes(router);
}
