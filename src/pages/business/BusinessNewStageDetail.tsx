import { DatePicker, Modal as KitModal } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  changeStage,
  crmBusinessQueryDetail,
  saveCompleteStageItems,
  type BusinessRecord,
  type StageChangeRequest,
} from '../../api/BusinessApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screens';
import {
  KitColors,
  LoadingView,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  Theme,
  TouchDebounce,
  type PageIndicatorState,
} from '../../kit';
import { toastInfo, toastInfoLong } from '../../services/ToastHelpers';
import StageCheckRow from './StageCheckRow';
import StageCircle from './StageCircle';
import {
  completedIds,
  currentStageOf,
  hasOpenRequiredItem,
  isActive,
  isReached,
  itemsOf,
  stageActions,
  stagesOf,
  withItemToggled,
} from './stageFlow';

const FAILED_TEXT = '数据异常';
const DATE_FORMAT = 'YYYY-MM-DD';

const today = () => dayjs().format(DATE_FORMAT);

/** The stages of one opportunity with the check items of a stage, and the moves between them. */
export default function BusinessNewStageDetail({
  navigation,
  route,
}: ScreenProps<'BusinessNewStageDetail'>): React.JSX.Element {
  const { businessId } = route.params;
  const [record, setRecord] = useState<BusinessRecord | null>(null);
  const [selectedCode, setSelectedCode] = useState<string | null>(null);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [busy, setBusy] = useState(false);
  const [winOpen, setWinOpen] = useState(false);
  const [signDate, setSignDate] = useState(today);
  const [shownSignDate, setShownSignDate] = useState('');
  const [pickingDate, setPickingDate] = useState(false);
  const loadCount = useRef(0);

  const load = useCallback(() => {
    const current = ++loadCount.current;
    crmBusinessQueryDetail(businessId).then(
      (answer) => {
        if (current !== loadCount.current) return;
        if (answer.code !== 200 || !answer.data || typeof answer.data !== 'object') {
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: FAILED_TEXT });
          return;
        }
        setRecord(answer.data);
        setSelectedCode(currentStageOf(answer.data)?.stageCode ?? null);
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (current !== loadCount.current) return;
        setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: FAILED_TEXT });
        toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  }, [businessId]);

  useEffect(load, [load]);

  /** Runs one change under the busy overlay; the ticks stay on the screen when it fails. */
  const run = (request: () => Promise<unknown>, success: string, reload: boolean) => {
    setBusy(true);
    request().then(
      () => {
        setBusy(false);
        toastInfo(success);
        if (reload) load();
      },
      (error: unknown) => {
        setBusy(false);
        toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  };

  const confirm = (text: string, onConfirm: () => void) => {
    KitModal.alert('提示', text, [
      { text: '取消', style: { color: '#999999' } },
      { text: '确认', onPress: onConfirm },
    ]);
  };

  const stageChange = (changeType: StageChangeRequest['changeType'], dealDate: string) => {
    const body: StageChangeRequest = {
      id: businessId,
      changeType,
      completeItemIdList: completedIds(record),
      dealDate,
    };
    return () => changeStage(body);
  };

  const save = () =>
    confirm('确认保存吗？', () => {
      const stage = currentStageOf(record);
      if (!stage) return;
      run(
        () =>
          saveCompleteStageItems({
            businessId,
            completeItemIdList: completedIds(record),
            stageCode: stage.stageCode,
          }),
        '保存清项成功！',
        false,
      );
    });

  const back = () =>
    confirm('返回上个阶段，本阶段已完成的任务项将被清除，确认吗？', () =>
      run(stageChange(2, ''), '返回上个阶段成功', true),
    );

  const next = () => {
    if (hasOpenRequiredItem(record)) {
      toastInfoLong('有[必清项]没有完成,请完成');
      return;
    }
    confirm('确认进入下个阶段吗？', () => run(stageChange(1, ''), '进入下个阶段成功', true));
  };

  const win = () => {
    setWinOpen(false);
    const ids = completedIds(record);
    if (!ids || ids.length === 0) {
      toastInfo('请至少完成一个任务项');
      return;
    }
    run(stageChange(3, signDate), '赢单成功', true);
  };

  const stages = stagesOf(record);
  const selected = stages.find((stage) => stage.stageCode === selectedCode) ?? null;
  const enabled = !!selected?.isCurrent && isActive(record);
  const actions = stageActions(record);

  return (
    <View style={styles.screen}>
      <NavigationBar title="商机阶段" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer
        indicator={indicator}
        onIndicatorPress={() => {
          setIndicator({ status: PageIndicatorStatus.LOADING });
          load();
        }}
      >
        {record ? (
          <ScrollView>
            <View style={styles.stageRow}>
              <View style={styles.line} />
              {stages.map((stage, index) => (
                <StageCircle
                  key={`${index}-${stage.stageCode}`}
                  label={typeof stage.stageDesc === 'string' ? stage.stageDesc : ''}
                  subLabel={
                    stage.percentage === null || stage.percentage === undefined
                      ? ''
                      : String(stage.percentage)
                  }
                  isChecked={isReached(stage, record)}
                  isSelected={stage.stageCode === selectedCode}
                  onPress={() => setSelectedCode(stage.stageCode)}
                />
              ))}
            </View>
            <View style={[styles.items, !enabled && styles.dimmed]} testID="stage-items">
              {itemsOf(selected).map((item, index) => (
                <StageCheckRow
                  key={`${index}-${String(item.id)}`}
                  data={item}
                  enable={enabled}
                  onPress={() => setRecord((shown) => shown && withItemToggled(shown, item.id))}
                />
              ))}
            </View>
            {actions.shown ? (
              <View style={styles.bar}>
                <BarButton text="保存清项" onPress={save} />
                <BarButton text="返回上一级" onPress={back} />
                {actions.next ? <BarButton text="进入下一级" onPress={next} /> : null}
                {actions.win ? <BarButton text="赢单" onPress={() => setWinOpen(true)} /> : null}
              </View>
            ) : null}
          </ScrollView>
        ) : null}
      </PageContainer>
      <Modal transparent visible={winOpen} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.shade}>
          <View style={styles.winBox}>
            <Text style={styles.winTitle}>赢单</Text>
            <Text style={styles.winText}>
              请确认将该商机变更为赢单状态，操作后不可关闭商机、修改商机阶段
            </Text>
            <TouchDebounce
              style={styles.dateRow}
              accessibilityRole="button"
              onPress={() => setPickingDate(true)}
            >
              <Text style={styles.required}>*</Text>
              <Text style={styles.dateLabel}>签约日期</Text>
              <View style={styles.dateField}>
                <Text style={styles.dateText}>{shownSignDate || today()}</Text>
              </View>
            </TouchDebounce>
            <View style={styles.winButtons}>
              <TouchDebounce style={styles.cancel} onPress={() => setWinOpen(false)}>
                <Text style={styles.cancelText}>取消</Text>
              </TouchDebounce>
              <TouchDebounce style={styles.ok} onPress={win}>
                <Text style={styles.okText}>确认</Text>
              </TouchDebounce>
            </View>
          </View>
        </View>
        <DatePicker
          visible={pickingDate}
          precision="day"
          maxDate={new Date()}
          defaultValue={new Date()}
          itemStyle={Theme.pickerItemStyle}
          onVisibleChange={(shown) => {
            if (!shown) setPickingDate(false);
          }}
          onOk={(date) => {
            const picked = dayjs(date).format(DATE_FORMAT);
            setSignDate(picked);
            setShownSignDate(picked);
            setPickingDate(false);
          }}
        />
      </Modal>
      <LoadingView visible={busy} />
    </View>
  );
}

function BarButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchDebounce style={styles.barButton} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.barText}>{text}</Text>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  stageRow: {
    height: 72,
    marginHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  line: {
    position: 'absolute',
    left: 5,
    right: 5,
    top: 32,
    height: 0.5,
    backgroundColor: '#CCCCCC',
  },
  items: { backgroundColor: KitColors.white, marginTop: 10 },
  dimmed: { opacity: 0.6 },
  bar: { flexDirection: 'row', marginTop: 20, paddingHorizontal: 10 },
  barButton: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 4,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  barText: { fontSize: 14, color: KitColors.white },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  winBox: { width: 285, backgroundColor: KitColors.white, borderRadius: 8, overflow: 'hidden' },
  winTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 18 },
  winText: { fontSize: 14, color: '#666666', marginHorizontal: 20, marginTop: 12, lineHeight: 20 },
  dateRow: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  required: { color: '#F5222D', marginRight: 2 },
  dateLabel: { fontSize: 14, color: '#333333', marginRight: 10 },
  dateField: {
    flex: 1,
    height: 34,
    borderRadius: 4,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  dateText: { fontSize: 14, color: '#333333' },
  winButtons: { flexDirection: 'row', height: 44 },
  cancel: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontSize: 16, color: '#999999' },
  ok: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: KitColors.accent,
  },
  okText: { fontSize: 16, color: KitColors.white },
});
