import AntDesign from '@expo/vector-icons/AntDesign';
import { Modal } from '@ant-design/react-native';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeClueInfo, openClueInfo, queryClueDetail, type ClueRecord } from '../../api/ClueApi';
import { errorMessage } from '../../api/envelope';
import { workPlanCount } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screens';
import type { DetailParams, LargePictureRequest } from '../../components/detail/DetailParams';
import EntityDetailLayout, {
  type DetailTabsHandle,
} from '../../components/detail/EntityDetailLayout';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  type PageIndicatorState,
} from '../../kit';
import { PictureViewer } from '../../platform/pictureViewer';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import ClueActionBar from './ClueActionBar';
import { clueDetailRows, purchaseLabels } from './clueDetailRows';
import { CLOSED, FOLLOW_UP, statusChipColor } from './clueStatus';
import planIcon from './src/plan_icon.png';

const ACTION_FAILED_TEXT = '数据异常';
const SUCCESS_CODE = 200;
const HEADER_HEIGHT = 180;
const FOLLOW_TAB_INDEX = 0;

interface StatusChange {
  title: string;
  text: string;
  send: (body: { id: ClueRecord['id'] }) => Promise<{ code?: unknown }>;
  done: string;
  status: string;
  label: string;
}

const CLOSE: StatusChange = {
  title: '关闭线索',
  text: '确认关闭线索？关闭后可再次恢复打开',
  send: closeClueInfo,
  done: '关闭线索成功',
  status: CLOSED,
  label: '已关闭',
};

const REOPEN: StatusChange = {
  title: '恢复线索',
  text: '确认恢复线索？恢复后可继续跟进。',
  send: openClueInfo,
  done: '恢复线索成功',
  status: FOLLOW_UP,
  label: '跟进中',
};

interface Viewer {
  urls: string[];
  index: number;
}

function countOf(answer: { data?: unknown }): number | undefined {
  const count = Number(answer.data);
  return Number.isFinite(count) ? count : undefined;
}

/** One clue: its header, work-plan counter, follow-ups and details, and its life cycle. */
export default function ClueNewDetail({
  navigation,
  route,
}: ScreenProps<'ClueNewDetail'>): React.JSX.Element {
  const { id } = route.params;
  const [clue, setClue] = useState<ClueRecord | null>(null);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [pending, setPending] = useState(0);
  const [total, setTotal] = useState(0);
  const [tab, setTab] = useState(FOLLOW_TAB_INDEX);
  const [viewer, setViewer] = useState<Viewer | null>(null);
  const tabs = useRef<DetailTabsHandle>(null);
  // Only the latest load's answers are taken, and none after the screen has gone.
  const loads = useRef(0);

  const loadClue = useCallback(() => {
    const current = ++loads.current;
    const latest = () => current === loads.current;
    queryClueDetail({ id }).then(
      (answer) => {
        if (!latest()) return;
        const record = answer.data;
        if (record && typeof record === 'object') {
          setClue(record);
          setIndicator({ status: PageIndicatorStatus.SUCCESS });
        } else {
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: answer.msg ?? '' });
        }
      },
      (error: unknown) => {
        if (!latest()) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
    // The counters keep their figures when a count fails.
    workPlanCount({ targetId: id, targetType: 'clue', planStatus: 1 }).then(
      (answer) => {
        const count = countOf(answer);
        if (latest() && count !== undefined) setPending(count);
      },
      () => undefined,
    );
    workPlanCount({ targetId: id, targetType: 'clue' }).then(
      (answer) => {
        const count = countOf(answer);
        if (latest() && count !== undefined) setTotal(count);
      },
      () => undefined,
    );
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      loadClue();
    }, [loadClue]),
  );
  useFocusEffect(
    useCallback(
      () => () => {
        // Leaving the screen drops the answers still on their way; a return loads again.
        loads.current += 1;
      },
      [],
    ),
  );

  const reload = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    loadClue();
  };

  const changeStatus = (change: StatusChange) => {
    if (!clue) return;
    const clueId = clue.id;
    Modal.alert(change.title, change.text, [
      { text: '取消', style: { color: KitColors.greyText } },
      {
        text: '确认',
        onPress: () => {
          change.send({ id: clueId }).then(
            (answer) => {
              if (answer.code !== SUCCESS_CODE) {
                toastInfo(errorMessage(answer, ACTION_FAILED_TEXT));
                return;
              }
              toastInfo(change.done);
              setClue((shown) =>
                shown && shown.id === clueId
                  ? { ...shown, clueStatus: change.status, clueStatusDesc: change.label }
                  : shown,
              );
            },
            (error: unknown) => toastInfo(errorMessage(error, ACTION_FAILED_TEXT)),
          );
        },
      },
    ]);
  };

  const status = clue?.clueStatus;
  const followingUp = status === FOLLOW_UP;

  const convert = () => {
    if (!clue) return;
    NavigationService.navigate('AddBusinessPage', {
      clueDetail: clue,
      type: 2,
      callBack: loadClue,
    });
  };

  const pressFloating = () => {
    if (!clue) return;
    if (!followingUp || tab === FOLLOW_TAB_INDEX) {
      navigation.navigate('AddLogPage', {
        id,
        targetType: 'clue',
        callback: () => tabs.current?.refreshData(),
      });
      return;
    }
    navigation.navigate('AddCluePage', { clueDetail: clue, type: 1, callback: loadClue });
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
                  callback: loadClue,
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
        largeOnPress: ({ index, portUrl }: LargePictureRequest) =>
          setViewer({ urls: portUrl.map((picture) => picture.url), index }),
      }
    : {};

  return (
    <View style={styles.screen}>
      <NavigationBar title="线索" isLeftShow isHomeShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        {clue ? (
          <View style={styles.body}>
            <EntityDetailLayout ref={tabs} params={params} loadDataPress={loadClue} />
            <TouchDebounce
              style={styles.floating}
              accessibilityRole="button"
              accessibilityLabel={!followingUp || tab === FOLLOW_TAB_INDEX ? '写跟进' : '编辑线索'}
              onPress={pressFloating}
            >
              <AntDesign
                name={!followingUp || tab === FOLLOW_TAB_INDEX ? 'message' : 'edit'}
                size={24}
                color={KitColors.white}
              />
            </TouchDebounce>
            <ClueActionBar
              status={status}
              onClose={() => changeStatus(CLOSE)}
              onConvert={convert}
              onReopen={() => changeStatus(REOPEN)}
            />
          </View>
        ) : null}
      </PageContainer>
      <PictureViewer
        visible={viewer !== null}
        urls={viewer?.urls}
        index={viewer?.index}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  body: { flex: 1 },
  floating: {
    position: 'absolute',
    right: 20,
    bottom: 80,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
