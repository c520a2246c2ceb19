/*
 * Shows one invoice record as a card, a list of detail rows and a menu. useDetailRecord loads the
 * record for the route's id, and invoiceParams turns it, or null while there is none, into the
 * data MenuDetailFrame draws. The customer and contract rows carry press handlers that lead to
 * their own detail screens. The same target type goes to the frame and to the menu, so both refer
 * to the record as a contract invoice.
 */
import React from 'react';

import { billHistorysDetail } from '../../api/ReceivableApi';
import type { InvoiceRecord } from '../../api/InvoiceApi';
import type { RecordId } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import type { DetailParams } from '../../components/detail/DetailParams';
import MenuDetailFrame from '../../components/detailMenu/MenuDetailFrame';
import { recordMenuItems } from '../../components/detailMenu/recordMenuItems';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';
import { decimalOf } from '../../services/Money';
import { NavigationService } from '../../services/NavigationService';
import { shown } from '../receivable/receivableTexts';

/** The amount with two decimals and "元"; "0元" when there is none. */
function amountText(amount: unknown): string {
  // An amount of 1234.5 comes out as "1234.50元".
  const value = decimalOf(amount);
  return value ? `${value.toFixed(2)}元` : '0元';
}

/** The mailing address: the three names and the street, two blanks apart; "-" without a street. */
function addressText(receiver: NonNullable<InvoiceRecord['invoiceReceiver']>): string {
  // An empty name keeps its separators, so a receiver without any address data gives six blanks
  // and then "-".
  return [
    shown(receiver.receiverProvinceName),
    shown(receiver.receiverCityName),
    shown(receiver.receiverDistrictName),
    shown(receiver.receiverDetailAddress, '-'),
  ].join('  ');
}

/**
 * Builds the rows from whatever the record holds. A null invoice is treated as an empty record, so
 * the same rows exist before loading has finished, with fallbacks as their values.
 */
function invoiceParams(invoice: InvoiceRecord | null, id: RecordId): DetailParams {
  const record = invoice ?? {};
  // The truth test comes first because typeof null is also "object". Without a usable receiver the
  // mailing rows read from an empty object and fall back to "-".
  const receiver =
    record.invoiceReceiver && typeof record.invoiceReceiver === 'object'
      ? record.invoiceReceiver
      : {};
  const openCustomer = () =>
    NavigationService.navigate('CustomerNewDetail', { id: record.customerId ?? '' });
  const openContract = () =>
    NavigationService.navigate('ContractDetail', { id: record.contractId ?? '' });
  // Worked out once, so the card and the detail row show the same text.
  const amount = amountText(record.invoiceAmount);
  // The target id is the one from the route, not from the record, so it is known before the record
  // arrives.
  return {
    name: shown(record.invoiceTitle),
    cardItem: [
      { key: '客户名称', value: shown(record.customerName, '-'), onPress: openCustomer },
      { key: '合同名称', value: shown(record.contractName, '-'), onPress: openContract },
      { key: '开票金额', value: amount, moneyText: true },
      { key: '开票日期', value: shown(record.invoiceDate, '-') },
    ],
    detailData: [
      { key: '开票信息', isTitle: true },
      { key: '发票号码', value: shown(record.invoiceNum, '-') },
      { key: '客户名称', value: shown(record.customerName), onPress: openCustomer },
      { key: '合同名称', value: shown(record.contractName), onPress: openContract },
      { key: '开票抬头', value: shown(record.invoiceTitle, '-') },
      { key: '抬头类型', value: shown(record.titleTypeDesc, '-') },
      { key: '开票类型', value: shown(record.invoiceCreateTypeDesc, '-') },
      { key: '发票类型', value: shown(record.invoiceTypeDesc, '-') },
      { key: '公司税号', value: shown(record.companyTaxNum, '-') },
      { key: '开票税率', value: shown(record.invoiceTaxRate, '-') },
      { key: '开票金额', value: amount, moneyText: true },
      { key: '开票时间', value: shown(record.invoiceDate, '-') },
      { key: '开票备注', value: shown(record.remark, '-') },
      { key: '创建人', value: shown(record.createUserName, '-') },
      { key: '创建时间', value: shown(record.createTime, '-') },
      { key: '开票邮寄信息', isTitle: true },
      { key: '收票人', value: shown(receiver.receiverName, '-') },
      { key: '收票人电话', value: shown(receiver.receiverMobile, '-') },
      { key: '收票人地址', value: addressText(receiver) },
      { key: '收票人邮编', value: shown(receiver.receiverPostCode, '-') },
      { key: '收票人邮箱', value: shown(receiver.receiverEmail, '-') },
    ],
    targetType: 'contractInvoice',
    targetId: id,
  };
}

/** The detail of one invoice record, loaded again each time it comes into view. */
export default function BillHistorysDetail({
  navigation,
  route,
}: ScreenProps<'BillHistorysDetail'>): React.JSX.Element {
  const { id } = route.params;
  const { record, indicator, reload } = useDetailRecord(id, billHistorysDetail);
  // Editing is offered to the menu only once a record is there, since the form is filled from that
  // record; until then `edit` is undefined.
  return (
    <MenuDetailFrame
      title="开票记录"
      indicator={indicator}
      onIndicatorPress={reload}
      params={invoiceParams(record, id)}
      onBack={() => navigation.goBack()}
      menuItems={recordMenuItems({
        id,
        targetType: 'contractInvoice',
        tips: '开票记录',
        edit: record
          ? () => navigation.navigate('AddInvoicePage', { type: 1, data: record })
          : undefined,
      })}
    />
  );
}
