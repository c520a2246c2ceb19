import type { Router } from '../router';
import { registerLookupRoutes } from './lookups';
import { registerMessageRoutes } from './messages';
import { registerSessionRoutes } from './session';

/** Every area's routes; a new endpoint is one function in its area's module. */
export function registerAllRoutes(router: Router): void {
  registerSessionRoutes(router);
  registerLookupRoutes(router);
  registerMessageRoutes(router);
}
