/*
 * Turns a contact record into the plain data that a detail view draws: header rows, counters and
 * info rows. The functions keep no state and do not navigate; they attach the callbacks they are
 * given, and a counter describes its target as a route object passed to open. A null record is
 * accepted throughout, so the header and info rows come out with the same keys before a contact is
 * there.
 */
import type { ContactRecord } from '../../api/ContactApi';
import type { RecordId } from '../../api/envelope';
import type {
  DetailCardItem,
  DetailCountItem,
  DetailInfoRow,
} from '../../components/detail/DetailParams';
import { countOf, objectOf, scoreOf, textOf, textOr } from './contactText';

/**
 * The row builders attach these only when there is a customer or a phone number to act on.
 */
export interface ContactActions {
  openCustomer: () => void;
  openPhoneSheet: () => void;
}

/** The lists the contact's counters open. */
export interface ContactCounterRoute {
  name: 'PlanPage' | 'BusinessPage' | 'PotentialCluePage';
  params: Record<string, unknown>;
  /** The fixed route key the list opens under. */
  routeKey?: string;
}

/**
 * Flattens the nested manager. An id that is neither string nor number, or is missing, becomes "",
 * so both fields are present even for a null record; a numeric 0 is kept.
 */
export function contactOwner(record: ContactRecord | null): { name: string; id: RecordId | '' } {
  const manager = objectOf(record?.manager);
  const id = manager?.managerId;
  return {
    name: textOf(manager?.managerName),
    id: typeof id === 'string' || typeof id === 'number' ? id : '',
  };
}

/**
 * Tests the type rather than truthiness, so a numeric 0 counts as a customer while "", null and
 * undefined do not.
 */
function hasCustomer(record: ContactRecord | null): boolean {
  const id = record?.customerId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** The four header rows. */
export function contactCardItems(
  record: ContactRecord | null,
  actions: ContactActions,
): DetailCardItem[] {
  // An empty number leaves onPress undefined, so this row cannot open the phone sheet with nothing
  // to offer.
  const mobile = textOf(record?.mobile);
  return [
    {
      key: '客户名称',
      value: textOr(record?.customerName),
      onPress: hasCustomer(record) ? actions.openCustomer : undefined,
    },
    { key: '手机号', value: mobile, onPress: mobile ? actions.openPhoneSheet : undefined },
    { key: '部门', value: textOr(record?.apartment) },
    { key: '职务', value: textOr(record?.position) },
  ];
}

/** The counters: work plans, opportunities, and the prospect's clues when there is a prospect. */
export function contactCounters(
  id: RecordId,
  record: ContactRecord | null,
  plans: { open: number; all: number },
  icons: readonly DetailCountItem['icon'][],
  open: (route: ContactCounterRoute) => void,
): DetailCountItem[] {
  // The icons are read by position: 0 for plans, 1 for opportunities, 2 for clues, so the caller
  // must keep that order. The plan counter carries two figures: with 2 open of 5 plans, value is 5
  // and number is 2.
  const owner = contactOwner(record);
  const counters: DetailCountItem[] = [
    {
      key: '工作计划',
      value: plans.all,
      number: plans.open,
      icon: icons[0],
      onPress: () =>
        open({
          name: 'PlanPage',
          params: {
            hasAdd: true,
            targetType: 'contact',
            targetId: id,
            contact: { name: owner.name, id: owner.id },
          },
        }),
    },
    {
      key: '商机',
      value: countOf(record?.businessCount),
      icon: icons[1],
      onPress: () =>
        open({
          name: 'BusinessPage',
          params: { key: 'contactId', valueId: id, businessStatusList: [0, 1, 2] },
          routeKey: 'I',
        }),
    },
  ];
  // Only a real true adds this counter; an absent flag or a 1 does not. It is pushed last, which
  // leaves the first two at fixed positions.
  if (record?.hasPotentialContactFlag === true) {
    counters.push({
      key: '潜在线索',
      value: countOf(record.potentialClueCount),
      icon: icons[2],
      onPress: () =>
        open({
          name: 'PotentialCluePage',
          params: { bParam: { userId: record.potentialContactUserId }, filterFlag: false },
        }),
    });
  }
  return counters;
}

/** The rows of "详细资料". */
export function contactInfoRows(
  record: ContactRecord | null,
  actions: ContactActions,
): DetailInfoRow[] {
  const mobile = textOf(record?.mobile);
  // Absent and unreadable scores arrive as 0, and 0 is drawn as "-": "2" gives 2, -1 gives -1,
  // null gives "-".
  const score = scoreOf(record?.standScore);
  return [
    { key: '联系人姓名', value: textOr(record?.name) },
    {
      key: '客户名称',
      value: textOr(record?.customerName),
      onPress: hasCustomer(record) ? actions.openCustomer : undefined,
    },
    { key: '部门', value: textOr(record?.apartment) },
    { key: '职务', value: textOr(record?.position) },
    { key: '手机号', value: mobile, onPress: mobile ? actions.openPhoneSheet : undefined },
    { key: '微信号', value: textOr(record?.wechat) },
    { key: '性别', value: textOr(record?.sexDesc) },
    { key: '立场', value: score === 0 ? '-' : String(score) },
    { key: '出生日期', value: textOr(record?.birthday) },
    { key: '电子邮箱', value: textOr(record?.email) },
    { key: '创建人', value: textOr(record?.createUserName) },
    { key: '创建时间', value: textOr(record?.createTime) },
    { key: '备注', value: textOr(record?.remark) },
  ];
}
