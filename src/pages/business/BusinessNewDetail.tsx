/*
 * Shows one opportunity with its star, tabs, floating button and a bottom bar to close or restore
 * it. Data flows one way: `load` fetches the record into state, `businessDetailParams` turns
 * record, plan counts and ownership into the parameters of the shared detail layout, and the
 * layout reports back through callbacks that set state here. Actions do not patch the record;
 * following and restoring are given `load` to run afterwards, and other screens' changes are
 * picked up when this one regains focus.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { crmBusinessQueryDetail, type BusinessRecord } from '../../api/BusinessApi';
import { errorMessage } from '../../api/envelope';
import { changeStatus } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import type { LargePictureRequest } from '../../components/detail/DetailParams';
import { LargePictureViewer } from '../../components/detail/LargePictureViewer';
import { FollowOrEditButton } from '../../components/detail/FollowOrEditButton';
import EntityDetailLayout from '../../components/detail/EntityDetailLayout';
import {
  AlertModal,
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  type PageIndicatorState,
} from '../../kit';
import { useBottomInset } from '../../kit/hooks/useBottomInset';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import BusinessMemberStrip from './BusinessMemberStrip';
import { askToRestoreBusiness } from './askToRestoreBusiness';
import { toastInfo } from '../../services/ToastHelpers';
import {
  businessDetailParams,
  isClosedBusiness,
  isWonBusiness,
  type PlanCounts,
} from './businessDetailParams';
import type { HelpText } from './businessHelp';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { useRecordPlanCounts } from '../../components/plan/useRecordPlanCounts';

const FAILED_TEXT = '数据异常';
/**
 * Index of the tab holding the details; on that tab the floating button edits the record instead
 * of logging a follow-up.
 */
const DETAILS_TAB = 1;

/**
 * Compares as text, so 1 and '1' are the same user. The null checks come first because two absent
 * ids would otherwise match, and a record without a manager would make a signed-out viewer its
 * owner.
 */
const sameUser = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * One opportunity on the record detail frame. It loads the record and its work-plan counts every
 * time it comes to the front, so the screens it opens hand nothing back.
 */
export default function BusinessNewDetail({
  navigation,
  route,
}: ScreenProps<'BusinessNewDetail'>): React.JSX.Element {
  const { id } = route.params;
  const userId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const bottomInset = useBottomInset();
  const [record, setRecord] = useState<BusinessRecord | null>(null);
  const [isCurrentManager, setIsCurrentManager] = useState(false);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [tab, setTab] = useState(0);
  const [showingReason, setShowingReason] = useState(false);
  const [help, setHelp] = useState<HelpText | null>(null);
  const [pictures, setPictures] = useState<LargePictureRequest | null>(null);
  // Loads overlap (focus, a tap on the indicator, the star): only the latest one's answers count.
  const startLoad = useLatestLoad();
  const { running, all, recount } = useRecordPlanCounts({ targetType: 'business', targetId: id });
  // Counts not known yet show as 0. The memo keeps the object identical while the numbers are, so
  // `params` below is not rebuilt on unrelated renders.
  const plans = useMemo<PlanCounts>(() => ({ open: running ?? 0, all: all ?? 0 }), [running, all]);

  // The body returns nothing, not even the promise: `useFocusEffect` treats a returned value as a
  // cleanup function. A changed `id` or `userId` gives a new callback, which makes a focused
  // screen load again.
  const load = useCallback(() => {
    const latest = startLoad();
    recount();
    crmBusinessQueryDetail(id).then(
      (answer) => {
        // If the star's reload starts while a focus load is still running, the earlier answer may
        // arrive last; it is dropped here so that it cannot overwrite the newer record.
        if (!latest()) return;
        // A resolved answer can still lack a usable record. It is shown as an error with an empty
        // message, whereas a rejection passes on the message from the error.
        if (answer.code !== 200 || !answer.data || typeof answer.data !== 'object') {
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: '' });
          return;
        }
        setRecord(answer.data);
        // Ownership is worked out from the same answer as the record, so both change together.
        setIsCurrentManager(sameUser(answer.data.managerId, userId));
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        // A failure replaces the indicator but leaves `record` as it was, so after a failed reload
        // the star and the bottom bar still reflect the last record that arrived.
        if (latest()) {
          setIndicator({
            status: PageIndicatorStatus.BUSINESS_ERROR,
            message: errorMessage(error, ''),
          });
        }
      },
    );
  }, [id, userId, startLoad, recount]);

  // Reloading on focus does not switch to LOADING, so content already on screen stays visible
  // until the answer comes.
  useFocusEffect(load);

  // After an error there is no content to keep, so a tap brings the loading state back before the
  // new request.
  const reloadFromIndicator = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  };

  // Sends 2 to unfollow and 1 to follow. The star changes when the reload brings the new
  // `focusFlag`; a refusal shows a toast and leaves it as it was.
  const toggleFocus = () => {
    const following = !!record?.focusFlag;
    changeStatus({ operateType: following ? 2 : 1, targetId: id, targetType: 'business' }).then(
      load,
      (error: unknown) => toastInfo(errorMessage(error, FAILED_TEXT)),
    );
  };

  // The callbacks are missing from the dependencies because they use nothing but state setters,
  // which React keeps stable across renders.
  const params = useMemo(
    () =>
      record
        ? businessDetailParams(record, plans, isCurrentManager, {
            showCloseReason: () => setShowingReason(true),
            showHelp: setHelp,
            onTabChange: setTab,
            largeOnPress: setPictures,
          })
        : null,
    [record, plans, isCurrentManager],
  );

  const closed = isClosedBusiness(record);
  // Tests `record` and `params` as well as the status, which also lets TypeScript treat `params`
  // as non-null in the layout below.
  const loaded = indicator.status === PageIndicatorStatus.SUCCESS && record && params;

  const openFloating = () => {
    // The edit screen receives the whole record and the log screen its stage code, so there is
    // nothing to open without one.
    if (!record) return;
    if (tab === DETAILS_TAB) {
      NavigationService.navigate('AddBusinessPage', { type: 1, data: record });
    } else {
      NavigationService.navigate('AddLogPage', {
        id,
        targetType: 'business',
        businessStageCode: record.currentStageCode ?? null,
      });
    }
  };

  // The bottom bar sits outside `PageContainer`, so it remains during loading and after an error.
  // Pressing it on a closed record asks to restore and hands over `load`; otherwise it opens the
  // close screen, and the focus effect reloads on return.
  return (
    <View style={styles.screen}>
      <NavigationBar
        title="商机"
        isLeftShow
        isHomeShow
        onLeftClick={() => navigation.goBack()}
        isRightShow
        rightView={
          <TouchDebounce
            style={styles.star}
            accessibilityRole="button"
            accessibilityLabel={record?.focusFlag ? '取消关注' : '关注'}
            onPress={toggleFocus}
          >
            <FontAwesome
              name={record?.focusFlag ? 'star' : 'star-o'}
              size={20}
              color={record?.focusFlag ? '#FFB400' : KitColors.greyText}
            />
          </TouchDebounce>
        }
      />
      <PageContainer indicator={indicator} onIndicatorPress={reloadFromIndicator}>
        {loaded ? (
          <View style={styles.body}>
            <EntityDetailLayout
              params={params}
              loadDataPress={load}
              memberStrip={BusinessMemberStrip}
            />
            <FollowOrEditButton
              onFollowTab={tab !== DETAILS_TAB}
              editLabel="编辑商机"
              size={52}
              bottom={30}
              onPress={openFloating}
            />
          </View>
        ) : null}
      </PageContainer>
      {isWonBusiness(record) ? null : (
        <TouchDebounce
          style={[styles.bottomBar, { paddingBottom: bottomInset }]}
          accessibilityRole="button"
          onPress={() =>
            closed && record
              ? askToRestoreBusiness(id, record, load)
              : NavigationService.navigate('CloseBusiness', { businessId: id })
          }
        >
          <Text style={styles.bottomText}>{closed ? '恢复' : '关闭'}</Text>
        </TouchDebounce>
      )}
      <AlertModal
        visible={showingReason}
        title="提示"
        hasTouchClose={false}
        contain={() => (
          <ScrollView style={styles.reasonBox}>
            <Text style={styles.reasonText}>
              {`关闭原因: ${record?.closeReason ?? ''}\n\n关闭说明: ${record?.closeDesc ?? ''}`}
            </Text>
          </ScrollView>
        )}
        close={() => setShowingReason(false)}
        bottom={[{ title: '确定', onPress: () => setShowingReason(false) }]}
      />
      <AlertModal
        visible={help !== null}
        title={help?.title}
        hasTouchClose={false}
        contain={help?.text ?? ''}
        close={() => setHelp(null)}
        bottom={[{ title: '了解了', onPress: () => setHelp(null) }]}
      />
      <LargePictureViewer request={pictures} onClose={() => setPictures(null)} />
    </View>
  );
}

/**
 * `reasonBox` has a height limit so that a long description scrolls inside the dialog instead of
 * stretching it; `star` is larger than its 20-point icon to give the finger room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  body: { flex: 1 },
  star: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  bottomBar: {
    backgroundColor: KitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bottomText: { fontSize: 16, color: KitColors.accent, paddingVertical: 14 },
  reasonBox: { maxHeight: 200, paddingHorizontal: 20, paddingVertical: 16 },
  reasonText: { fontSize: 14, color: '#333333', lineHeight: 22 },
});
