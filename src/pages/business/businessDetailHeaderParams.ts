/*
 * Builds the data of an opportunity's detail header from its loaded record: names, card rows and
 * navigation tiles. `businessDetailHeaderParams` puts it together from `cardRows` and `tiles`,
 * which share the small converters for text, dashes, ids and counts. No request is made here.
 * Handlers close over values of the record passed in, so the result has to be built again when the
 * record changes.
 */
import type { BusinessRecord } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';
import businessIcon from '../../assets/business_icon.png';
import clueIcon from '../../assets/clue_icon.png';
import contactsIcon from '../../assets/contacts_icon.png';
import contractIcon from '../../assets/contract_icon.png';
import detailIcon from '../../assets/customer_icon.png';
import schemeIcon from '../../assets/collect_plan_icon.png';
import followIcon from '../../assets/ic_message_follow.png';
import type { DetailCardItem, DetailCountItem } from '../../components/detail/DetailParams';
import { ValueColors } from '../../components/detail/detailLooks';
import { NavigationService } from '../../services/NavigationService';
import { isClosedBusiness } from './businessDetailParams';
import { yuanText } from '../../services/Money';

/** What the header of the opportunity's older detail page draws. */
export interface BusinessDetailHeaderParams {
  name: string;
  managerName: string;
  cardItem: DetailCardItem[];
  countInfo: DetailCountItem[];
  /** The signed-in user owns the opportunity: only then the team shows. */
  isCurrentManager: boolean;
  id: RecordId;
}

/**
 * Anything but a string or a number becomes empty, so null or an object never shows up as "null"
 * or "[object Object]".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const orDash = (value: unknown): string => text(value) || '-';

/**
 * Zero is accepted as an id, an empty string is not; the type guard also lets the handler pass the
 * id on without a cast.
 */
const hasId = (id: unknown): id is RecordId =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

const countOf = (value: unknown): number => {
  const count = Number(value);
  // "12" gives 12, while null, an empty string, an absent value and text such as "abc" give 0, so
  // a tile never reads NaN.
  return value !== null && value !== '' && Number.isFinite(count) ? count : 0;
};

function cardRows(record: BusinessRecord, showCloseReason: () => void): DetailCardItem[] {
  // Drives the caption and its handler together, so the link to the reason has an action whenever
  // it is shown and both are absent on an open opportunity.
  const closed = isClosedBusiness(record);
  // Held in a constant because TypeScript keeps the narrowing by `hasId` inside the later callback
  // for a constant, but not for a property of `record`.
  const customerId = record.customerId;
  return [
    {
      key: '商机状态',
      value: orDash(record.businessStatusDesc),
      subValue: closed ? '查看原因' : undefined,
      color: { color: ValueColors.link },
      subOnPress: closed ? showCloseReason : undefined,
    },
    { key: '商机阶段', value: orDash(record.currentStageDesc) },
    {
      key: '客户名称',
      value: text(record.customerName),
      onPress: hasId(customerId)
        ? () => NavigationService.navigate('CustomerNewDetail', { id: customerId })
        : undefined,
    },
    { key: '预计成交金额(元)', value: yuanText(record.estimateDealAmount), moneyText: true },
    { key: '预计成交时间', value: orDash(record.estimateDealDate) },
    { key: '最新跟进时间', value: orDash(record.followUpDate) },
  ];
}

/** The tiles in their order; only the contacts and the contracts carry a count. */
function tiles(record: BusinessRecord): DetailCountItem[] {
  const id = record.id;
  // The count becomes part of the tile's key: a contact count of "3" gives "联系人(3)", a missing one
  // "联系人(0)". Code that looks for a tile by its plain label would not find these two.
  const withCount = (label: string, count: unknown) => `${label}(${countOf(count)})`;
  return [
    {
      key: '跟进记录',
      icon: followIcon,
      // Passes the stage along with the id; an absent stage code goes as null, so the parameter is
      // always present.
      onPress: () =>
        NavigationService.navigate('BusinessListByTarget', {
          targetId: id,
          currentStageCode: record.currentStageCode ?? null,
        }),
    },
    {
      key: '详情资料',
      icon: detailIcon,
      onPress: () => NavigationService.navigate('BusinessDataDetail', { id }),
    },
    {
      key: withCount('联系人', record.contactCount),
      icon: contactsIcon,
      onPress: () => NavigationService.navigate('BContactList', { id }),
    },
    {
      key: '竞争对手',
      icon: businessIcon,
      onPress: () => NavigationService.navigate('CompetitionPage', { id }),
    },
    {
      key: 'SWOT分析',
      icon: clueIcon,
      onPress: () => NavigationService.navigate('SWOTAnalyzePage', { id }),
    },
    {
      key: '方案',
      icon: schemeIcon,
      onPress: () => NavigationService.navigate('BusinessSchemePage', { id }),
    },
    {
      key: withCount('合同', record.contractCount),
      icon: contractIcon,
      // This route names the id `businessId` and also takes the name, which `text` reduces to an
      // empty string when the record has none.
      onPress: () =>
        NavigationService.navigate('BusinessContractPage', {
          businessId: id,
          businessName: text(record.businessName),
        }),
    },
  ];
}

/** The header of the older opportunity detail, from the loaded record. */
export function businessDetailHeaderParams(
  record: BusinessRecord,
  isCurrentManager: boolean,
  showCloseReason: () => void,
): BusinessDetailHeaderParams {
  // `isCurrentManager` is passed through as the caller worked it out; it is not compared with the
  // record here.
  return {
    name: text(record.businessName),
    managerName: text(record.managerName),
    cardItem: cardRows(record, showCloseReason),
    countInfo: tiles(record),
    isCurrentManager,
    id: record.id,
  };
}
