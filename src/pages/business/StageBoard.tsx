/*
 * Draws one opportunity's stages as a row of circles, the check items of the chosen stage below
 * them, and a bar of buttons. It holds no state: `stagesOf`, `itemsOf` and `stageActions` derive
 * what to show from `record` on each render, and taps go back through the callbacks. The parent
 * therefore has to pass a changed `record` or `selectedCode` before a tap becomes visible here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BusinessRecord } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';
import { KitColors, TouchDebounce } from '../../kit';
import StageCheckRow from './StageCheckRow';
import StageCircle from './StageCircle';
import { isActive, isReached, itemsOf, stageActions, stagesOf } from './stageFlow';

export interface StageBoardProps {
  /** The working copy whose items the user ticks. */
  record: BusinessRecord;
  /**
   * Null, or a code that no stage has, selects nothing: no circle is marked and the item block is
   * dimmed.
   */
  selectedCode: string | null;
  onSelect: (stageCode: string) => void;
  onToggle: (itemId: RecordId) => void;
  onSave: () => void;
  onBack: () => void;
  onNext: () => void;
  onWin: () => void;
}

/**
 * The stage row of an opportunity, the check items of the selected stage and the bar of moves.
 * Only the items of the current stage of an active opportunity can be ticked.
 */
export default function StageBoard({
  record,
  selectedCode,
  onSelect,
  onToggle,
  onSave,
  onBack,
  onNext,
  onWin,
}: StageBoardProps): React.JSX.Element {
  const stages = stagesOf(record);
  // The first match supplies the items if two stages share a code; the index in the keys of the
  // row below keeps such duplicates apart for React.
  const selected = stages.find((stage) => stage.stageCode === selectedCode) ?? null;
  // A null selection gives false. The one flag both dims the block and disables its rows, so what
  // looks locked and what is locked stay the same.
  const enabled = !!selected?.isCurrent && isActive(record);
  // Taken from the record and not from the selection, so looking at another stage leaves the same
  // buttons on the bar.
  const actions = stageActions(record);
  return (
    <View>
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
            onPress={() => onSelect(stage.stageCode)}
          />
        ))}
      </View>
      <View style={[styles.items, !enabled && styles.dimmed]} testID="stage-items">
        {itemsOf(selected).map((item, index) => (
          <StageCheckRow
            key={`${index}-${String(item.id)}`}
            data={item}
            enable={enabled}
            onPress={() => onToggle(item.id)}
          />
        ))}
      </View>
      {actions.shown ? (
        <View style={styles.bar}>
          <BarButton text="保存清项" onPress={onSave} />
          <BarButton text="返回上一级" onPress={onBack} />
          {actions.next ? <BarButton text="进入下一级" onPress={onNext} /> : null}
          {actions.win ? <BarButton text="赢单" onPress={onWin} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Buttons share the bar's width equally through `flex: 1`: two take a half each, four a quarter
 * each.
 */
function BarButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchDebounce style={styles.barButton} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.barText}>{text}</Text>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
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
  bar: { flexDirection: 'row', marginTop: 20, marginBottom: 10, paddingHorizontal: 10 },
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
});
