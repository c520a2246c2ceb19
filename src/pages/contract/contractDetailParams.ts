/*
 * Turns a contract record into the card items, counters and information rows of its detail. Values
 * pass through small formatters that put a placeholder where the record has nothing usable, so the
 * builders accept incomplete records. Navigation stays outside: the builders attach callbacks from
 * `ContractDetailLinks`, and rows that need an id get one only when the record carries it. Card
 * and rows share the same link helpers, so a customer or opportunity opens alike from both.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AttachedFile, ContractRecord } from '../../api/ContractApi';
import type { RecordId } from '../../app/navigation/routes';
import billIcon from '../../assets/bill_icon.png';
import businessIcon from '../../assets/business_icon.png';
import contractIcon from '../../assets/contract_icon.png';
import planIcon from '../../assets/work_plan.png';
import moneyIcon from '../../assets/collect_plan_icon.png';
import type {
  DetailCardItem,
  DetailCountItem,
  DetailInfoRow,
} from '../../components/detail/DetailParams';
import { yuanText } from '../../services/Money';

/** What the rows and counters of a contract open; the screen decides how. */
export interface ContractDetailLinks {
  /**
   * These two receive an id taken from the record. The others take no argument, so whoever
   * implements them must already know the contract.
   */
  customer(id: RecordId): void;
  business(id: RecordId): void;
  plans(): void;
  receivables(): void;
  approval(): void;
  composition(): void;
  invoices(): void;
}

/** The work plans of the contract: those in progress (the badge) and all of them. */
export interface PlanCounts {
  inProgress: number;
  all: number;
}

/**
 * Zero is a real value and shows as "0"; null, an empty string, NaN and infinities show as "-".
 */
function shown(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '-';
}

/**
 * Tests the type, not truthiness, so a numeric 0 still counts as an id while an empty string does
 * not.
 */
function hasId(value: unknown): value is RecordId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * Null, undefined and an empty string all give "0%"; 45 and "45" both give "45%". Text is neither
 * parsed nor rounded.
 */
function progressText(value: unknown): string {
  const progress = typeof value === 'number' || typeof value === 'string' ? value : '';
  return `${progress === '' ? 0 : progress}%`;
}

/** Only entries that carry an address; anything else in a file list is skipped. */
function filesOf(value: unknown): AttachedFile[] {
  // Anything but an array, null included, becomes an empty list, so the file rows always carry an
  // array.
  if (!Array.isArray(value)) return [];
  return value.filter(
    (file): file is AttachedFile =>
      typeof file === 'object' && file !== null && typeof (file as AttachedFile).url === 'string',
  );
}

/** "签约客户" opens the customer; "商机" opens the opportunity only when the contract has one. */
function customerLink(record: ContractRecord, links: ContractDetailLinks) {
  const { customerId } = record;
  return hasId(customerId) ? () => links.customer(customerId) : undefined;
}

function businessLink(record: ContractRecord, links: ContractDetailLinks) {
  // The id is copied to a constant because the type narrowing of `hasId` would not hold inside the
  // callback for a property of `record`. Without an id the result is undefined and the item has no
  // press handler.
  const { businessId } = record;
  return hasId(businessId) ? () => links.business(businessId) : undefined;
}

export function contractCardItems(
  record: ContractRecord,
  links: ContractDetailLinks,
): DetailCardItem[] {
  return [
    { key: '签约客户', value: shown(record.customerName), onPress: customerLink(record, links) },
    { key: '商机', value: shown(record.businessName), onPress: businessLink(record, links) },
    { key: '总金额', value: yuanText(record.contractAmount), moneyText: true },
    { key: '已回款', value: yuanText(record.fundedAmount), moneyText: true },
    { key: '回款进度', value: progressText(record.fundProcess) },
    { key: '签约日期', value: shown(record.contractSignDate) },
  ];
}

export function contractCounters(
  counts: PlanCounts,
  links: ContractDetailLinks,
): DetailCountItem[] {
  // The link functions are passed on detached from `links`, so an implementation must not rely on
  // `this`.
  const counter = (key: string, icon: ImageSourcePropType, onPress: () => void) => ({
    key,
    icon,
    onPress,
  });
  // Only the work plans carry figures: with 2 in progress out of 5, `number` is 2 and `value` is
  // 5. The other counters leave both fields out.
  return [
    { ...counter('工作计划', planIcon, links.plans), number: counts.inProgress, value: counts.all },
    counter('回款管理', moneyIcon, links.receivables),
    counter('审批信息', businessIcon, links.approval),
    counter('合同构成', contractIcon, links.composition),
    counter('开票记录', billIcon, links.invoices),
  ];
}

export function contractDetailRows(
  record: ContractRecord,
  links: ContractDetailLinks,
): DetailInfoRow[] {
  // Held in a constant for the same narrowing as in the link helpers. The "业主" row opens through
  // `links.customer` too, since its id is passed as a customer id.
  const { ownerCustomerId } = record;
  return [
    { key: '合同编号', value: shown(record.contractNum) },
    { key: '审批流程', value: shown(record.approvalTemplateCodeDesc) },
    { key: '商机', value: shown(record.businessName), onPress: businessLink(record, links) },
    { key: '签约客户', value: shown(record.customerName), onPress: customerLink(record, links) },
    { key: '总金额', value: yuanText(record.contractAmount), moneyText: true },
    { key: '已回款', value: yuanText(record.fundedAmount), moneyText: true },
    { key: '合同类型', value: shown(record.contractTypeDesc) },
    { key: '回款进度', value: progressText(record.fundProcess) },
    {
      key: '业主',
      value: shown(record.ownerCustomerName),
      onPress: hasId(ownerCustomerId) ? () => links.customer(ownerCustomerId) : undefined,
    },
    { key: '项目区域', value: shown(record.areaName) },
    { key: '项目地址', value: shown(record.address) },
    { key: '签约日期', value: shown(record.contractSignDate) },
    { key: '签约文件', value: filesOf(record.fileUrls) },
    { key: '电子合同', value: filesOf(record.elContractFileObjs) },
    { key: '创建人', value: shown(record.createUserName) },
    { key: '创建时间', value: shown(record.createTime) },
  ];
}
