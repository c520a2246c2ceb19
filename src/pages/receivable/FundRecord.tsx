/*
 * Lists receipts page by page for the parent named by two route parameters. The paged list hook
 * owns the rows and the loading state: it fetches through the callback given here, the FlatList
 * asks it for more near the end, and the indicator reloads it on a press. A tap on a row passes
 * the receipt's id on to the detail screen.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { crmContractFundRecord, type ContractFundRecord } from '../../api/FundRecordApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, NavigationBar, PageContainer, usePagedList } from '../../kit';
import { CustomerRecordCard } from './CustomerRecordCard';
import { LabelValueRow, MONEY_ORANGE } from './LabelValueRow';
import { amountOrZero, shown } from './receivableTexts';

/** The receipts under one parent record, ten a page, each opening its detail. */
export default function FundRecord({
  navigation,
  route,
}: ScreenProps<'FundRecord'>): React.JSX.Element {
  // Both values go into the request and into reloadKey. A value used in one but not the other
  // would leave the old parent's rows on screen after a change.
  const { key, valueId } = route.params;
  // Opened again for another parent, the list starts over with that parent's receipts.
  const list = usePagedList<ContractFundRecord>(
    (pageNum) => crmContractFundRecord({ pageNum, key, valueId }),
    { reloadKey: { key, valueId }, laterPageFailure: 'stop', errorFallback: '' },
  );

  // The row index is part of the list key, so rows with a missing or repeated id still get
  // distinct keys: two rows without one differ by their 0 and 1. Entries that aren't objects draw
  // nothing instead of breaking the list. More rows are requested once the end is within half a
  // visible length.
  return (
    <View style={styles.page}>
      <NavigationBar title="回款记录" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <FlatList
          data={list.rows}
          testID="fund-records"
          keyExtractor={(row, index) => `${index}-${shown(row?.id)}`}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) =>
            item && typeof item === 'object' ? (
              <CustomerRecordCard
                customerName={item.customerName}
                onPress={() => navigation.navigate('FundRecordDetail', { id: item.id ?? '' })}
              >
                <LabelValueRow label="合同名称" value={shown(item.contractName, '-')} />
                <LabelValueRow label="关联回款计划" value={shown(item.planFundBatch, '-')} />
                <LabelValueRow
                  label="本次回款"
                  value={`${amountOrZero(item.actualFundAmount)}元`}
                  valueColor={MONEY_ORANGE}
                />
                <LabelValueRow label="回款日期" value={shown(item.actualFundDate, '-')} />
              </CustomerRecordCard>
            ) : null
          }
        />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
});
