/*
 * Shows a contract handed over in the route together with the approval records of its work order,
 * which the page loads itself whenever it gains focus. The loaded work order and the contract's
 * status together decide which actions the bottom bar offers. Commenting opens another page, while
 * approving and rejecting open one shared dialog, described by the decision state. A decision that
 * succeeds closes the dialog and loads the work order again, so the timeline and the bar follow
 * the server; one that is refused leaves the dialog and its text in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleWorkOrder, queryWorkOrder, type WorkOrder } from '../../api/ContractApi';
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
import { useBottomInset } from '../../kit/hooks/useBottomInset';
import { PictureViewer } from '../../platform/pictureViewer';
import { DeviceWidth } from '../../services/DeviceUtils';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import { approvalActions, APPROVING_STATUS, type ApprovalAction } from './approvalActions';
import ApprovalHelpDialog from './ApprovalHelpDialog';
import ApprovalTimeline from './ApprovalTimeline';
import AttachmentThumbnails from './AttachmentThumbnails';
import DecisionDialog from './DecisionDialog';
import { amountInYuan, basicRows } from './contractRows';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

export const REJECT_WITHOUT_OPINION_TEXT = '请输入审批意见';
/**
 * Sent as the remark when an approval is confirmed with nothing typed.
 */
const DEFAULT_APPROVAL_REMARK = '通过';
const DECISION_FAILED_TEXT = '数据异常';

/**
 * Describes the open dialog: operationType 1 approves and 2 rejects. A null decision means that
 * the dialog is closed.
 */
interface Decision {
  operationType: 1 | 2;
  title: string;
  placeholder: string;
}

const ACTION_LABELS: Record<ApprovalAction, string> = {
  comment: '评论',
  reject: '驳回',
  approve: '通过',
};

/**
 * Accepts 0 as an id but not the empty string; a plain truthiness check would turn 0 away as well.
 */
function hasId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A contract's basic data and the timeline of its approval, with comment and decisions. */
export default function ApprovalInfoPage({ navigation, route }: ScreenProps<'ApprovalInfoPage'>) {
  // Without parameters the contract has no workOrderId, so the load ends in the "no data" state
  // and sends no request.
  const contract = route.params?.data ?? { id: '' };
  const { workOrderId } = contract;
  const [workOrder, setWorkOrder] = useState<WorkOrder | null>(null);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [decision, setDecision] = useState<Decision | null>(null);
  const [helpShown, setHelpShown] = useState(false);
  // The picture open in the viewer, or null when it is closed. The contract's files and the
  // timeline share it.
  const [viewedPicture, setViewedPicture] = useState<string | null>(null);
  const startLoad = useLatestLoad();
  const bottomInset = useBottomInset();

  // The callback must keep its identity between renders, because useFocusEffect runs again
  // whenever it changes while the page is focused. A new workOrderId therefore starts a new load
  // by itself.
  const load = useCallback(() => {
    // Taken before the id check, so that an older request still under way is outdated even when
    // this load sends none.
    const isLatest = startLoad();
    if (!hasId(workOrderId)) {
      setIndicator({ status: PageIndicatorStatus.NO_DATA, message: '' });
      return;
    }
    queryWorkOrder({ workOrderId }).then(
      (answer) => {
        // A late answer from an earlier load is dropped here; otherwise it could overwrite the
        // newer work order.
        if (!isLatest()) return;
        const data = answer.data;
        // An answer without an object becomes an empty work order, so the page is still shown,
        // with no records.
        setWorkOrder(typeof data === 'object' && data !== null ? data : {});
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [workOrderId, startLoad]);

  // Runs on the first focus and on each return to the page, so a comment just added shows up after
  // going back. The indicator is not set to loading then, and the present content stays while the
  // query runs.
  useFocusEffect(load);

  // Unlike a reload on focus, a tap on the error first switches to the loading state, because load
  // itself does not.
  const reloadAfterFailure = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  };

  // The work order is null until the first load succeeds. The contract's status comes from the
  // route and stays as passed in, even after a decision.
  const actions = approvalActions(workOrder, contract.contractStatus);
  // Number() lets a status delivered as the string "20" match as well as the number.
  const approving = Number(contract.contractStatus) === APPROVING_STATUS;

  const press = (action: ApprovalAction) => {
    if (action === 'comment') {
      if (hasId(workOrderId)) navigation.navigate('AddCommentsPage', { workOrderId });
    } else if (action === 'reject') {
      setDecision({ operationType: 2, title: '驳回审批', placeholder: '请输入驳回原因' });
    } else {
      // For a contract under approval the hint "通过" is the very remark that is sent if the box
      // stays empty.
      setDecision({
        operationType: 1,
        title: '通过审批',
        placeholder: approving ? '通过' : '请输入审批意见',
      });
    }
  };

  /**
   * Resolves true once the decision is done. The dialog stays open with the opinion until then, and
   * holds back a second press while the first decision is on its way.
   */
  const decide = async (operationType: 1 | 2, opinion: string): Promise<boolean> => {
    // Only the empty string counts as no opinion; blanks are sent as typed. This check comes
    // before the loading display, so nothing has to be dismissed on this path.
    if (opinion === '' && operationType === 2) {
      // Nothing was typed, so closing loses nothing.
      setDecision(null);
      toastInfo(REJECT_WITHOUT_OPINION_TEXT);
      return false;
    }
    // Returning false leaves the dialog open, and no request is sent.
    if (!hasId(workOrderId)) return false;
    showLoadingInfo('');
    try {
      await handleWorkOrder({
        workOrderId,
        operationType,
        remark: opinion === '' ? DEFAULT_APPROVAL_REMARK : opinion,
      });
    } catch (error) {
      // The message takes the place of the loading display, so there is no separate dismissal. The
      // decision state is left alone, which keeps the dialog and the typed opinion for another
      // try.
      toastInfo(errorMessage(error, DECISION_FAILED_TEXT));
      return false;
    }
    dismissLoadingInfo();
    setDecision(null);
    // The reload is not awaited: the decision already counts as done, and a failing reload shows
    // in the page's indicator, not in the dialog.
    load();
    return true;
  };

  // A quarter of the width left after taking off 54: a device 414 wide gives (414 - 54) / 4 = 90.
  // The contract's files and the timeline use the same size.
  const thumbnailSide = (DeviceWidth() - 30 - 24) / 4;
  // Anything but an array counts as no files, and the "电子合同" row is then left out.
  const files = Array.isArray(contract.elContractFileObjs) ? contract.elContractFileObjs : [];
  const records = Array.isArray(workOrder?.approvalRecordDtoList)
    ? workOrder.approvalRecordDtoList
    : [];

  // The dialogs and the picture viewer stand beside PageContainer, not inside it, so whether they
  // are mounted does not depend on the loading state. The action bar is inside it and is left out
  // entirely when there are no actions, so no empty strip remains.
  return (
    <View style={styles.page}>
      <NavigationBar title="审批信息" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reloadAfterFailure}>
        <ScrollView style={styles.scroll}>
          <Text style={styles.heading}>基本信息</Text>
          <View style={styles.card}>
            {basicRows(contract).map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={styles.label}>{row.label}</Text>
                {row.onPress ? (
                  <TouchDebounce style={styles.valueBox} onPress={row.onPress}>
                    <Text style={[styles.value, styles.link]}>{row.value}</Text>
                  </TouchDebounce>
                ) : (
                  <Text style={[styles.value, styles.valueBox]}>{row.value}</Text>
                )}
              </View>
            ))}
            <View style={styles.row}>
              <Text style={styles.label}>总金额</Text>
              <Text style={[styles.value, styles.valueBox]}>
                {amountInYuan(contract.contractAmount)}元
              </Text>
            </View>
            {files.length > 0 ? (
              <View style={styles.filesRow}>
                <Text style={styles.label}>电子合同</Text>
                <AttachmentThumbnails
                  files={files}
                  side={thumbnailSide}
                  onPicturePress={setViewedPicture}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.headingLine}>
            <Text style={styles.heading}>审批记录</Text>
            <TouchDebounce onPress={() => setHelpShown(true)}>
              <Text style={styles.help}>审批说明</Text>
            </TouchDebounce>
          </View>
          <View style={styles.card}>
            <ApprovalTimeline
              records={records}
              thumbnailSide={thumbnailSide}
              onPicturePress={setViewedPicture}
            />
          </View>
        </ScrollView>
        {actions.length > 0 ? (
          <View style={[styles.bar, { paddingBottom: bottomInset }]}>
            {actions.map((action) => (
              <TouchDebounce
                key={action}
                accessibilityRole="button"
                style={[styles.barButton, action === 'approve' ? styles.approve : null]}
                onPress={() => press(action)}
              >
                <Text style={action === 'approve' ? styles.approveText : styles.barText}>
                  {ACTION_LABELS[action]}
                </Text>
              </TouchDebounce>
            ))}
          </View>
        ) : null}
      </PageContainer>
      <DecisionDialog
        visible={decision !== null}
        title={decision?.title ?? ''}
        placeholder={decision?.placeholder ?? ''}
        onClose={() => setDecision(null)}
        onConfirm={(opinion) =>
          decision ? decide(decision.operationType, opinion) : Promise.resolve(false)
        }
      />
      <ApprovalHelpDialog visible={helpShown} onClose={() => setHelpShown(false)} />
      <PictureViewer
        visible={viewedPicture !== null}
        url={viewedPicture}
        onClose={() => setViewedPicture(null)}
      />
    </View>
  );
}

/**
 * The bar's buttons each have flex 1, so one, two or three of them share the width equally. The
 * bar's bottom padding is missing here because it depends on the device's inset and is added when
 * rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  scroll: { flex: 1 },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333333',
  },
  headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  help: { paddingHorizontal: 15, fontSize: 14, color: KitColors.accent },
  card: { backgroundColor: KitColors.white },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  filesRow: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
  label: { width: 80, fontSize: 14, color: KitColors.greyText },
  valueBox: { flex: 1 },
  value: { fontSize: 14, color: '#333333' },
  link: { color: KitColors.accent },
  bar: {
    flexDirection: 'row',
    backgroundColor: KitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.hairline,
  },
  barButton: { flex: 1, height: 48, justifyContent: 'center', alignItems: 'center' },
  barText: { fontSize: 16, color: '#333333' },
  approve: { backgroundColor: KitColors.accent },
  approveText: { fontSize: 16, color: KitColors.white },
});
