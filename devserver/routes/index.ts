import type { Router } from '../router';
import { registerApprovalRoutes } from './approvals';
import { registerAssignRoutes } from './assign';
import { registerContactRoutes } from './contact';
import { registerClueRoutes } from './clue';
import { registerBusinessRoutes } from './business';
import { registerCardRoutes } from './card';
import { registerContactsOfRecordRoutes } from './contactsOfRecord';
import { registerContentRoutes } from './content';
import { registerCustomerRoutes } from './customer';
import { registerDashboardRoutes } from './dashboard';
import { registerFollowRoutes } from './follow';
import { registerLookupRoutes } from './lookups';
import { registerMessageRoutes } from './messages';
import { registerPotentialRoutes } from './potential';
import { registerReceivableRoutes } from './receivables';
import { registerSessionRoutes } from './session';
import { registerTeamMemberRoutes } from './teamMembers';
import { registerUploadRoutes } from './upload';
import { registerWebsiteRoutes } from './website';
import { registerWorkbenchRoutes } from './workbench';
// Last: its seeds take the next ids after every other area's.
import { registerContractRoutes } from './contracts';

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
  registerContactRoutes(router);
  registerWorkbenchRoutes(router);
  registerClueRoutes(router);
  registerPotentialRoutes(router);
  registerApprovalRoutes(router);
  registerReceivableRoutes(router);
  registerDashboardRoutes(router);
  registerWebsiteRoutes(router);
  registerCardRoutes(router);
  registerContentRoutes(router);
  registerContractRoutes(router);
}
