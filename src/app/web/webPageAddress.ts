import { UrlConst } from '../../services/UrlConst';

export const AGREEMENT_PAGE = 'protocol/agreement.html';
export const PRIVACY_PAGE = 'protocol/privatePolicy.html';

/** Type 0 is the service agreement, 1 the privacy policy; any other type shows `dataSource`. */
export function webPageAddress(type: number | undefined, dataSource: string | undefined): string {
  if (type === 0) return `${UrlConst.webHost}${AGREEMENT_PAGE}`;
  if (type === 1) return `${UrlConst.webHost}${PRIVACY_PAGE}`;
  return dataSource ?? '';
}
