/*
 * Turns a customer record into the parameters of a detail layout: the card, the counters, the
 * owner, the information rows and the target. simpleCustomerParams assembles them from the helpers
 * above it and from rows it shares with the other customer detail. A null record still gives a
 * complete object, with fallback texts and counts of 0.
 */
import type { CustomerRecord } from '../../api/CustomerApi';
import type { RecordId } from '../../api/envelope';
import type { RouteName } from '../../app/navigation/routes';
import companyIcon from '../../assets/company_icon.png';
import type { DetailCountItem, DetailParams } from '../../components/detail/DetailParams';
import { ownerMember } from '../../components/detail/ownerMember';
import { NavigationService } from '../../services/NavigationService';
import { LEVEL_TAG, customerInfoRows } from './customerDetailParams';
import { countOf, objectOf, textOf, textOr } from './recordText';

/** A list under the customer, opened at its fixed place in the stack. */
interface KeyedList {
  key: string;
  name: RouteName;
  params: Record<string, unknown>;
}

/**
 * The cast lets one function open all six lists, so the compiler no longer checks that params fit
 * the route; a changed route parameter must be followed up in counters by hand.
 */
function openKeyed({ key, name, params }: KeyedList): void {
  (NavigationService.navigateUnderKey as (key: string, name: RouteName, params: object) => void)(
    key,
    name,
    params,
  );
}

/** The six counters, each value above its key, and the list of the customer it opens. */
function counters(id: RecordId, record: CustomerRecord | null): DetailCountItem[] {
  const parent = { key: 'customerId', valueId: id };
  const tiles: [label: string, count: unknown, list: KeyedList][] = [
    ['联系人', record?.contactCount, { key: 'B', name: 'ContactFund', params: parent }],
    ['商机', record?.businessCount, { key: 'J', name: 'BusinessPage', params: parent }],
    ['合同', record?.contractCount, { key: 'A', name: 'Contract', params: parent }],
    ['回款计划', record?.planFundCount, { key: 'C', name: 'ReturnMoneyPage', params: parent }],
    ['回款记录', record?.fundRecordCount, { key: 'D', name: 'FundRecord', params: parent }],
    [
      '开票记录',
      record?.contractInvoiceCount,
      { key: 'E', name: 'BillHistorysPage', params: parent },
    ],
  ];
  return tiles.map(([key, count, list]) => ({
    key,
    value: countOf(count),
    // Copies params on each press, because the six tiles share one parent object and a list
    // writing to its parameters would otherwise change those of the others.
    onPress: () => openKeyed({ ...list, params: { ...list.params } }),
  }));
}

/** The rows of "详细资料": those of the customer detail without the nature, with the head count. */
function infoRows(record: CustomerRecord | null) {
  const rows = customerInfoRows(record).filter((row) => row.key !== '客户性质');
  // Were the website row missing, findIndex would give -1 and the head count would go in at 0, as
  // the first row. The splice works on the new array made by filter.
  const website = rows.findIndex((row) => row.key === '公司网址');
  rows.splice(website + 1, 0, { key: '公司总人数', value: textOr(record?.employeeNo) });
  return rows;
}

/** What the plainer customer detail hands to its layout. */
export function simpleCustomerParams(id: RecordId, record: CustomerRecord | null): DetailParams {
  // An empty level text picks both the label "其他" and the unset tag, so the two stay in step.
  const level = textOf(record?.customerLevelDesc);
  const manager = objectOf(record?.manager);
  return {
    name: textOf(record?.customerName),
    companyIcon,
    cardItem: [
      { key: '客户来源', value: textOr(record?.customerSourceDesc) },
      { key: '客户级别', subValue: level || '其他', ...(level ? LEVEL_TAG.set : LEVEL_TAG.unset) },
      { key: '最新跟进时间', value: textOr(objectOf(record?.lastFollowInfo)?.updateTime) },
    ],
    countInfo: counters(id, record),
    member: ownerMember(manager?.managerAvatar, manager?.managerName),
    detailData: infoRows(record),
    targetType: 'customer',
    targetId: id,
  };
}
