import type { ClueRecord } from '../../api/ClueApi';
import type { DetailInfoRow } from '../../components/detail/DetailParams';

function shown(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : '-';
}

/** The rows of the tab "详细资料"; the customer's name opens the customer. */
export function clueDetailRows(clue: ClueRecord, openCustomer: () => void): DetailInfoRow[] {
  const mobile = typeof clue.contactMobile === 'string' ? clue.contactMobile : '';
  return [
    { key: '客户名称', value: shown(clue.customerName), onPress: openCustomer },
    { key: '联系人', value: shown(clue.contactName) },
    // Drawn as a link; the number is not dialled from here.
    { key: '手机号', value: mobile, onPress: mobile ? () => undefined : undefined },
    { key: '线索来源', value: shown(clue.clueSourceDesc) },
    { key: '采购需求', value: shown(clue.purchaseIntentionDesc) },
    { key: '创建人', value: shown(clue.createByUserName) },
    { key: '创建时间', value: shown(clue.createTime) },
    { key: '备注', value: shown(clue.remark) },
  ];
}

/** The labels of the clue's purchase needs, for the header chips. */
export function purchaseLabels(clue: ClueRecord): string[] {
  const list = clue.purchaseIntentionDescList;
  if (!Array.isArray(list)) return [];
  return list.filter((label): label is string => typeof label === 'string' && label !== '');
}
