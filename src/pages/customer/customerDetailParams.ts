import type { CustomerRecord } from '../../api/CustomerApi';
import type { RecordId } from '../../api/envelope';
import type { DetailCountItem, DetailInfoRow } from '../../components/detail/DetailParams';
import { countOf, objectOf, textOf, textOr } from './recordText';

/** The lists a customer's counters open; each takes the customer as its parent record. */
export interface CounterRoute {
  name:
    | 'PlanPage'
    | 'ContactFund'
    | 'BusinessPage'
    | 'Contract'
    | 'ReceivableMoneyPage'
    | 'BillHistorysPage';
  params: Record<string, unknown>;
  /** The fixed route key the list opens under, so that it stacks beside the same list elsewhere. */
  routeKey?: string;
}

/** The open plans and all plans of the customer. */
export interface PlanCounts {
  open: number;
  all: number;
}

/** The owner's name and id, as the counters and the header read them. */
export function ownerOf(record: CustomerRecord | null): { name: string; id: RecordId | '' } {
  const manager = objectOf(record?.manager);
  const id = manager?.managerId;
  return {
    name: textOf(manager?.managerName),
    id: typeof id === 'string' || typeof id === 'number' ? id : '',
  };
}

/** The counter tiles of the customer, in order, each with the list it opens. */
export function customerCounters(
  id: RecordId,
  record: CustomerRecord | null,
  plans: PlanCounts,
  icons: readonly DetailCountItem['icon'][],
  open: (route: CounterRoute) => void,
): DetailCountItem[] {
  const customerName = textOf(record?.customerName);
  const owner = ownerOf(record);
  const tiles: [key: string, value: number | string, route: CounterRoute, number?: number][] = [
    [
      '工作计划',
      plans.all,
      {
        name: 'PlanPage',
        params: {
          hasAdd: true,
          targetType: 'customer',
          targetId: id,
          contact: { name: owner.name, id: owner.id },
        },
      },
      plans.open,
    ],
    [
      '联系人',
      countOf(record?.contactCount),
      {
        name: 'ContactFund',
        params: { key: 'customerId', valueId: id, customerName },
        routeKey: 'B',
      },
    ],
    [
      '商机',
      countOf(record?.businessCount),
      {
        name: 'BusinessPage',
        params: {
          key: 'customerId',
          valueId: id,
          businessStatusList: [0, 1, 2],
          bCustomerName: customerName,
        },
        routeKey: 'J',
      },
    ],
    [
      '合同',
      countOf(record?.contractCount),
      {
        name: 'Contract',
        params: { key: 'customerId', valueId: id, customerName },
        routeKey: 'A',
      },
    ],
    ['回款管理', '-', { name: 'ReceivableMoneyPage', params: { customerId: id }, routeKey: 'D' }],
    [
      '开票记录',
      countOf(record?.contractInvoiceCount),
      { name: 'BillHistorysPage', params: { key: 'customerId', valueId: id }, routeKey: 'E' },
    ],
  ];
  return tiles.map(([key, value, route, number], index) => ({
    key,
    value,
    number,
    icon: icons[index],
    onPress: () => open(route),
  }));
}

/** Blue and grey deep enough for the tag's small text on its pale ground. */
export const LEVEL_TAG = {
  set: { color: { color: '#2B63CC' }, bgStyle: { backgroundColor: '#EAF1FE' } },
  unset: { color: { color: '#666666' }, bgStyle: { backgroundColor: '#F2F2F2' } },
} as const;

/** The rows of "详细资料". */
export function customerInfoRows(record: CustomerRecord | null): DetailInfoRow[] {
  const level = textOf(record?.customerLevelDesc);
  const area = `${textOr(record?.provinceName)}  ${textOf(record?.cityName)}  ${textOf(record?.regionName)}`;
  return [
    { key: '客户性质', value: textOr(record?.customerNatureDesc) },
    { key: '客户来源', value: textOr(record?.customerSourceDesc) },
    { key: '客户名称', value: textOr(record?.customerName) },
    { key: '客户类型', value: textOr(record?.customerTypeDesc) },
    { key: '客户级别', subValue: level || '其他', ...(level ? LEVEL_TAG.set : LEVEL_TAG.unset) },
    { key: '创建人', value: textOr(record?.createUserName) },
    { key: '创建时间', value: textOr(record?.createTime) },
    { key: '区域', value: area },
    { key: '详细地址', value: textOr(record?.address) },
    { key: '公司网址', value: textOr(record?.url) },
    { key: '备注', value: textOr(record?.remark) },
  ];
}

/** A focus mark as the server sends it: set unless absent, false, 0 or their texts. */
export function isFollowed(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  return Boolean(flag);
}
