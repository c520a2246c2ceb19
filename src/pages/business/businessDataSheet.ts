/*
 * Turns a loaded opportunity into the flat list of rows that a detail sheet shows, under two title
 * rows. Plain fields pass through `orDash`, linked records through `linkRow`, and the amount
 * through `sheetYuanText`. Nothing is fetched or stored here; navigation happens later, when a
 * row's handler runs.
 */
import type { BusinessRecord } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';
import type { DetailInfoRow } from '../../components/detail/DetailParams';
import { NavigationService } from '../../services/NavigationService';
import { sheetYuanText } from './businessMoney';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Zero stays visible, because `text` turns it into "0" before the fallback is tried; null, an
 * empty string or an object gives "-".
 */
const orDash = (value: unknown): string => text(value) || '-';

/**
 * Tests the type and not the truthiness, so an id of 0 counts while an empty string does not.
 */
const hasId = (id: unknown): id is RecordId =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/** A linked record's name; without a name the row shows its label alone and opens nothing. */
function linkRow(
  key: string,
  name: unknown,
  route: 'CustomerNewDetail' | 'ContactDetail',
  id: unknown,
): DetailInfoRow {
  // The id alone decides whether the row gets a handler; the name is shown without a dash when it
  // is missing.
  return {
    key,
    value: text(name),
    onPress: hasId(id) ? () => NavigationService.navigate(route, { id }) : undefined,
  };
}

/** The opportunity's data sheet: what it is, then the project it is about. */
export function businessDataSheet(record: BusinessRecord): DetailInfoRow[] {
  // Only the province falls back to a dash. The three parts are joined by two spaces each, so a
  // missing city or region leaves its separator in the text.
  const area = [orDash(record.provinceName), text(record.cityName), text(record.regionName)].join(
    '  ',
  );
  return [
    { key: '商机信息', isTitle: true },
    { key: '商机名称', value: orDash(record.businessName) },
    { key: '商机级别', value: orDash(record.businessLevelDesc) },
    linkRow(
      '商机来源',
      record.businessSourceCustomerName,
      'CustomerNewDetail',
      record.businessSourceCustomerId,
    ),
    linkRow(
      '来源联系人',
      record.businessSourceContactName,
      'ContactDetail',
      record.businessSourceContactId,
    ),
    { key: '创建人', value: orDash(record.createByName) },
    { key: '创建时间', value: orDash(record.createTime) },
    { key: '备注', value: orDash(record.remark) },
    { key: '项目信息', isTitle: true },
    { key: '客户名称', value: orDash(record.customerName) },
    { key: '采购需求', value: orDash(record.requirementsDesc) },
    { key: '项目类型', value: orDash(record.projectTypeDesc) },
    { key: '项目区域', value: area },
    { key: '详细地址', value: orDash(record.address) },
    linkRow(
      '业主名称',
      record.projectOwnerCustomerName,
      'CustomerNewDetail',
      record.projectOwnerCustomerId,
    ),
    { key: '预计成交金额', value: sheetYuanText(record.estimateDealAmount), moneyText: true },
    { key: '预计成交时间', value: orDash(record.estimateDealDate) },
  ];
}
