import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { DataAnswer, RecordId, Saved } from './envelope';

/** The strengths-weaknesses-opportunities-threats analysis of an opportunity. */
export interface SwotAnalysis {
  id?: RecordId | null;
  businessId: RecordId;
  strengths?: string | null;
  weaknesses?: string | null;
  opportunities?: string | null;
  threats?: string | null;
  [field: string]: unknown;
}

/** The analysis of an opportunity, or null while it has none. */
export function swotAnalyzeService(businessId: RecordId): Promise<DataAnswer<SwotAnalysis | null>> {
  return HttpClient.get(apiAddress('crm/crmBusiness/queryBusinessSwot', { id: businessId }));
}

/** Saves the whole analysis. */
export function swotEditService(body: SwotAnalysis): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmBusiness/changeSwot'), body);
}
