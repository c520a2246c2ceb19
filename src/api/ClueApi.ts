import type { TargetType } from './targetType';
import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { ContactListRow } from './contactRecords';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, PageResult, RecordId, RowsAnswer, Saved } from './envelope';
import type { FollowCreateRequest, MentionCandidate } from './followRecords';
import type { ProductTypeItem, UserRow } from './lookupRecords';
import type { PotentialClueQuery, PotentialClueRecord, SetReadRequest } from './potentialRecords';
import type {
  ClueListQuery,
  ClueListRow,
  ClueRecord,
  ClueSaveBody,
  ClueConversionRequest,
  BusinessNameCheck,
  ChangeManagerRequest,
} from './clueRecords';

export type * from './clueRecords';

export function getClueList(query: ClueListQuery): Promise<PageResult<ClueListRow>> {
  return HttpClient.post(apiAddress('crm/crmClue/queryList'), query);
}

/** Only the object's `id` is sent. */
export function queryClueDetail({ id }: { id: RecordId }): Promise<DataAnswer<ClueRecord>> {
  return HttpClient.get(apiAddress('crm/crmClue/queryDetail', { id }));
}

export function addClueData(body: ClueSaveBody): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmClue/addClue'), body);
}

// The clue's changes answer the whole envelope: a change is made only when its code is 200.

export function updateClueData(body: ClueSaveBody & { id: RecordId }): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmClue/update'), body);
}

export function closeClueInfo(body: { id: RecordId }): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmClue/closeClue'), body);
}

/** Reopens a closed clue. */
export function openClueInfo(body: { id: RecordId }): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmClue/openClue'), body);
}

export function clueConvertToBusiness(body: ClueConversionRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmClue/convertToBusiness'), body);
}

/**
 * Resolves when the back end accepts the name for that customer (code 200), rejects with its
 * refusal otherwise: the conversion it gates goes out only on a pass.
 */
export function businessNameCheck({ name, cId }: BusinessNameCheck): Promise<DataAnswer<unknown>> {
  return HttpClient.check(
    apiAddress('crm/crmBusiness/businessNameCheck', { businessName: name, customerId: cId }),
  );
}

/** The contacts of one customer; only the object's `customerId` is sent. */
export function getContactByCId({
  customerId,
}: {
  customerId: RecordId;
}): Promise<DataAnswer<ContactListRow[]>> {
  return HttpClient.get(apiAddress('crm/crmContact/listByCustomerId', { customerId }));
}

/** The owners a clue can be given to (up to 999 users). */
export function getManagerList(): Promise<RowsAnswer<UserRow>> {
  return HttpClient.get(apiAddress('crm/system/user/list', { pageNum: 1, pageSize: 999 }));
}

export { clueSource as getClueSource } from './CustomerApi';

/** The product types a clue's customer may want. */
export function getClueRequirement(): Promise<DataAnswer<ProductTypeItem[]>> {
  return HttpClient.post(apiAddress('crm/crmProduct/queryProductTypeList2'), {});
}

export function getFollowType(): Promise<DictionaryAnswer> {
  return readDictionary('follow_type');
}

/** Creates a follow-up record of any target. */
export function createCrmFollow(body: FollowCreateRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmFollow/create'), body);
}

/** The people who may be mentioned on a record; the back end reads the type first. */
export function queryAtList(
  targetId: RecordId,
  targetType: TargetType | string,
): Promise<DataAnswer<MentionCandidate[]>> {
  return HttpClient.get(apiAddress('crm/crmFollow/queryAtList', { targetType, targetId }));
}

/** Reassigns the owner of any records of one kind. */
export function batchChangeManager(body: ChangeManagerRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmAssign/batchChangeManager'), body);
}

/** Prospect clues derived from visitors' interactions. */
export function queryClueList(query: PotentialClueQuery): Promise<PageResult<PotentialClueRecord>> {
  return HttpClient.post(apiAddress('crm/back/potentialContact/cluePage'), query);
}

export function potentialSetRead(body: SetReadRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/potential/setRead'), body);
}
