import type { Router } from '../router';
import { registerAssignRoutes } from './assign';
import { registerContactsOfRecordRoutes } from './contactsOfRecord';
import { registerFollowRoutes } from './follow';
import { registerLookupRoutes } from './lookups';
import { registerMessageRoutes } from './messages';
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
  registerWorkbenchRoutes(router);
  registerWebsiteRoutes(router);
  registerContractRoutes(router);
}
