/*
 * Loads all contracts of one customer in a single request and draws one section per contract, with
 * its links, plan cards and fund record cards. The answer fills the rows and sets the indicator,
 * and PageContainer gets that indicator together with the function that repeats the load. A change
 * of customer first clears the old rows during render and then starts a new load from an effect. A
 * load counter kept in a ref decides which answer may still touch the state. The cards get no edit
 * or delete handler here, so the page only reads.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rowsOf } from '../../api/answerFields';
import { errorMessage } from '../../api/envelope';
import type { ContractFundRecord } from '../../api/FundRecordApi';
import {
  queryFundManageList,
  type ContractPlanFund,
  type FundManageRow,
} from '../../api/ReceivableApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { isRecordId } from '../../components/moneyForm/pickedRecord';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  type PageIndicatorState,
} from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { FundRecordCard } from './FundRecordCard';
import { PlanFundCard } from './PlanFundCard';
import { usePaymentNameText } from './usePaymentNameText';
import { shown } from './receivableTexts';

/** The most contracts of one customer the page shows; there is no further page. */
const CONTRACTS_SHOWN = 1000;

/** Every contract of one customer with its plans and receipts, in one page. */
export default function ReceivableMoneyPage({
  navigation,
  route,
}: ScreenProps<'ReceivableMoneyPage'>): React.JSX.Element {
  const customerId = route.params.customerId;
  const paymentNameText = usePaymentNameText();
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [rows, setRows] = useState<FundManageRow[]>([]);
  // Kept in a ref so that raising it causes no render, and so that callbacks created by earlier
  // renders still read the newest number.
  const loadCount = useRef(0);

  // Opened again under its key for another customer, the page loads that customer's rows; an
  // answer for the customer before is dropped.
  const load = useCallback(() => {
    // Each load takes the next number. If customer 5 starts load 1 and customer 8 starts load 2,
    // the late answer of load 1 compares 1 with 2 and returns before it changes anything.
    loadCount.current += 1;
    const current = loadCount.current;
    // The failure handler is the second argument of then, so it handles a failed request but not
    // an exception thrown inside the success handler.
    queryFundManageList({ customerId, pageNum: 1, pageSize: CONTRACTS_SHOWN }).then(
      (answer) => {
        if (current !== loadCount.current) return;
        const list = rowsOf<FundManageRow>(answer.rows);
        setRows(list);
        // An answer without contracts is a state of its own and not a success with an empty list,
        // so the indicator must be chosen from the length of the list just read.
        setIndicator(
          list.length > 0
            ? { status: PageIndicatorStatus.SUCCESS }
            : { status: PageIndicatorStatus.NO_DATA, message: '' },
        );
      },
      (error: unknown) => {
        if (current !== loadCount.current) return;
        // Only the indicator changes on failure; the rows are left as they are. A tap on the
        // indicator runs reload.
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, '') || undefined,
        });
      },
    );
  }, [customerId]);

  // Remembers which customer the rows in state belong to, so that a render with a new route
  // parameter can tell that they are out of date.
  const [shownCustomer, setShownCustomer] = useState(customerId);
  // Setting state during render makes React render again before it shows anything, so the old
  // contracts do not appear under the new customer. An effect would run one commit too late for
  // that. Storing the new id makes the condition false on the next pass, which ends the
  // repetition.
  if (shownCustomer !== customerId) {
    setShownCustomer(customerId);
    setRows([]);
    setIndicator({ status: PageIndicatorStatus.LOADING });
  }
  // The identity of load changes only with customerId, so this runs on mount and once per customer
  // change. load returns nothing, so React gets no cleanup function from it.
  useEffect(load, [load]);

  // load itself does not touch the indicator when it starts, so a retry has to set LOADING here or
  // the old error would stay up until the answer arrives.
  const reload = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  };

  // The key joins the contract id with its position, which keeps keys distinct even if an id is
  // absent or occurs twice.
  return (
    <View style={styles.page}>
      <NavigationBar title="回款管理" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <ScrollView contentContainerStyle={styles.content}>
          {rows.map((row, index) => (
            <ContractSection
              key={`${shown(row.id)}-${index}`}
              row={row}
              paymentNameText={paymentNameText}
            />
          ))}
        </ScrollView>
      </PageContainer>
    </View>
  );
}

/**
 * Draws one contract: two link rows, then its plans with the overall progress, then its fund
 * records with their total. The payment name lookup comes in as a function, so the page calls that
 * hook once and not once per section.
 */
function ContractSection({
  row,
  paymentNameText,
}: {
  row: FundManageRow;
  paymentNameText: (name: unknown) => string;
}) {
  // A contract may come without either block. The empty object lets the reads below yield
  // undefined, so the section still renders with its headings.
  const plans = row.planFundListInfo ?? {};
  const records = row.recordListInfo ?? {};
  // Read once, so the value tested by isRecordId is the same one that is later passed to the
  // opportunity page.
  const businessId = row.businessId;
  // Each plan card gets its payment name already turned into text, while the detail page is handed
  // the raw plan and resolves the name itself.
  return (
    <View style={styles.section}>
      <TouchDebounce
        style={styles.linkRow}
        onPress={() => NavigationService.navigate('ContractDetail', { id: row.id })}
      >
        <Text style={styles.linkLabel}>合同编号:</Text>
        <Text style={styles.link}>{shown(row.contractNum, '-')}</Text>
      </TouchDebounce>
      {isRecordId(businessId) ? (
        <TouchDebounce
          style={styles.linkRow}
          onPress={() => NavigationService.navigate('BusinessNewDetail', { id: businessId })}
        >
          <Text style={styles.linkLabel}>商机:</Text>
          <Text style={styles.link}>{shown(row.businessName)}</Text>
        </TouchDebounce>
      ) : (
        // A contract signed without an opportunity has nothing to open.
        <View style={styles.linkRow}>
          <Text style={styles.linkLabel}>商机:</Text>
          <Text style={styles.plain}>{shown(row.businessName)}</Text>
        </View>
      )}
      <Heading title="回款计划" />
      <Text style={styles.summary}>{`整体达成进度: ${shown(plans.totalAchieveProgress)}%`}</Text>
      {rowsOf<ContractPlanFund>(plans.planFundList).map((plan, index) => (
        <PlanFundCard
          key={`${shown(plan.planId)}-${index}`}
          plan={plan}
          paymentName={paymentNameText(plan.paymentName)}
          onViewAll={() => NavigationService.navigate('ReceivablePlanDetailPage', { data: plan })}
        />
      ))}
      <Heading title="回款记录" />
      <Text style={styles.summary}>{`回款总额: ${shown(records.totalFundAmount)}元`}</Text>
      {rowsOf<ContractFundRecord>(records.fundRecordList).map((record, index) => (
        <FundRecordCard key={`${shown(record.recordId)}-${index}`} record={record} />
      ))}
      <View style={styles.gap} />
    </View>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * link and plain differ only in colour, so an opportunity that cannot be opened keeps the same
 * layout as one that can.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { paddingBottom: 24 },
  section: { backgroundColor: KitColors.white },
  linkRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  linkLabel: { fontSize: 14, color: '#666666', marginRight: 6 },
  link: { flex: 1, fontSize: 14, color: KitColors.accent },
  plain: { flex: 1, fontSize: 14, color: '#333333' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  bar: { width: 3, height: 14, backgroundColor: KitColors.accent, marginRight: 8 },
  headingText: { fontSize: 15, color: '#333333', fontWeight: '500' },
  summary: { paddingHorizontal: 16, paddingTop: 8, fontSize: 14, color: '#666666' },
  gap: { height: 10, marginTop: 14, backgroundColor: KitColors.pageBackground },
});
