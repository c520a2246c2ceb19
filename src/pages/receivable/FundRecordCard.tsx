import React from 'react';
import { View } from 'react-native';

import type { ContractFundRecord } from '../../api/FundRecordApi';
import { LabelValueRow, MONEY_RED } from './LabelValueRow';
import { CardHead, cardStyles } from './CardHead';
import { shown } from './receivableTexts';

export interface FundRecordCardProps {
  record: ContractFundRecord;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** One receipt of a contract: its day, amount, way of payment, bank and remark. */
export function FundRecordCard({
  record,
  onEdit,
  onDelete,
}: FundRecordCardProps): React.JSX.Element {
  // A row without the labels falls back to the stored values, so the way of payment never
  // disappears from a receipt.
  const payType = shown(record.payTypeDesc, shown(record.payType));
  const bank = shown(record.bankDesc, shown(record.bank));
  return (
    <View style={cardStyles.card}>
      {onEdit || onDelete ? <CardHead onEdit={onEdit} onDelete={onDelete} /> : null}
      <LabelValueRow label="回款日期" value={shown(record.actualFundDate)} />
      <LabelValueRow
        label="回款金额"
        value={`${shown(record.actualFundAmount)}元`}
        valueColor={MONEY_RED}
      />
      <LabelValueRow label="支付方式" value={payType} />
      <LabelValueRow label="回款银行" value={bank} />
      <LabelValueRow label="备注" value={shown(record.remark, '-')} />
    </View>
  );
}
