import { DatePicker, Modal as KitModal } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BusinessRecord, BusinessStage } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';
import { KitColors, LoadingView, Theme } from '../../kit';
import SignDateRow from './SignDateRow';
import StageBoard from './StageBoard';
import { currentStageOf, withItemToggled } from './stageFlow';
import { useStageMoves } from './useStageMoves';

const DATE_FORMAT = 'YYYY-MM-DD';

export interface BusinessStagePanelProps {
  /** The stage list of the record, as last loaded. */
  data: BusinessStage[];
  currentStageSort?: number | null;
  businessStatus?: BusinessRecord['businessStatus'];
  id: RecordId;
  /** Loads the whole detail again; a stage change shows through it. */
  onReloadDetail: () => void;
}

/** The stages as the panel's working copy: the ticks live here until a move sends them. */
function workingRecord({
  data,
  currentStageSort,
  businessStatus,
  id,
}: BusinessStagePanelProps): BusinessRecord {
  return { id, businessStageDetailListVos: data, currentStageSort, businessStatus };
}

/**
 * The stage flow of an opportunity inside its detail page. It draws the list it is given: every
 * new list (the first one, and each reload of the detail) drops unsent ticks and selects the
 * current stage again. A stage change reloads the detail instead of the panel.
 */
export default function BusinessStagePanel(props: BusinessStagePanelProps): React.JSX.Element {
  const { data, id, onReloadDetail } = props;
  const [shownData, setShownData] = useState(data);
  const [record, setRecord] = useState(() => workingRecord(props));
  const [selectedCode, setSelectedCode] = useState(
    () => currentStageOf(workingRecord(props))?.stageCode ?? null,
  );
  if (shownData !== data) {
    const fresh = workingRecord(props);
    setShownData(data);
    setRecord(fresh);
    setSelectedCode(currentStageOf(fresh)?.stageCode ?? null);
  }
  // Today when the panel first shows; then the date picked last, for every later win.
  const signDate = useRef(dayjs().format(DATE_FORMAT));
  const moves = useStageMoves(id, record, onReloadDetail);

  const askToWin = () => {
    KitModal.alert(
      '赢单',
      <WinBody
        initialDate={signDate.current}
        onPick={(date) => {
          signDate.current = date;
        }}
      />,
      [
        { text: '取消', style: { color: KitColors.greyText } },
        { text: '确认', onPress: () => moves.win(signDate.current) },
      ],
    );
  };

  return (
    <View style={styles.panel}>
      <StageBoard
        record={record}
        selectedCode={selectedCode}
        onSelect={setSelectedCode}
        onToggle={(itemId) => setRecord((shown) => withItemToggled(shown, itemId))}
        onSave={moves.save}
        onBack={moves.back}
        onNext={moves.next}
        onWin={askToWin}
      />
      <LoadingView visible={moves.busy} />
    </View>
  );
}

/** The body of the win alert: what a win means, and the sign date with its picker. */
function WinBody({
  initialDate,
  onPick,
}: {
  initialDate: string;
  onPick: (date: string) => void;
}): React.JSX.Element {
  const [date, setDate] = useState(initialDate);
  const [picking, setPicking] = useState(false);
  return (
    <View>
      <Text style={styles.winText}>
        请确认将该商机变更为赢单状态，操作后不可关闭商机、修改商机阶段
      </Text>
      <SignDateRow date={date} onPress={() => setPicking(true)} />
      <DatePicker
        visible={picking}
        precision="day"
        maxDate={new Date()}
        defaultValue={dayjs(date, DATE_FORMAT).toDate()}
        itemStyle={Theme.pickerItemStyle}
        onVisibleChange={(shown) => {
          if (!shown) setPicking(false);
        }}
        onOk={(picked) => {
          const text = dayjs(picked).format(DATE_FORMAT);
          setDate(text);
          onPick(text);
          setPicking(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 15, backgroundColor: KitColors.white, paddingBottom: 10 },
  winText: { fontSize: 14, color: '#666666', lineHeight: 20, textAlign: 'center' },
});
