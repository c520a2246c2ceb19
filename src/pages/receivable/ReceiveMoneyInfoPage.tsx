/*
 * Shows the plans and fund records of one contract and lets the user add, edit and delete them.
 * One load function starts both requests on focus, on a contract change, on a retry and after a
 * deletion; a shared counter drops answers of replaced loads. The plans request drives the
 * indicator of the whole page, while the records keep their own loaded or failed state. A deletion
 * goes from a card to the pending state, through the dialog, to the server, and then back into
 * load.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  crmContractFundDelete,
  crmContractPlanFundDelete,
  queryContractFundRecordInfo,
  queryContractPlanFundInfo,
  type ContractFundRecordInfo,
  type ContractPlanFundInfo,
} from '../../api/ContractApi';
import { rowsOf } from '../../api/answerFields';
import type { ContractFundRecord } from '../../api/FundRecordApi';
import type { ContractPlanFund } from '../../api/ReceivableApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  KitColors,
  LoadingView,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  type PageIndicatorState,
} from '../../kit';
import { DeleteConfirmDialog } from '../../components/dialogs/DeleteConfirmDialog';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import { FundRecordCard } from './FundRecordCard';
import { fundRecordRights } from './fundRecordRights';
import { nextPlanNumber } from './nextPlanNumber';
import { PlanFundCard } from './PlanFundCard';
import { usePaymentNameText } from './usePaymentNameText';
import { amountOrZero, shown } from './receivableTexts';

/**
 * Stands in when an error brings no message of its own, for both loads and for deletions.
 */
const FAILED_TEXT = '数据异常';

/**
 * A failed state has no info at all, so code must check the state before it can read a total.
 */
type RecordsState =
  { state: 'loaded'; info: ContractFundRecordInfo } | { state: 'failed'; message: string };

/**
 * What the open dialog is asking about. The kind selects the delete request, since plans and
 * records have separate ones.
 */
interface PendingDelete {
  kind: 'plan' | 'record';
  id: unknown;
}

/**
 * Used both as the starting value and for an empty answer. Being one shared object, setting it
 * again when it is already set changes nothing for React.
 */
const NO_PLANS: ContractPlanFundInfo = { totalAchieveProgress: 0, planFundList: [] };
const NO_RECORDS: RecordsState = {
  state: 'loaded',
  info: { totalFundAmount: 0, fundRecordList: [] },
};

/** The receivable plans and the fund records of one contract, with their add, edit and delete. */
export default function ReceiveMoneyInfoPage({
  navigation,
  route,
}: ScreenProps<'ReceiveMoneyInfoPage'>): React.JSX.Element {
  // Despite its name this parameter holds the contract id, which goes out as id in both requests.
  const contractId = route.params.contractNum;
  const paymentNameText = usePaymentNameText();
  const permissions = useModelSelector((state) => state.userModel.permissions);
  // Derived on each render from the store, so buttons appear or vanish as soon as permissions
  // change. Only fund record actions are governed by it; the plan buttons are not.
  const rights = fundRecordRights(permissions);

  // Follows the plans request only.
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [plans, setPlans] = useState<ContractPlanFundInfo>(NO_PLANS);
  const [records, setRecords] = useState<RecordsState>(NO_RECORDS);
  // null means no dialog; any other value opens it.
  const [pending, setPending] = useState<PendingDelete | null>(null);
  const [deleting, setDeleting] = useState(false);
  const loadCount = useRef(0);
  // The contract whose rows are in state, compared by load to tell a repeat from a switch.
  const shownContract = useRef(contractId);

  // Both lists load side by side; an answer of a load that a later one replaced is dropped, so a
  // slow answer for another contract never lands on this one.
  const load = useCallback(() => {
    loadCount.current += 1;
    const current = loadCount.current;
    // Checked first in all four handlers. If load 2 starts while load 1 is pending, answers of
    // load 1 find 1 against 2 and change nothing, be they successes or failures.
    const isLatest = () => current === loadCount.current;
    // Rows are cleared only when the contract changes. Coming back to the same contract keeps the
    // old lists on screen until the new answers replace them.
    if (shownContract.current !== contractId) {
      shownContract.current = contractId;
      setPlans(NO_PLANS);
      setRecords(NO_RECORDS);
      setIndicator({ status: PageIndicatorStatus.LOADING });
    }
    // The two requests do not wait for each other, so either may finish first or fail alone.
    queryContractPlanFundInfo({ id: contractId }).then(
      (answer) => {
        if (!isLatest()) return;
        const list = rowsOf<ContractPlanFund>(answer.data?.planFundList);
        // Without plans the progress sent by the server is ignored too: an answer of 30 with an
        // empty list still shows 0%.
        setPlans(
          list.length > 0
            ? { totalAchieveProgress: answer.data?.totalAchieveProgress, planFundList: list }
            : NO_PLANS,
        );
        // An empty plan list counts as success, because the page must stay visible for its add
        // button and for the records.
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (!isLatest()) return;
        // This puts the whole page in the error state, records included, even if their request
        // succeeded.
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, FAILED_TEXT),
        });
      },
    );
    queryContractFundRecordInfo({ id: contractId }).then(
      (answer) => {
        if (!isLatest()) return;
        const list = rowsOf<ContractFundRecord>(answer.data?.fundRecordList);
        // As with the plans, an empty list resets the total to 0 whatever total came with it.
        setRecords(
          list.length > 0
            ? {
                state: 'loaded',
                info: { totalFundAmount: answer.data?.totalFundAmount, fundRecordList: list },
              }
            : NO_RECORDS,
        );
      },
      (error: unknown) => {
        // A failed load is shown as such: a total of 0 would read as nothing received.
        if (!isLatest()) return;
        // Replaces records loaded earlier, so an old total does not remain beside a load that
        // failed.
        setRecords({ state: 'failed', message: errorMessage(error, FAILED_TEXT) });
      },
    );
  }, [contractId]);

  // Runs on each focus, so returning from an add or edit page brings fresh lists, and again when
  // contractId gives load a new identity. load must keep returning nothing, since a returned value
  // would be taken as a cleanup function.
  useFocusEffect(load);

  // Used by the page indicator. A plain load would leave the error in place until the answer
  // arrives.
  const reload = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  };

  // Takes the target out of pending and clears it before sending, which closes the dialog while
  // the request runs.
  const confirmDelete = () => {
    if (!pending) return;
    const { kind, id } = pending;
    setPending(null);
    setDeleting(true);
    const request = kind === 'plan' ? crmContractPlanFundDelete : crmContractFundDelete;
    // The row types leave the id open, so it is narrowed here for the request; the cast checks
    // nothing at run time.
    request({ id: id as string | number }).then(
      () => {
        // The deleted row is not removed locally. Loading again also refreshes the progress and
        // the total, which the server supplies.
        setDeleting(false);
        load();
      },
      (error: unknown) => {
        // The lists stay as they were and nothing is reloaded. As pending is already cleared,
        // another attempt starts from the card's delete button.
        setDeleting(false);
        toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  };

  // The new plan's number is worked out from this same list: with plans 1 and 3 left, the next is
  // 4.
  const planList = plans.planFundList ?? [];

  // The add and edit pages are shared, with type 0 for a new entry and type 1 for an existing row
  // passed as data. A missing right passes undefined in place of the handler. The failed records
  // section calls load and not reload, so the plans stay visible during the retry, although both
  // lists are requested.
  return (
    <View style={styles.page}>
      <NavigationBar title="回款信息" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <ScrollView contentContainerStyle={styles.content}>
          <SectionHead
            title="回款计划"
            onAdd={() =>
              navigation.navigate('AddReceiveMoneyPlanPage', {
                type: 0,
                contractId,
                fundBatch: nextPlanNumber(planList),
              })
            }
          />
          <Text style={styles.summary}>
            {`整体达成进度: ${shown(plans.totalAchieveProgress, '0')}%`}
          </Text>
          {planList.map((plan, index) => (
            <PlanFundCard
              key={`${shown(plan.planId)}-${index}`}
              plan={plan}
              paymentName={paymentNameText(plan.paymentName)}
              onEdit={() =>
                navigation.navigate('AddReceiveMoneyPlanPage', { type: 1, data: plan, contractId })
              }
              onDelete={() => setPending({ kind: 'plan', id: plan.planId })}
              onViewAll={() =>
                NavigationService.navigate('ReceivablePlanDetailPage', { data: plan })
              }
            />
          ))}
          <View style={styles.band} />
          <SectionHead
            title="回款记录"
            onAdd={
              rights.mayAdd
                ? () => navigation.navigate('AddFundRecordPage', { type: 0, contractId })
                : undefined
            }
          />
          {records.state === 'failed' ? (
            <TouchDebounce style={styles.failed} onPress={load}>
              <Text style={styles.failedText}>{records.message}</Text>
            </TouchDebounce>
          ) : (
            <>
              <Text style={styles.summary}>
                {`回款总额: ${amountOrZero(records.info.totalFundAmount)}元`}
              </Text>
              {(records.info.fundRecordList ?? []).map((record, index) => (
                <FundRecordCard
                  key={`${shown(record.recordId)}-${index}`}
                  record={record}
                  onEdit={
                    rights.mayEdit
                      ? () =>
                          navigation.navigate('AddFundRecordPage', {
                            type: 1,
                            data: record,
                            contractId,
                          })
                      : undefined
                  }
                  onDelete={
                    rights.mayDelete
                      ? () => setPending({ kind: 'record', id: record.recordId })
                      : undefined
                  }
                />
              ))}
            </>
          )}
        </ScrollView>
      </PageContainer>
      <DeleteConfirmDialog
        visible={pending !== null}
        onCancel={() => setPending(null)}
        onConfirm={confirmDelete}
      />
      <LoadingView visible={deleting} />
    </View>
  );
}

/**
 * Without a handler the button is left out entirely, which is how a missing add right shows.
 */
function SectionHead({ title, onAdd }: { title: string; onAdd?: () => void }) {
  return (
    <View style={styles.head}>
      <Text style={styles.headTitle}>{title}</Text>
      {onAdd ? (
        <TouchDebounce onPress={onAdd}>
          <Text style={styles.add}>新增</Text>
        </TouchDebounce>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { paddingBottom: 24, backgroundColor: KitColors.white },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  headTitle: { fontSize: 16, color: '#333333', fontWeight: '500' },
  add: { fontSize: 14, color: KitColors.accent },
  summary: { paddingHorizontal: 16, paddingTop: 8, fontSize: 14, color: '#666666' },
  band: { height: 10, marginTop: 14, backgroundColor: KitColors.pageBackground },
  failed: { paddingHorizontal: 16, paddingVertical: 16 },
  failedText: { fontSize: 14, color: KitColors.greyText },
});
