import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContractPlanFund } from '../../api/ReceivableApi';
import { KitColors, TouchDebounce } from '../../kit';
import { CardHead, cardStyles } from './CardHead';
import { LabelValueRow, MONEY_RED } from './LabelValueRow';
import { batchTitle, shown } from './receivableTexts';

export interface PlanFundCardProps {
  plan: ContractPlanFund;
  /** The plan's payment name as it reads (its dictionary label). */
  paymentName: string;
  onViewAll: () => void;
  /** The plan's own buttons; a card without them only shows the plan. */
  onEdit?: () => void;
  onDelete?: () => void;
}

/** One planned instalment of a contract, with the link to its whole card. */
export function PlanFundCard({
  plan,
  paymentName,
  onViewAll,
  onEdit,
  onDelete,
}: PlanFundCardProps): React.JSX.Element {
  return (
    <View style={cardStyles.card}>
      <CardHead title={batchTitle(plan.planFundBatch)} onEdit={onEdit} onDelete={onDelete} />
      <LabelValueRow label="款项名称" value={paymentName} />
      <LabelValueRow label="计划回款金额" value={`${shown(plan.planFundAmount)}元`} />
      <LabelValueRow
        label="达成进度"
        value={`${shown(plan.achieveProgress)}%`}
        valueColor={MONEY_RED}
      />
      <TouchDebounce style={styles.viewAll} onPress={onViewAll}>
        <Text style={styles.viewAllText}>查看全部</Text>
      </TouchDebounce>
    </View>
  );
}

const styles = StyleSheet.create({
  viewAll: { alignItems: 'center', paddingTop: 8 },
  viewAllText: { fontSize: 14, color: KitColors.accent },
});
