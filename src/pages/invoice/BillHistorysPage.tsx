/*
 * Lists invoice records page by page, either for one customer or contract or without a parent
 * filter. The route's key and value decide the query, and usePagedList holds the rows, the loading
 * state and the indicator that the page container and the list view draw from. Pressing a row
 * opens its detail. The add button opens the form with a result handle, and when the form reports
 * back through it the list loads again and returns to its top.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ParentKey } from '../../api/apiAddress';
import type { InvoiceRecord } from '../../api/InvoiceApi';
import { billHistorysList } from '../../api/ReceivableApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { CustomerRecordCard } from '../receivable/CustomerRecordCard';
import { LabelValueRow, MONEY_ORANGE } from '../receivable/LabelValueRow';
import { amountOrZero, shown } from '../receivable/receivableTexts';
import { FloatingAddButton } from '../../components/recordList';
import { KitColors, NavigationBar, PageContainer, RefreshListView, usePagedList } from '../../kit';
import { useScreenResult } from '../../services/ScreenResults';

/** The parents an invoice list may be filtered by; any other key asks without a parent. */
const PARENT_KEYS: readonly ParentKey[] = ['customerId', 'contractId'];

/**
 * Narrows an untyped route value to a known parent key. "contractId" comes back as it is, while
 * "managerId" gives undefined and the list is then asked for without a parent.
 */
function parentOf(key: unknown): ParentKey | undefined {
  return PARENT_KEYS.find((parent) => parent === key);
}

/** The invoice records of a customer or a contract, or every one the user may see. */
export default function BillHistorysPage({
  navigation,
  route,
}: ScreenProps<'BillHistorysPage'>): React.JSX.Element {
  const key = parentOf(route.params?.key);
  const valueId = route.params?.valueId;
  // Compared with the empty cases one by one, so a value of 0 still counts as a parent, which a
  // plain truth test would drop.
  const hasParent = valueId !== undefined && valueId !== null && valueId !== '';
  // Needed to scroll the list from outside its own rendering, once an invoice was saved.
  const listRef = useRef<FlatList<InvoiceRecord>>(null);

  // Opened again under its key for another parent, the list starts over with that parent's rows.
  const list = usePagedList<InvoiceRecord>(
    (pageNum) => billHistorysList(key && hasParent ? { pageNum, key, valueId } : { pageNum }),
    { reloadKey: { key, valueId }, laterPageFailure: 'stop', errorFallback: '' },
  );

  // The handle returned here travels to the form as `returnTo`; sending a result to it runs this
  // callback.
  const invoiceSaved = useScreenResult(() => {
    list.reload();
    // The reload starts again at page 1, so a position further down would no longer fit the rows.
    // The ref is null while no list is mounted, hence the optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  });

  const add = () =>
    navigation.navigate('AddInvoicePage', {
      returnTo: invoiceSaved,
    });

  // The row key joins the index and the id, so rows with a missing or repeated id still get
  // different keys. An entry that is no object is drawn as nothing, and the `row?.id` in the key
  // allows for the same case. The add button is left out when the list belongs to a parent.
  return (
    <View style={styles.page}>
      <NavigationBar title="开票记录" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<InvoiceRecord>
          data={list.rows}
          flatListRef={listRef}
          testID="invoices"
          hasMore={list.hasMore}
          loadMore={list.loadingMore}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.5}
          keyExtractor={(row, index) => `${index}-${shown(row?.id)}`}
          renderItem={({ item }) =>
            item && typeof item === 'object' ? (
              <CustomerRecordCard
                customerName={item.customerName}
                onPress={() => navigation.navigate('BillHistorysDetail', { id: item.id ?? '' })}
              >
                <LabelValueRow label="合同名称" value={shown(item.contractName, '-')} />
                <LabelValueRow label="抬头" value={shown(item.invoiceTitle, '-')} />
                <LabelValueRow label="发票类型" value={shown(item.invoiceTypeDesc, '-')} />
                <LabelValueRow
                  label="开票金额"
                  value={amountOrZero(item.invoiceAmount)}
                  valueColor={MONEY_ORANGE}
                />
                <LabelValueRow label="开票日期" value={shown(item.invoiceDate, '-')} />
              </CustomerRecordCard>
            ) : null
          }
        />
      </PageContainer>
      {hasParent ? null : <FloatingAddButton onPress={add} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
});
