/*
 * Draws every field of one receivable plan from the row carried in the route parameters. It
 * requests no plan itself, so what it shows is as old as the list that opened it. Only the payment
 * name goes through a lookup, because the row holds the stored form of it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, NavigationBar } from '../../kit';
import { LabelValueRow, MONEY_RED } from './LabelValueRow';
import { cardStyles } from './CardHead';
import { batchTitle, shown } from './receivableTexts';
import { usePaymentNameText } from './usePaymentNameText';

/** The whole card of one plan, as the list that opened it holds it. */
export default function ReceivablePlanDetailPage({
  navigation,
  route,
}: ScreenProps<'ReceivablePlanDetailPage'>): React.JSX.Element {
  // Without a row the page falls back to an empty object, so the card still renders with its
  // labels instead of failing on the first field read.
  const plan = route.params?.data ?? {};
  const paymentNameText = usePaymentNameText();
  return (
    <View style={styles.page}>
      <NavigationBar title="计划详情" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView>
        <View style={cardStyles.card}>
          <Text style={cardStyles.title}>{batchTitle(plan.planFundBatch)}</Text>
          <LabelValueRow label="款项名称" value={paymentNameText(plan.paymentName)} />
          <LabelValueRow label="款项比例" value={`${shown(plan.paymentRatio)}%`} />
          <LabelValueRow label="计划回款日期" value={shown(plan.planFundDate)} />
          <LabelValueRow label="计划回款金额" value={`${shown(plan.planFundAmount)}元`} />
          <LabelValueRow label="实际回款金额" value={`${shown(plan.actualAmount)}元`} />
          <LabelValueRow
            label="达成进度"
            value={`${shown(plan.achieveProgress)}%`}
            valueColor={MONEY_RED}
          />
          <LabelValueRow label="备注" value={shown(plan.remark)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card's own look comes from the shared cardStyles; only the page background is set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
