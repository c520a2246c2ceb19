import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { crmContractFundRecord, type ContractFundRecord } from '../../api/FundRecordApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, NavigationBar, PageContainer, TouchDebounce, usePagedList } from '../../kit';
import { LabelValueRow } from './LabelValueRow';
import { amountOrZero, shown } from './receivableTexts';

const MONEY_ORANGE = '#ED7100';

/** The receipts under one parent record, ten a page, each opening its detail. */
export default function FundRecord({
  navigation,
  route,
}: ScreenProps<'FundRecord'>): React.JSX.Element {
  const { key, valueId } = route.params;
  // Opened again for another parent, the list starts over with that parent's receipts.
  const list = usePagedList<ContractFundRecord>(
    (pageNum) => crmContractFundRecord({ pageNum, key, valueId }),
    { reloadKey: { key, valueId }, laterPageFailure: 'stop', errorFallback: '' },
  );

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
              <TouchDebounce
                style={styles.card}
                onPress={() => navigation.navigate('FundRecordDetail', { id: item.id ?? '' })}
              >
                <Text style={styles.title}>{shown(item.customerName)}</Text>
                <LabelValueRow label="合同名称" value={shown(item.contractName, '-')} />
                <LabelValueRow label="关联回款计划" value={shown(item.planFundBatch, '-')} />
                <LabelValueRow
                  label="本次回款"
                  value={`${amountOrZero(item.actualFundAmount)}元`}
                  valueColor={MONEY_ORANGE}
                />
                <LabelValueRow label="回款日期" value={shown(item.actualFundDate, '-')} />
              </TouchDebounce>
            ) : null
          }
        />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  title: { fontSize: 15, fontWeight: '500', color: '#333333', paddingBottom: 4 },
});
