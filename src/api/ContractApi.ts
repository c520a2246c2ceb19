import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { BusinessSimpleRow } from './BusinessApi';
import type { CustomerSimpleRow } from './CustomerApi';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, RecordId } from './envelope';

/** A short contract row: one contract of a customer or an opportunity. */
export interface ContractBrief {
  contractId: RecordId;
  contractName: string;
  /** The contract's total, yuan. */
  contractAmount?: number | string | null;
  /** Received so far, yuan. */
  contractFundedAmount?: number | string | null;
  contractSignDate?: string | null;
  [field: string]: unknown;
}

/** A product type of contract product lines, with the hint of its model field. */
export interface ContractProductType {
  label: string;
  value: string | number;
  modelTips?: string | null;
  [field: string]: unknown;
}

/** A product model of the catalogue. */
export interface ContractProductModel {
  label?: string;
  value?: string | number;
  [field: string]: unknown;
}

export function queryProductTypeList(): Promise<DataAnswer<ContractProductType[]>> {
  return HttpClient.post(apiAddress('crm/crmProduct/queryProductTypeList'), {});
}

export function queryProductModelList(
  body: Record<string, unknown> = {},
): Promise<DataAnswer<ContractProductModel[]>> {
  return HttpClient.post(apiAddress('crm/crmProduct/queryProductModelList'), body);
}

/** The opportunities that a contract may be created for. */
export function querySimpleList(): Promise<DataAnswer<BusinessSimpleRow[]>> {
  return HttpClient.post(apiAddress('crm/crmBusiness/querySimpleList'), { createContractFlag: 1 });
}

/** The customers of nature 1, who may sign a contract. */
export function listSimpleAll(): Promise<DataAnswer<CustomerSimpleRow[]>> {
  return HttpClient.get(apiAddress('crm/crmCustomer/listSimpleAll', { customerNature: 1 }));
}

export function contractType(): Promise<DictionaryAnswer> {
  return readDictionary('contract_type');
}

export function usageUnit(): Promise<DictionaryAnswer> {
  return readDictionary('usage_unit');
}

export function paymentName(): Promise<DictionaryAnswer> {
  return readDictionary('payment_name');
}

export function approvalTemplateCode(): Promise<DictionaryAnswer> {
  return readDictionary('approval_template_code');
}
