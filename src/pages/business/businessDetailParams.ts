/*
 * Turns one opportunity record into the parameter object for the record detail frame: card rows,
 * count tiles, information rows and the manager head. `businessDetailParams` is the entry and
 * calls one builder for each of the first three; the builders read display fields through small
 * converters, so a field of an unexpected type shows as blank or as a zero count. Taps either
 * navigate through `NavigationService` or call back into the screen through
 * `BusinessDetailActions`. No state is kept here: the result reflects the record and plan counts
 * passed in, so changed data needs a new call.
 */
import type { BusinessRecord } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';
import businessIcon from '../../assets/business_icon.png';
import clueIcon from '../../assets/clue_icon.png';
import contactsIcon from '../../assets/contacts_icon.png';
import contractIcon from '../../assets/contract_icon.png';
import schemeIcon from '../../assets/collect_plan_icon.png';
import workPlanIcon from '../../assets/work_plan.png';
import type {
  DetailCardItem,
  DetailCountItem,
  DetailInfoRow,
  DetailParams,
  LargePictureRequest,
} from '../../components/detail/DetailParams';
import { ValueColors } from '../../components/detail/detailLooks';
import { NavigationService } from '../../services/NavigationService';
import { BUSINESS_LEVEL_HELP, BUSINESS_SCALE_HELP, type HelpText } from './businessHelp';
import { yuanText } from '../../services/Money';

/** The work plans of the opportunity: all of them, and the open ones for the badge. */
export interface PlanCounts {
  all: number;
  open: number;
}

/**
 * Callbacks the screen supplies. `showCloseReason` is attached only while the record counts as
 * closed; `onTabChange` and `largeOnPress` go to the frame untouched.
 */
export interface BusinessDetailActions {
  showCloseReason: () => void;
  showHelp: (help: HelpText) => void;
  onTabChange: (index: number) => void;
  largeOnPress: (request: LargePictureRequest) => void;
}

/**
 * Numbers become their decimal text, so 0 shows as "0" and not as blank; null, undefined, booleans
 * and objects become "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The number 0 counts as an id; only the empty string and values that are neither string nor
 * number are refused.
 */
const hasId = (id: unknown): id is RecordId =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Accepts counts sent as text: "3" gives 3. Null and "" convert to 0, while undefined or "abc"
 * give NaN, which the finite check turns into 0.
 */
const countOf = (value: unknown): number => {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
};

/** Closed while a close description is stored, whatever the status code says. */
export function isClosedBusiness(record: BusinessRecord | null | undefined): boolean {
  return typeof record?.closeDesc === 'string' && record.closeDesc !== '';
}

/**
 * `Number` lets both 2 and "2" match. An absent record gives NaN, which equals nothing, so the
 * answer is false. This test is independent of `isClosedBusiness`: a record with status 2 and a
 * close description satisfies both.
 */
export function isWonBusiness(record: BusinessRecord | null | undefined): boolean {
  return Number(record?.businessStatus) === 2;
}

/**
 * Without a usable id the result is undefined, so the row gets no press handler instead of one
 * that navigates to nothing.
 */
function openDetail(route: 'CustomerNewDetail' | 'ContactDetail', id: unknown) {
  return hasId(id) ? () => NavigationService.navigate(route, { id }) : undefined;
}

/**
 * The contracts of an opportunity open under a key of their own, so that a second visit returns
 * to the list already open. The contract list reads these parameters.
 */
export function openBusinessContracts(record: BusinessRecord): void {
  // The record id makes the key unique per opportunity: id 7 gives "Contract7", so the lists of
  // two opportunities stay apart. The add flag is negated, so a record that lacks it hides the add
  // button.
  NavigationService.navigateToTarget({
    name: 'Contract',
    params: {
      key: 'contract',
      bParams: { businessId: record.id, businessName: text(record.businessName) },
      hasNoHead: true,
      hasNoAddButton: !record.canAddContractFlag,
    },
    routeKey: `Contract${String(record.id)}`,
  });
}

/**
 * The first item carries no `key`, only the stage text. It stays in the list with a blank value
 * when no stage is shown, which keeps the positions of the other items fixed.
 */
function headerRows(record: BusinessRecord, actions: BusinessDetailActions): DetailCardItem[] {
  const closed = isClosedBusiness(record);
  const stages = record.businessStageDetailListVos;
  // `Array.isArray` must come before the length test because the stage list may be absent. An open
  // record with one stage shows its stage text; the same record with a close description does not.
  const showStage = !closed && Array.isArray(stages) && stages.length > 0;
  return [
    {
      value: showStage ? text(record.currentStageDesc) : '',
      onPress: () =>
        NavigationService.navigate('BusinessNewStageDetail', { businessId: record.id }),
    },
    {
      key: '商机状态',
      value: text(record.businessStatusDesc),
      subValue: closed ? '查看原因' : undefined,
      color: { color: ValueColors.link },
      subOnPress: closed ? actions.showCloseReason : undefined,
    },
    { key: '商机级别', value: text(record.businessLevelDesc) },
    {
      key: '客户名称',
      value: text(record.customerName),
      onPress: openDetail('CustomerNewDetail', record.customerId),
    },
    { key: '预计成交(元)', value: yuanText(record.estimateDealAmount), moneyText: true },
    { key: '预计日期', value: text(record.estimateDealDate) },
    { key: '签约金额(元)', value: yuanText(record.signAmount), moneyText: true },
    { key: '签约日期', value: text(record.realDealDate) },
  ];
}

/**
 * The plan figures come from the caller, while the other counts are read from the record. The SWOT
 * tile has no `value` because there is no count behind it.
 */
function countTiles(record: BusinessRecord, plans: PlanCounts): DetailCountItem[] {
  const id = record.id;
  return [
    {
      key: '工作计划',
      value: plans.all,
      number: plans.open,
      icon: workPlanIcon,
      // The plan page receives the target as a type and id pair, with the opportunity's manager as
      // the contact.
      onPress: () =>
        NavigationService.navigate('PlanPage', {
          hasAdd: true,
          targetType: 'business',
          targetId: id,
          contact: { name: text(record.managerName), id: record.managerId },
        }),
    },
    {
      key: '联系人',
      value: countOf(record.contactCount),
      icon: contactsIcon,
      onPress: () => NavigationService.navigate('BContactList', { id }),
    },
    {
      key: '竞争对手',
      value: countOf(record.competitorCount),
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
      value: countOf(record.planCount),
      icon: schemeIcon,
      onPress: () => NavigationService.navigate('BusinessSchemePage', { id }),
    },
    {
      key: '合同',
      value: countOf(record.contractCount),
      icon: contractIcon,
      onPress: () => openBusinessContracts(record),
    },
  ];
}

/**
 * Missing names become "" but keep their separators, so a province and a region without a city
 * between them stand four blanks apart.
 */
function areaText(record: BusinessRecord): string {
  return [record.provinceName, record.cityName, record.regionName].map(text).join('  ');
}

/**
 * Entries with `isTitle` head the rows that follow them, so a new row belongs below the title of
 * its group. Customer and contact rows are pressable only when `openDetail` finds an id; the scale
 * and level rows open their help text.
 */
function detailRows(record: BusinessRecord, actions: BusinessDetailActions): DetailInfoRow[] {
  return [
    { key: '商机信息', isTitle: true },
    { key: '商机名称', value: text(record.businessName) },
    {
      key: '商机规模',
      value: text(record.businessScaleDesc),
      onPress: () => actions.showHelp(BUSINESS_SCALE_HELP),
    },
    {
      key: '商机级别',
      value: text(record.businessLevelDesc),
      onPress: () => actions.showHelp(BUSINESS_LEVEL_HELP),
    },
    { key: '商机来源', value: text(record.businessSourceDesc) },
    {
      key: '来源客户',
      value: text(record.businessSourceCustomerName),
      onPress: openDetail('CustomerNewDetail', record.businessSourceCustomerId),
    },
    {
      key: '来源联系人',
      value: text(record.businessSourceContactName),
      onPress: openDetail('ContactDetail', record.businessSourceContactId),
    },
    { key: '创建人', value: text(record.createByName) },
    { key: '创建时间', value: text(record.createTime) },
    { key: '备注', value: text(record.remark) },
    { key: '项目信息', isTitle: true },
    { key: '客户名称', value: text(record.customerName) },
    { key: '采购需求', value: text(record.requirementsDesc) },
    { key: '项目类型', value: text(record.projectTypeDesc) },
    { key: '项目区域', value: areaText(record) },
    { key: '详细地址', value: text(record.address) },
    {
      key: '业主名称',
      value: text(record.projectOwnerCustomerName),
      onPress: openDetail('CustomerNewDetail', record.projectOwnerCustomerId),
    },
    { key: '预计成交金额', value: yuanText(record.estimateDealAmount), moneyText: true },
    { key: '预计成交时间', value: text(record.estimateDealDate) },
  ];
}

/** What the opportunity detail hands to the record detail frame. */
export function businessDetailParams(
  record: BusinessRecord,
  plans: PlanCounts,
  isCurrentManager: boolean,
  actions: BusinessDetailActions,
): DetailParams {
  // The press handlers close over this `record` and these `actions`, so a tap uses the values of
  // the call that built the parameters.
  return {
    name: text(record.businessName),
    cardItem: headerRows(record, actions),
    countInfo: countTiles(record, plans),
    detailData: detailRows(record, actions),
    memberHead: {
      name: text(record.managerName),
      onPress: () =>
        NavigationService.navigate('ClueChangeManager', {
          id: record.id,
          tips: '商机',
          targetType: 'business',
        }),
    },
    isCurrentManager,
    targetType: 'business',
    targetId: record.id,
    isShowBusinessLevel: true,
    onChange: actions.onTabChange,
    largeOnPress: actions.largeOnPress,
  };
}
