/*
 * Shows one clue with tabs, a work-plan counter and an action bar fitted to its status. Each time
 * the screen gains focus it loads the clue and recounts the plans; the loaded record then decides
 * the header, the bar and what the floating button does. Closing and reopening edit that record in
 * place, while screens opened from here carry return targets that reload the clue or the
 * follow-ups. Every load takes a new token from startLoad, so an older answer cannot overwrite a
 * newer one.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClueDetail, type ClueRecord } from '../../api/ClueApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import type { DetailParams, LargePictureRequest } from '../../components/detail/DetailParams';
import { DetailFooter } from '../../components/detail/DetailFooter';
import { LargePictureViewer } from '../../components/detail/LargePictureViewer';
import EntityDetailLayout, {
  type DetailTabsHandle,
} from '../../components/detail/EntityDetailLayout';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import ClueActionBar from './ClueActionBar';
import { clueDetailRows, purchaseLabels } from './clueDetailRows';
import { FOLLOW_UP, statusChipColor } from './clueStatus';
import {
  CLOSE_CLUE,
  REOPEN_CLUE,
  askClueStatusChange,
  type ClueStatusChange,
} from './clueStatusChange';
import planIcon from '../../assets/work_plan.png';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { useRecordPlanCounts } from '../../components/plan/useRecordPlanCounts';
import { useScreenResult } from '../../services/ScreenResults';

const HEADER_HEIGHT = 180;
/**
 * The tab on which the floating button writes a follow-up, even for a clue that may be edited.
 */
const FOLLOW_TAB_INDEX = 0;

/** One clue: its header, work-plan counter, follow-ups and details, and its life cycle. */
export default function ClueNewDetail({
  navigation,
  route,
}: ScreenProps<'ClueNewDetail'>): React.JSX.Element {
  const { id } = route.params;
  // Null until the first load succeeds. Later loads replace it but never clear it, so it is kept
  // while a reload runs or fails.
  const [clue, setClue] = useState<ClueRecord | null>(null);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [tab, setTab] = useState(FOLLOW_TAB_INDEX);
  const [pictures, setPictures] = useState<LargePictureRequest | null>(null);
  const tabs = useRef<DetailTabsHandle>(null);
  // Only the latest load's answers are taken, and none after the screen has gone.
  const startLoad = useLatestLoad();
  const plans = useRecordPlanCounts({ targetType: 'clue', targetId: id });
  // Both counts read 0 until their answers arrive.
  const pending = plans.running ?? 0;
  const total = plans.all ?? 0;

  const { recount } = plans;
  const loadClue = useCallback(() => {
    // Taking the token first makes any load still running out of date; its answer is then ignored
    // below.
    const latest = startLoad();
    // The plan counts are asked for with every load, since plans may have changed on the screen
    // just left.
    recount();
    queryClueDetail({ id }).then(
      (answer) => {
        if (!latest()) return;
        const record = answer.data;
        // A success may still carry no record, so the data is checked before the page trusts it.
        if (record && typeof record === 'object') {
          setClue(record);
          setIndicator({ status: PageIndicatorStatus.SUCCESS });
        } else {
          // The answer passed as a success, so its text says so; the failure shows none.
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: '' });
        }
      },
      (error: unknown) => {
        // A late failure of an older load must not cover the result of a newer one.
        if (!latest()) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [id, startLoad, recount]);

  // Runs on the first showing and on every return, and again if the id changes while the screen is
  // focused. The callback returns nothing, because focus effects treat a returned function as
  // cleanup.
  useFocusEffect(
    useCallback(() => {
      loadClue();
    }, [loadClue]),
  );
  useFocusEffect(
    useCallback(
      () => () => {
        // Leaving the screen drops the answers still on their way; a return loads again.
        startLoad();
      },
      [startLoad],
    ),
  );

  // Shows the loading indicator first. Loads on focus skip that step, so a return keeps the old
  // content visible until the answer comes.
  const reload = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    loadClue();
  };

  const changeStatus = (change: ClueStatusChange) => {
    if (!clue) return;
    // The update is applied to the record held when the change goes through, not to the one
    // captured at the press, so a load finished in between is not undone.
    askClueStatusChange(change, clue.id, (update) =>
      setClue((shown) => (shown ? update(shown) : shown)),
    );
  };

  const status = clue?.clueStatus;
  const followingUp = status === FOLLOW_UP;

  // Coming back also loads through the focus effect; if both run, the token lets just the later
  // answer count.
  const businessSaved = useScreenResult(() => loadClue());

  const convert = () => {
    if (!clue) return;
    NavigationService.navigate('AddBusinessPage', {
      clueDetail: clue,
      type: 2,
      returnTo: businessSaved,
    });
  };

  // A new follow-up alters nothing in the record, so the tabs alone are refreshed.
  const followUpSaved = useScreenResult(() => tabs.current?.refreshData());

  const clueSaved = useScreenResult(() => loadClue());

  const pressFloating = () => {
    if (!clue) return;
    // The same test picks the button's label in the footer, and the two must stay alike. An open
    // clue on tab 0 writes a follow-up and on another tab is edited; a closed or converted clue
    // writes a follow-up on every tab.
    if (!followingUp || tab === FOLLOW_TAB_INDEX) {
      navigation.navigate('AddLogPage', {
        id,
        targetType: 'clue',
        returnTo: followUpSaved,
      });
      return;
    }
    navigation.navigate('AddCluePage', { clueDetail: clue, type: 1, returnTo: clueSaved });
  };

  const openPlans = () => {
    if (!clue) return;
    NavigationService.navigate('PlanPage', {
      hasAdd: true,
      targetType: 'clue',
      targetId: id,
      contact: { name: clue.managerName, id: clue.managerId },
    });
  };

  const reassigned = useScreenResult(() => loadClue());

  // Values that are not strings become '' here. The owner can be pressed only while the clue is
  // being followed up; otherwise onPress is undefined. onChange keeps the tab index in step for
  // the floating button, and largeOnPress hands over the pictures for the viewer.
  const params: DetailParams = clue
    ? {
        name: typeof clue.contactName === 'string' ? clue.contactName : '',
        titleChip: {
          text: typeof clue.clueStatusDesc === 'string' ? clue.clueStatusDesc : '',
          backgroundColor: statusChipColor(status),
        },
        cardTitle: typeof clue.customerName === 'string' ? clue.customerName : '',
        cardItemLevel: purchaseLabels(clue).map((key) => ({ key })),
        headerHeight: HEADER_HEIGHT,
        memberHead: {
          name: typeof clue.managerName === 'string' ? clue.managerName : '',
          onPress: followingUp
            ? () =>
                navigation.navigate('ClueChangeManager', {
                  id,
                  mUserInfo: {
                    userId: clue.managerId ?? '',
                    nickName: String(clue.managerName ?? ''),
                  },
                  returnTo: reassigned,
                })
            : undefined,
        },
        countInfo: [
          { key: '工作计划', value: total, number: pending, icon: planIcon, onPress: openPlans },
        ],
        detailData: clueDetailRows(clue, () =>
          NavigationService.navigate('CustomerNewDetail', { id: clue.customerId ?? '' }),
        ),
        targetType: 'clue',
        targetId: id,
        onChange: setTab,
        largeOnPress: setPictures,
      }
    : {};

  // The layout mounts once there is a record, so the empty params are never drawn. The picture
  // viewer sits beside the page container, outside the indicator's reach.
  return (
    <View style={styles.screen}>
      <NavigationBar title="线索" isLeftShow isHomeShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        {clue ? (
          <View style={styles.body}>
            <EntityDetailLayout ref={tabs} params={params} loadDataPress={loadClue} />
            <DetailFooter
              followsUp={!followingUp || tab === FOLLOW_TAB_INDEX}
              followLabel="写跟进"
              editLabel="编辑线索"
              onPress={pressFloating}
            >
              <ClueActionBar
                status={status}
                onClose={() => changeStatus(CLOSE_CLUE)}
                onConvert={convert}
                onReopen={() => changeStatus(REOPEN_CLUE)}
              />
            </DetailFooter>
          </View>
        ) : null}
      </PageContainer>
      <LargePictureViewer request={pictures} onClose={() => setPictures(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  body: { flex: 1 },
});
