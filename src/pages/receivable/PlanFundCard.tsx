import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContractPlanFund } from '../../api/ReceivableApi';
import { KitColors, TouchDebounce } from '../../kit';
import { LabelValueRow, MONEY_RED } from './LabelValueRow';
import { batchTitle, shown } from './receivableTexts';

export interface PlanFundCardProps {
  plan: ContractPlanFund;
  onViewAll: () => void;
  /** The plan's own buttons; a card without them only shows the plan. */
  onEdit?: () => void;
  onDelete?: () => void;
}

/** One planned instalment of a contract, with the link to its whole card. */
export function PlanFundCard({
  plan,
  onViewAll,
  onEdit,
  onDelete,
}: PlanFundCardProps): React.JSX.Element {
  return (
    <View style={cardStyles.card}>
      <View style={cardStyles.head}>
        <Text style={cardStyles.title}>{batchTitle(plan.planFundBatch)}</Text>
        <View style={cardStyles.actions}>
          {onEdit ? (
            <TouchDebounce onPress={onEdit}>
              <Text style={cardStyles.action}>编辑</Text>
            </TouchDebounce>
          ) : null}
          {onDelete ? (
            <TouchDebounce onPress={onDelete}>
              <Text style={cardStyles.action}>删除</Text>
            </TouchDebounce>
          ) : null}
        </View>
      </View>
      <LabelValueRow label="款项名称" value={shown(plan.paymentName)} />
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

export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#F7F8FA',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, color: '#333333', fontWeight: '500', paddingVertical: 4 },
  actions: { flexDirection: 'row' },
  action: { marginLeft: 16, fontSize: 14, color: KitColors.accent },
});

const styles = StyleSheet.create({
  viewAll: { alignItems: 'center', paddingTop: 8 },
  viewAllText: { fontSize: 14, color: KitColors.accent },
});
