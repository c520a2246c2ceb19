import type { Router } from '../router';
import { registerAssignRoutes } from './assign';
import { registerClueRoutes } from './clue';
import { registerBusinessRoutes } from './business';
import { registerBusinessAnalysisRoutes } from './businessAnalysis';
import { registerBusinessContactRoutes } from './businessContacts';
import { registerCardRoutes } from './card';
import { registerContactRoutes } from './contact';
import { registerContactsOfRecordRoutes } from './contactsOfRecord';
import { registerContentRoutes } from './content';
import { registerCustomerRoutes } from './customer';
import { registerDashboardRoutes } from './dashboard';
import { registerFocusRoutes } from './focus';
import { registerFollowRoutes } from './follow';
import { registerInteractionRoutes } from './interactions';
import { registerInvoiceRoutes } from './invoices';
import { registerLookupRoutes } from './lookups';
import { registerMessageRoutes } from './messages';
import { registerPotentialRoutes } from './potential';
import { registerPlanRoutes } from './plans';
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
  registerInteractionRoutes(router);
  registerUploadRoutes(router);
  registerAssignRoutes(router);
  registerTeamMemberRoutes(router);
  registerContactsOfRecordRoutes(router);
  registerBusinessAnalysisRoutes(router);
  registerCustomerRoutes(router);
  registerContactRoutes(router);
  registerWorkbenchRoutes(router);
  registerClueRoutes(router);
  // The conversion of a clue creates an opportunity with its stage flow: the opportunity
  // routes answer it.
  registerBusinessRoutes(router);
  registerBusinessContactRoutes(router);
  registerPotentialRoutes(router);
  registerApprovalRoutes(router);
  registerPlanRoutes(router);
  registerFocusRoutes(router);
  registerReceivableRoutes(router);
  registerInvoiceRoutes(router);
  registerDashboardRoutes(router);
  registerWebsiteRoutes(router);
  registerCardRoutes(router);
  registerContentRoutes(router);
  registerContractRoutes(router);
  // After the contracts: approvals take over the decision route of the work orders.
}
