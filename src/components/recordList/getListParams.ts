import type { RecordId } from '../../api/envelope';

/** The parent keys a list embedded under one record may be opened with. */
export const PARENT_KEYS = ['customerId', 'contactId', 'contractId', 'contractPlanFundId'] as const;

export type ParentKey = (typeof PARENT_KEYS)[number];

/**
 * Puts the parent record of an embedded list into its query: the field named by `key` takes
 * `valueId` when `key` is one of the parent keys; any other key adds nothing. A given
 * `businessStatusList` is put in as well. The query object itself is changed and handed back.
 */
export function getListParams<Query extends Record<string, unknown>>(
  query: Query,
  key: string | undefined,
  valueId: RecordId | undefined,
  businessStatusList?: unknown,
): Query {
  if (key && (PARENT_KEYS as readonly string[]).includes(key)) {
    (query as Record<string, unknown>)[key] = valueId;
  }
  if (businessStatusList !== undefined) {
    (query as Record<string, unknown>).businessStatusList = businessStatusList;
  }
  return query;
}
