import type { RecordId } from '../navigation/routes';
import type { WorkbenchEntry, WorkbenchRoute } from './workbenchSections';

export interface EntryNavigation {
  name: WorkbenchRoute;
  params?: Record<string, unknown>;
}

/**
 * The route an entry opens and its parameters, by the first rule that fits: a preset filter, a
 * content type, nothing, or the user's tenant. Null for an entry that opens no route.
 */
export function entryNavigation(
  entry: WorkbenchEntry,
  tenantId: RecordId | undefined,
): EntryNavigation | null {
  if (!entry.routeName) return null;
  const name = entry.routeName;
  if (entry.params) return { name, params: { bParams: entry.params, bParam: entry.params } };
  if (entry.type !== undefined) return { name, params: { type: entry.type } };
  if (!entry.needParams) return { name };
  return { name, params: { tenantId } };
}
