import type { RecordId } from '../../api/envelope';
import type { OptionItem } from '../../models/options';

/** What the filter sheet hands the customer list; every key is null while its section is unset. */
export interface CustomerFilter {
  customerTypeList: (string | number)[] | null;
  customerNature: string | null;
  sourceList: (string | number)[] | null;
  hasBusiness: string | null;
  provinceCode: RecordId | null;
  cityCode: RecordId | null;
  followInfo: number | null;
  /** The chosen province and city names, each after one blank; shown in the sheet. */
  area: string | null;
}

export const EMPTY_CUSTOMER_FILTER: CustomerFilter = {
  customerTypeList: null,
  customerNature: null,
  sourceList: null,
  hasBusiness: null,
  provinceCode: null,
  cityCode: null,
  followInfo: null,
  area: null,
};

/** The keys whose choice turns "筛选" blue; the province and city count through `area`. */
export const FILTER_ACTIVE_KEYS: readonly (keyof CustomerFilter)[] = [
  'sourceList',
  'hasBusiness',
  'customerTypeList',
  'area',
  'followInfo',
  'customerNature',
];

export const FOLLOW_INFO_OPTIONS: OptionItem[] = [
  { label: '一周内有跟进', value: 1 },
  { label: '一个月内有跟进', value: 2 },
  { label: '3个月内有跟进', value: 3 },
  { label: '3个月内无跟进', value: 4 },
];

/** The fixed natures of the filter sheet (the form reads the nature dictionary instead). */
export const CUSTOMER_NATURE_OPTIONS: OptionItem[] = [
  { label: '业主', value: '1' },
  { label: '工程公司', value: '2' },
  { label: '制造商', value: '3' },
];

export const HAS_BUSINESS_OPTIONS: OptionItem[] = [
  { label: '有', value: '1' },
  { label: '无', value: '0' },
];
