import type { RecordId } from '../../api/envelope';

export interface WebsitePageParams {
  /** Whose website to show. */
  tenantId?: RecordId;
  /** "企业官网" when absent or empty. */
  title?: string;
}
