/*
 * Fetches the contracts of an opportunity and draws each as a card with its sign date, total and
 * received amounts. Rows and page indicator are local state, and every answer passes through one
 * load function that settles both. Focus changes, a tap on the indicator and a result from the add
 * form all call that function. Cards open the contract detail themselves, using the id in their
 * row.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { queryListByCustomerOrBusinessId } from '../../api/BusinessApi';
import type { ContractBrief } from '../../api/ContractApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  type PageIndicatorState,
} from '../../kit';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { NavigationService } from '../../services/NavigationService';
import FloatingAddButton from '../../components/recordList/FloatingAddButton';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * Anything but a string or a number becomes an empty string, so null or an object in the answer
 * cannot reach the screen. The number 0 gives "0", which is not empty.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An amount as the server sent it, in yuan; "0" when there is none. */
const rawYuan = (value: unknown): string => text(value) || '0';

/**
 * The number 0 counts as an id, which a plain truthiness test would refuse. A row failing this
 * check still shows its card, but the press is disabled, so the detail screen is not opened
 * without an id.
 */
const hasContractId = (row: ContractBrief): boolean =>
  (typeof row.contractId === 'string' && row.contractId !== '') ||
  typeof row.contractId === 'number';

function ContractCard({ row }: { row: ContractBrief }): React.JSX.Element {
  // Amounts are neither grouped nor rounded: 120000.5 reads "¥120000.5", and a null amount reads
  // "¥0". A missing sign date shows as "-".
  return (
    <TouchDebounce
      style={styles.card}
      accessibilityRole="button"
      disabled={!hasContractId(row)}
      onPress={() => NavigationService.navigate('ContractDetail', { id: row.contractId })}
    >
      <View style={styles.titleLine}>
        <Text style={styles.name} numberOfLines={1}>
          {text(row.contractName)}
        </Text>
        <Text style={styles.signDate}>{`签约日期 ${text(row.contractSignDate) || '-'}`}</Text>
      </View>
      <Text style={styles.line}>
        合同总金额
        <Text style={styles.money}>{` ¥${rawYuan(row.contractAmount)}`}</Text>
      </Text>
      <Text style={styles.line}>
        已回款金额
        <Text style={styles.money}>{` ¥${rawYuan(row.contractFundedAmount)}`}</Text>
      </Text>
    </TouchDebounce>
  );
}

/**
 * The contracts of one opportunity. The list loads again whenever the screen's focus changes,
 * and after a contract was added through the button; only the latest load's answer counts.
 */
export default function BusinessContractPage({
  navigation,
  route,
}: ScreenProps<'BusinessContractPage'>): React.JSX.Element {
  const { businessId, businessName } = route.params;
  const [rows, setRows] = useState<ContractBrief[]>([]);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const listRef = useRef<FlatList<ContractBrief>>(null);
  const startLoad = useLatestLoad();

  // Each call takes its own latest check before sending the request. If load A is followed by B
  // and A answers last, A's check fails and its answer is dropped. The indicator is not set to
  // loading here, so a reload on a focus change leaves the present rows visible until the answer
  // comes.
  const load = useCallback(() => {
    const isLatest = startLoad();
    queryListByCustomerOrBusinessId(businessId).then(
      (answer) => {
        if (!isLatest()) return;
        // Data that is not an array counts as an empty list, and entries that are not objects are
        // filtered out. The page state is judged after the filter, so [null, 'x'] ends as no data.
        const data = Array.isArray(answer.data) ? answer.data : [];
        const contracts = data.filter((row) => row && typeof row === 'object');
        setRows(contracts);
        setIndicator({
          status: contracts.length > 0 ? PageIndicatorStatus.SUCCESS : PageIndicatorStatus.NO_DATA,
        });
      },
      (error: unknown) => {
        // Failures are checked too; otherwise an overtaken request that fails late would cover
        // newer rows with an error. A failure changes the indicator only and leaves the rows in
        // state.
        if (!isLatest()) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [businessId, startLoad]);

  // Coming to the front and leaving it both load the list again.
  useFocusEffect(
    useCallback(() => {
      // The returned load is the effect's cleanup, which is what runs it on leaving the front. The
      // callback has to stay memoized: with a new one on each render the effect would run again,
      // and the state set by its load would cause the next render.
      load();
      return load;
    }, [load]),
  );

  const contractSaved = useScreenResult(() => {
    load();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  });

  const addContract = () =>
    NavigationService.navigate('AddContractPage', {
      type: 2,
      name: businessName ?? '',
      id: businessId,
      returnTo: contractSaved,
    });

  // The index leads the row key, so rows lacking an id still differ: the first two would get "0-"
  // and "1-".
  return (
    <View style={styles.screen}>
      <NavigationBar title="合同" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer
        indicator={indicator}
        onIndicatorPress={() => {
          // Load does not touch the indicator until its answer arrives, so the loading state is
          // set here; without it the tapped message would stay up meanwhile.
          setIndicator({ status: PageIndicatorStatus.LOADING });
          load();
        }}
      >
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={(row, index) => `${index}-${text(row.contractId)}`}
          renderItem={({ item }) => <ContractCard row={item} />}
          contentContainerStyle={styles.list}
        />
      </PageContainer>
      <FloatingAddButton label="新建合同" onPress={addContract} />
    </View>
  );
}

/**
 * The list's bottom padding lets the last card scroll clear of the add button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  list: { paddingBottom: 90 },
  card: {
    marginTop: 10,
    marginHorizontal: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333', marginRight: 10 },
  signDate: { fontSize: 13, color: KitColors.greyText },
  line: { marginTop: 8, fontSize: 14, color: '#666666' },
  money: { color: '#ED7100' },
});
