import type { Router } from '../router';
import { registerAssignRoutes } from './assign';
import { registerBusinessRoutes } from './business';
import { registerContactsOfRecordRoutes } from './contactsOfRecord';
import { registerFollowRoutes } from './follow';
import { registerLookupRoutes } from './lookups';
import { registerMessageRoutes } from './messages';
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
  registerBusinessRoutes(router);
  registerWorkbenchRoutes(router);
  registerWebsiteRoutes(router);
}
