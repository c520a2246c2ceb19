import { Decimal } from 'decimal.js';

import type {
  ContractComposition,
  ContractCreateRequest,
  PlanFundItem,
} from '../../api/ContractApi';
import type { RecordId } from '../../app/navigation/routes';
import { chkPrice } from '../../services/CommonUtils';
import { decimalOf } from '../../services/Money';

export const DISCOUNT_ABOVE_SUM_TEXT = '请输入优惠金额小于总金额';

/** A row of the form with the key that binds it to its own record, whatever its position. */
export interface Keyed<Record> {
  key: number;
  record: Record;
}

export function emptyLine(): ContractComposition {
  return {
    id: '',
    productType: '',
    productModel: '',
    contractUsage: '',
    usageUnit: '',
    amount: '',
    remark: '',
  };
}

export function emptyInstalment(): PlanFundItem {
  return { paymentName: '', paymentRatio: '', planFundBatch: '', planFundDate: '' };
}

/** S: the exact sum of the line amounts that are filled in. */
export function lineSum(lines: readonly ContractComposition[]): Decimal {
  return lines.reduce((sum, line) => sum.plus(decimalOf(line.amount) ?? 0), new Decimal(0));
}

/** N: the sum less the discount, rounded to a whole yuan, halves upward. */
export function contractTotal(lines: readonly ContractComposition[], discount: string): Decimal {
  return lineSum(lines)
    .minus(decimalOf(discount) ?? 0)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
}

/** The discount may not be above the line sum; it may equal it. */
export function discountFits(discount: string, sum: Decimal): boolean {
  const value = decimalOf(discount);
  return value === null || value.lte(sum);
}

/** A typed discount cleaned as a price; null when it would be above the sum (the box keeps its text). */
export function acceptedDiscount(typed: string, sum: Decimal): string | null {
  const cleaned = chkPrice(typed);
  return discountFits(cleaned, sum) ? cleaned : null;
}

/** The usage keeps its digits only. */
export function usageDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** The ratio is cleaned as a price and capped at 100. */
export function cappedRatio(typed: string): string {
  const cleaned = chkPrice(typed);
  const value = decimalOf(cleaned);
  return value !== null && value.gt(100) ? '100' : cleaned;
}

export interface ContractFormEntries {
  manualNumber: boolean;
  contractNum: string;
  approvalTemplateCode: string | number | null;
  customerId: RecordId | null;
  businessId: RecordId | null;
  assignUserId: RecordId | null;
  contractType: string | number | null;
  contractSignDate: string;
  ownerCustomerId: RecordId | null;
  provinceCode: RecordId | '';
  cityCode: RecordId | '';
  regionCode: RecordId | '';
  address: string;
  discountAmount: string;
  discountDesc: string;
  remark: string;
  lines: readonly ContractComposition[];
  instalments: readonly PlanFundItem[];
}

function missing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * The first failed check of a new contract, in the order the form asks for its fields; null when
 * it may be sent. `fileIds` is what the upload grid gave: nothing while a file still uploads.
 */
export function createProblem(
  form: ContractFormEntries,
  fileIds: readonly unknown[] | undefined,
): string | null {
  if (form.manualNumber && form.contractNum === '') return '请输入合同编号';
  if (missing(form.approvalTemplateCode)) return '请选择审批流程';
  if (missing(form.customerId)) return '请选择客户名称';
  if (missing(form.businessId)) return '请选择商机';
  if (missing(form.assignUserId)) return '请选择合同责任人';
  if (!fileIds || fileIds.length === 0) return '请添加电子合同';
  if (missing(form.contractType)) return '请选择合同类型';
  for (const line of form.lines) {
    if (line.productType === '') return '请选择产品类型';
    // A usage is refused when it is no quantity at all: "0" and "00" alike.
    const usage = decimalOf(line.contractUsage);
    if (usage === null || usage.isZero()) return '请输入合同用量';
    if (line.usageUnit === '') return '请选择单位';
    if (line.amount === '') return '请输入金额';
  }
  for (const instalment of form.instalments) {
    if (instalment.paymentName === '') return '请选择款项名称';
    if (instalment.paymentRatio === '') return '请输入比例';
  }
  // Lines lowered or deleted after the discount was typed may leave it above their sum.
  if (!discountFits(form.discountAmount, lineSum(form.lines))) return DISCOUNT_ABOVE_SUM_TEXT;
  return null;
}

/** The body of the create, fields in the order the server documents them. */
export function createRequest(
  form: ContractFormEntries,
  fileIds: readonly RecordId[],
): ContractCreateRequest {
  return {
    contractNum: form.contractNum,
    approvalTemplateCode: form.approvalTemplateCode ?? '',
    address: form.address,
    cityCode: form.cityCode,
    elContractFileObjs: fileIds.map((id) => ({ id })),
    contractNumCreateType: form.manualNumber ? 2 : 1,
    contractCompositionList: form.lines.map((line) => ({
      id: '',
      productType: line.productType,
      productModel: line.productModel,
      contractUsage: line.contractUsage,
      usageUnit: line.usageUnit,
      amount: line.amount,
      remark: line.remark,
    })),
    planFundList: form.instalments.map((instalment, index) => ({
      paymentName: instalment.paymentName,
      paymentRatio: instalment.paymentRatio,
      planFundBatch: String(index + 1),
      planFundDate: instalment.planFundDate,
    })),
    customerId: form.customerId ?? '',
    ownerCustomerId: form.ownerCustomerId ?? '',
    provinceCode: form.provinceCode,
    regionCode: form.regionCode,
    businessId: form.businessId ?? '',
    assignUserId: form.assignUserId ?? '',
    contractType: form.contractType ?? '',
    contractSignDate: form.contractSignDate,
    discountDesc: form.discountDesc,
    discountAmount: form.discountAmount,
    remark: form.remark,
  };
}
