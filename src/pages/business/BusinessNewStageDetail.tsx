/*
 * Loads one opportunity by its businessId and shows its stages, with a dialog for marking it as
 * won. The loaded record lives in this component: StageBoard draws it, ticked check items change
 * the local copy, and useStageMoves receives that same copy together with load. An accepted answer
 * replaces both the record and the selected stage. The win dialog collects a signing date first
 * and passes it to moves.win on confirmation.
 */
import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Modal from '../../kit/KitModal/KitModal';

import { crmBusinessQueryDetail, type BusinessRecord } from '../../api/BusinessApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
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
import { toastInfo } from '../../services/ToastHelpers';
import SignDateRow from './SignDateRow';
import StageBoard from './StageBoard';
import { currentStageOf, withItemToggled } from './stageFlow';
import { useStageMoves } from './useStageMoves';

const FAILED_TEXT = '数据异常';
/**
 * A date in this format reads like 2026-03-05: year first, month and day padded to two digits.
 */
const DATE_FORMAT = 'YYYY-MM-DD';

const today = () => dayjs().format(DATE_FORMAT);

/** The stages of one opportunity with the check items of a stage, and the moves between them. */
export default function BusinessNewStageDetail({
  navigation,
  route,
}: ScreenProps<'BusinessNewStageDetail'>): React.JSX.Element {
  const { businessId } = route.params;
  // Null until the first accepted answer, which keeps the board unrendered. Ticking an item
  // replaces this record locally and sends no request by itself, so the ticks last only until the
  // next load overwrites them.
  const [record, setRecord] = useState<BusinessRecord | null>(null);
  const [selectedCode, setSelectedCode] = useState<string | null>(null);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [winOpen, setWinOpen] = useState(false);
  // The function itself is passed, so the date is computed once, when the screen mounts. This is
  // the value moves.win receives if no date is picked.
  const [signDate, setSignDate] = useState(today);
  // Stays empty until a date is picked; the row in the dialog then falls back to the current day.
  const [shownSignDate, setShownSignDate] = useState('');
  const [pickingDate, setPickingDate] = useState(false);
  // Number of the newest load. If load 1 is still waiting when load 2 starts, the counter is 2,
  // and the late answer of load 1 finds 1 !== 2 and is dropped instead of overwriting newer data.
  const loadCount = useRef(0);

  // Changes identity only with businessId and returns nothing, so it can serve directly as an
  // effect. It leaves the indicator alone until an answer arrives.
  const load = useCallback(() => {
    const current = ++loadCount.current;
    crmBusinessQueryDetail(businessId).then(
      (answer) => {
        if (current !== loadCount.current) return;
        // An answer can arrive and still be a refusal: any code but 200, or data that is not an
        // object, ends in the error indicator, without a toast.
        if (answer.code !== 200 || !answer.data || typeof answer.data !== 'object') {
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: FAILED_TEXT });
          return;
        }
        setRecord(answer.data);
        // Each accepted load moves the selection back to the record's current stage, dropping what
        // the user had tapped; null if there is no current stage.
        setSelectedCode(currentStageOf(answer.data)?.stageCode ?? null);
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        // A failure of an outdated load must stay silent too, or it would cover the newer result
        // with an error.
        if (current !== loadCount.current) return;
        setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: FAILED_TEXT });
        toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  }, [businessId]);

  // Runs on mount, and again when another businessId gives load a new identity.
  useEffect(load, [load]);

  // Gets the record with the user's unsaved ticks in it, since onToggle writes to the same state.
  const moves = useStageMoves(businessId, record, load);

  // Closes the dialog before starting the move, so the loading view is not competing with an open
  // modal.
  const win = () => {
    setWinOpen(false);
    moves.win(signDate);
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="商机阶段" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer
        indicator={indicator}
        onIndicatorPress={() => {
          // load does not set LOADING itself, so the retry does it here; otherwise the error would
          // stay on screen while the request runs.
          setIndicator({ status: PageIndicatorStatus.LOADING });
          load();
        }}
      >
        {record ? (
          <ScrollView>
            <StageBoard
              record={record}
              selectedCode={selectedCode}
              onSelect={setSelectedCode}
              onToggle={(itemId) => setRecord((shown) => shown && withItemToggled(shown, itemId))}
              onSave={moves.save}
              onBack={moves.back}
              onNext={moves.next}
              onWin={() => setWinOpen(true)}
            />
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
            <SignDateRow date={shownSignDate || today()} onPress={() => setPickingDate(true)} />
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
            // Only closing is handled here; the picker is opened by pressing the date row.
            if (!shown) setPickingDate(false);
          }}
          onOk={(date) => {
            // One formatted text goes into both states, so the date in the row and the date sent
            // with the win are the same after a pick.
            const picked = dayjs(date).format(DATE_FORMAT);
            setSignDate(picked);
            setShownSignDate(picked);
            setPickingDate(false);
          }}
        />
      </Modal>
      <LoadingView visible={moves.busy} />
    </View>
  );
}

/**
 * The overflow setting of winBox clips the coloured confirm button to the rounded corners of the
 * box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  winBox: { width: 285, backgroundColor: KitColors.white, borderRadius: 8, overflow: 'hidden' },
  winTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 18 },
  winText: { fontSize: 14, color: '#666666', marginHorizontal: 20, marginTop: 12, lineHeight: 20 },
  winButtons: { flexDirection: 'row', height: 44 },
  cancel: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontSize: 16, color: KitColors.greyText },
  ok: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: KitColors.accent,
  },
  okText: { fontSize: 16, color: KitColors.white },
});
