import type { RecordId } from '../../api/envelope';
import type { PotentialClueRecord } from '../../api/potentialRecords';
import { NavigationService } from '../../services/NavigationService';

/** The content detail's `type` of each content source; any other kind opens an article. */
const CONTENT_TYPES: Record<number, number> = { 3: 1, 4: 3, 5: 2 };

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/**
 * Opens what the visitor touched: the company website, a business card, or a content item. A
 * card may be edited only by its own holder.
 */
export function openPotentialSource(
  row: PotentialClueRecord,
  signedInUserId: RecordId | undefined,
): void {
  const id = row.sourceId ?? '';
  const kind = Number(row.sourceType);
  if (kind === 1) {
    NavigationService.navigate('WebsitePage', { tenantId: id });
    return;
  }
  if (kind === 2) {
    NavigationService.navigate('MyBusinessCard', {
      id,
      canEdit: sameId(signedInUserId, row.sourceBelongUserId),
      title: typeof row.description2 === 'string' ? row.description2 : '',
    });
    return;
  }
  NavigationService.navigate('QuibContentDetailPage', { type: CONTENT_TYPES[kind] ?? 1, id });
}
