/*
 * Loads one contract and turns the record into the header, detail rows, counters and action bar of
 * a screen. Each gain of focus starts a load, which fetches the record and recounts its plans side
 * by side. An action from the bar opens the signing page, the termination dialog or a plain
 * confirmation, and only a confirmed step sends a request. Success leads back into the same load,
 * so the status shown is never set locally. A refusal shows a message and leaves the record as it
 * was.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  changeStatus,
  createApproval,
  handleWorkOrder,
  queryDetail,
  type ContractRecord,
} from '../../api/ContractApi';
import { errorMessage, type Saved } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { DetailFooter } from '../../components/detail/DetailFooter';
import EntityDetailLayout from '../../components/detail/EntityDetailLayout';
import type { DetailParams, LargePictureRequest } from '../../components/detail/DetailParams';
import { LargePictureViewer } from '../../components/detail/LargePictureViewer';
import {
  AlertModal,
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import ContractActionBar from './ContractActionBar';
import { CONFIRMATIONS, actionsFor, type ContractAction } from './contractActions';
import {
  contractCardItems,
  contractCounters,
  contractDetailRows,
  type ContractDetailLinks,
  type PlanCounts,
} from './contractDetailParams';
import TerminateDialog from './TerminateDialog';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { useRecordPlanCounts } from '../../components/plan/useRecordPlanCounts';

const ACTION_FAILED_TEXT = '数据异常';
const NO_REASON_TEXT = '请输入终止原因';

/**
 * The steps that need only a yes or no. Signing has its own page and termination its own dialog,
 * because it needs a reason.
 */
type ConfirmedAction = 'submit' | 'withdraw' | 'finance';

/**
 * Rules out null, which also has the type 'object', and arrays. Fields are not checked, so the
 * code below still has to allow for missing ones.
 */
function isRecord(value: unknown): value is ContractRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A create or handle call has done its work only when the answer says 200. */
/**
 * The hub of one contract: its header, counters, follow-ups and details, the owner with
 * reassignment, and the action bar that moves it along its status road. The server decides every
 * status; after a step the record is loaded again and shows what the server now reports.
 */
export default function ContractDetail({
  navigation,
  route,
}: ScreenProps<'ContractDetail'>): React.JSX.Element {
  const { id } = route.params;
  const userId = useModelSelector((state) => state.userModel.userInfo?.userId);

  const [record, setRecord] = useState<ContractRecord | null>(null);
  // Starts as loading and returns to it only on a tap on the indicator. A reload on focus leaves
  // it alone, which is what keeps the present record in view.
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [tabIndex, setTabIndex] = useState(0);
  const [confirming, setConfirming] = useState<ConfirmedAction | null>(null);
  const [terminating, setTerminating] = useState(false);
  // A ref and not state, because it has to block a second press at once, before any new render.
  const sendingTermination = useRef(false);
  const [pictures, setPictures] = useState<LargePictureRequest | null>(null);

  // Only the answers of the latest load count, and none once the screen has gone.
  const startLoad = useLatestLoad();
  const planCounts = useRecordPlanCounts({ targetType: 'contract', targetId: id });
  // A count that is not known yet is shown as 0. Keeping both figures in one memo gives a new
  // object only when one of them changes.
  const counts = useMemo<PlanCounts>(
    () => ({ inProgress: planCounts.running ?? 0, all: planCounts.all ?? 0 }),
    [planCounts.running, planCounts.all],
  );

  const { recount } = planCounts;
  const load = useCallback(() => {
    // Taken before the request, so that current() can tell this load from a later one. If a second
    // load starts before the first is answered, the first answer is dropped, even when it arrives
    // last.
    const current = startLoad();
    // The plan count runs on its own: its outcome touches neither the record nor the page
    // indicator.
    recount();
    queryDetail(id).then(
      (answer) => {
        if (!current()) return;
        // The code is checked here because an answer can arrive without being a success. A 200
        // without a usable record also counts as an error.
        if (answer.code === 200 && isRecord(answer.data)) {
          setRecord(answer.data);
          setIndicator({ status: PageIndicatorStatus.SUCCESS });
        } else {
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR });
        }
      },
      (error: unknown) => {
        if (!current()) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [id, startLoad, recount]);

  // Every gain of focus loads again, keeping the record in view until the answer replaces it.
  // Leaving drops a confirmation that was still open.
  useFocusEffect(
    useCallback(() => {
      // The effect runs again whenever load changes, so startLoad and recount must keep their
      // identity between renders; otherwise each render would start another request.
      load();
      return () => {
        setConfirming(null);
        setTerminating(false);
      };
    }, [load]),
  );

  const reloadFromIndicator = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  };

  // The owner is worked out again from every record that arrives.
  const isOwner =
    record !== null &&
    userId !== undefined &&
    userId !== null &&
    record.assignUserId !== undefined &&
    record.assignUserId !== null &&
    String(record.assignUserId) === String(userId);

  // Rebuilt with the record, because the plan link passes on the present owner's name and id and
  // the approval link the whole record.
  const links: ContractDetailLinks = useMemo(
    () => ({
      customer: (customerId) => NavigationService.navigate('CustomerNewDetail', { id: customerId }),
      business: (businessId) => NavigationService.navigate('BusinessNewDetail', { id: businessId }),
      plans: () =>
        NavigationService.navigate('PlanPage', {
          hasAdd: true,
          targetType: 'contract',
          targetId: id,
          contact: { name: record?.assignUserName, id: record?.assignUserId },
        }),
      // The receiving page takes the contract's id under the name contractNum; the printed number
      // in record.contractNum is something else.
      receivables: () =>
        NavigationService.navigateUnderKey('I', 'ReceiveMoneyInfoPage', { contractNum: id }),
      approval: () => {
        if (record) NavigationService.navigate('ApprovalInfoPage', { data: record });
      },
      composition: () => NavigationService.navigate('ContractCompositionPage', { id }),
      invoices: () =>
        NavigationService.navigateUnderKey('F', 'BillHistorysPage', {
          key: 'contractId',
          valueId: id,
        }),
    }),
    [id, record],
  );

  // Stays null until the first record arrives, and the page body stays empty with it. A failed
  // reload does not reset the record, so params survive it.
  const params: DetailParams | null = record
    ? {
        name: record.contractNum,
        contractStatus: record.contractStatusDesc,
        cardItem: contractCardItems(record, links),
        isCurrentManager: isOwner,
        memberHead: {
          name: record.assignUserName ?? '',
          onPress: () =>
            NavigationService.navigate('ClueChangeManager', {
              id,
              tips: '合同',
              targetType: 'contract',
              mUserInfo: null,
            }),
        },
        contractCountInfo: contractCounters(counts, links),
        detailData: contractDetailRows(record, links),
        targetType: 'contract',
        targetId: id,
        onChange: setTabIndex,
        largeOnPress: setPictures,
      }
    : null;

  const report = (request: Promise<Saved>) => {
    // A refusal must arrive as a rejection, since the resolved answer is not looked at. Success
    // loads the record again; a rejection only shows its message, or the general text if it has
    // none.
    request.then(load, (error: unknown) => toastInfo(errorMessage(error, ACTION_FAILED_TEXT)));
  };

  // Worked out at the moment of sending, so a screen left open past midnight still sends the right
  // day, by the device's clock.
  const today = () => dayjs().format('YYYY-MM-DD');

  const send = (action: ConfirmedAction) => {
    if (!record) return;
    if (action === 'submit') {
      report(createApproval({ contractId: id }));
    } else if (action === 'withdraw') {
      const { workOrderId } = record;
      // Withdrawal acts on the work order, not on the contract, so it cannot be sent without that
      // id. The values are tested one by one, which lets an id of 0 through.
      if (workOrderId === undefined || workOrderId === null || workOrderId === '') {
        toastInfo(ACTION_FAILED_TEXT);
        return;
      }
      report(handleWorkOrder({ operationType: 3, workOrderId }));
    } else {
      // The finance step shares its call with termination and differs by operateType, 4 against 2;
      // the reason is sent empty.
      report(
        changeStatus({
          operateType: 4,
          contractSignDate: today(),
          endReason: '',
          contractId: id,
        }),
      );
    }
  };

  // The dialog stays open with its reason until the server has terminated the contract.
  const terminate = (reason: string) => {
    // An empty reason closes the dialog and sends nothing, so the user has to start again from the
    // bar.
    if (reason === '') {
      setTerminating(false);
      toastInfo(NO_REASON_TEXT);
      return;
    }
    // While one termination is on its way further presses are ignored, so a quick double press
    // sends a single request.
    if (sendingTermination.current) return;
    sendingTermination.current = true;
    changeStatus({ operateType: 2, contractSignDate: today(), endReason: reason, contractId: id })
      .then(
        () => {
          setTerminating(false);
          load();
        },
        (error: unknown) => toastInfo(errorMessage(error, ACTION_FAILED_TEXT)),
      )
      .finally(() => {
        // Released after success and refusal alike; without this a refused reason could not be
        // sent a second time.
        sendingTermination.current = false;
      });
  };

  // After the two named cases only the confirmed actions remain, which the type of setConfirming
  // enforces. A new kind of action would not compile here until it is handled.
  const onAction = (action: ContractAction) => {
    if (action === 'sign') navigation.navigate('ConfirmContractPage', { id });
    else if (action === 'terminate') setTerminating(true);
    else setConfirming(action);
  };

  // Undefined while nothing is being confirmed, which is also what keeps the dialog hidden.
  const confirmation = confirming ? CONFIRMATIONS[confirming] : undefined;

  return (
    <View style={styles.screen}>
      <NavigationBar title="合同" isLeftShow isHomeShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reloadFromIndicator}>
        {params && record ? (
          <View style={styles.page}>
            <EntityDetailLayout params={params} loadDataPress={load} />
            <DetailFooter
              followsUp={tabIndex === 0}
              editLabel="编辑合同"
              onPress={() => {
                // Uses the same test as followsUp, so the button's look and its effect agree: a
                // follow-up on the first tab, editing on the others.
                if (tabIndex === 0) {
                  NavigationService.navigate('AddLogPage', {
                    id,
                    targetType: 'contract',
                  });
                } else {
                  // Hands over the record in view, so the form starts from the last loaded state;
                  // coming back then loads the contract again.
                  navigation.navigate('EditContractPage', { data: record });
                }
              }}
            >
              <ContractActionBar
                actions={actionsFor(record.contractStatus, isOwner)}
                onAction={onAction}
              />
            </DetailFooter>
          </View>
        ) : null}
      </PageContainer>
      <AlertModal
        visible={confirmation !== undefined}
        title={confirmation?.title}
        contain={confirmation?.text ?? ''}
        hasTouchClose={false}
        close={() => setConfirming(null)}
        bottom={[
          { title: '取消', onPress: () => setConfirming(null) },
          {
            title: '确定',
            onPress: () => {
              const action = confirming;
              // Closes before sending, so a refusal appears over the plain page and the step is
              // begun again from the bar. Termination differs: its dialog waits for the answer.
              setConfirming(null);
              if (action) send(action);
            },
          },
        ]}
      />
      <TerminateDialog
        visible={terminating}
        onCancel={() => setTerminating(false)}
        onConfirm={terminate}
      />
      <LargePictureViewer request={pictures} onClose={() => setPictures(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  page: { flex: 1 },
});
