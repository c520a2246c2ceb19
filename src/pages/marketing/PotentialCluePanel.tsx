/*
 * Shows a prospect's latest behaviours inside another screen, with a mute switch that the parent
 * controls. An effect loads the rows on mount, on a change of mute or prospect, and after each
 * accepted read mark, which raises a counter the effect depends on. The answer is held apart from
 * the mute state, so muting hides rows without dropping them. The switch and its label only report
 * to the parent; the panel never changes the mute itself.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { numberOf, rowsOf, textOf } from '../../api/answerFields';
import { potentialSetRead, queryClueList } from '../../api/ClueApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import type { PotentialClueRecord } from '../../api/potentialRecords';
import { KitColors, TouchDebounce } from '../../kit';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import { openPotentialSource } from './potentialSource';

/**
 * Both the page size and the limit for the link to the whole list: a total of 3 shows no link, a
 * total of 4 does.
 */
const LATEST_ROWS = 3;

/**
 * Held only when there is at least one row; an empty answer is kept as null, so the drawing code
 * has no empty case to handle.
 */
interface HeldAnswer {
  rows: PotentialClueRecord[];
  /**
   * Counts the prospect's rows on the server, not just those held, and may therefore exceed
   * rows.length.
   */
  total: number;
}

export interface PotentialCluePanelProps {
  /** Notices about the prospect are muted: its rows stay hidden. */
  muted: boolean;
  /** The prospect's visitor user id. */
  userId: RecordId | undefined;
  /** True: the switch was moved; false: the "屏蔽通知" label was pressed. */
  onPress: (switchMoved: boolean) => void;
}

/** "潜在线索": the prospect's three latest behaviours with their read marks, and the mute switch. */
export default function PotentialCluePanel({
  muted,
  userId,
  onPress,
}: PotentialCluePanelProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Two user ids meet here: the userId prop selects whose behaviours are loaded, while this one is
  // passed on when a source is opened.
  const signedInUserId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const [held, setHeld] = useState<HeldAnswer | null>(null);
  // Its value is never shown; raising it makes the effect load again.
  const [round, setRound] = useState(0);
  const startLoad = useLatestLoad();

  // Loaded when shown and again whenever the mute changes, so the rows held are fresh on unmute.
  useEffect(() => {
    // Taken before the request so that an answer arriving after a newer load has started is
    // dropped. Without it, a slow answer for an earlier prospect could replace the current rows.
    const isLatest = startLoad();
    queryClueList({ pageNum: 1, pageSize: LATEST_ROWS, userId }).then(
      (answer) => {
        // An answer without a rows array leaves the held rows alone, whereas an empty array clears
        // them.
        if (!isLatest() || !Array.isArray(answer.rows)) return;
        const rows = rowsOf<PotentialClueRecord>(answer.rows);
        // Without a usable total the number of rows stands in: 3 rows then give a total of 3, and
        // the link to the whole list stays hidden.
        setHeld(rows.length > 0 ? { rows, total: numberOf(answer.total) ?? rows.length } : null);
      },
      // A failed load leaves the rows shown before.
      () => undefined,
    );
  }, [muted, userId, round, startLoad]);

  // Needs no dependencies: the state setter is stable, and the counter is raised from its current
  // value rather than from one captured earlier. The rows are loaded again instead of being
  // patched, so the dot goes only when the fresh answer arrives.
  const markRead = useCallback((row: PotentialClueRecord) => {
    // A null or '0' flag counts as unread too, while a missing one becomes NaN and sends nothing.
    if (Number(row.readFlag) !== 0) return;
    potentialSetRead({ operateType: 1, behaviorId: row.behaviorId }).then(
      () => setRound((count) => count + 1),
      (error: unknown) => toastInfo(errorMessage(error, '')),
    );
  }, []);

  const showAll = () => {
    // Each prospect gets a route key of its own, so 9501 gives PotentialCluePage_9501; a missing
    // id leaves the part after the underscore empty. The same key is handed over as a param.
    const routeKey = `PotentialCluePage_${String(userId ?? '')}`;
    NavigationService.navigateUnderKey(routeKey, 'PotentialCluePage', {
      bParam: { userId },
      routeKey,
    });
  };

  // Muting hides the rows at once. On unmute the held rows are back immediately, and the load
  // started by the change then refreshes them.
  const rows = !muted && held ? held.rows : [];
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.title}>潜在线索</Text>
        <View style={styles.mute}>
          <TouchDebounce
            style={styles.help}
            accessibilityRole="button"
            onPress={() => onPress(false)}
          >
            <AntDesign name="question-circle" size={14} color={KitColors.greyText} />
            <Text style={styles.muteText}>屏蔽通知</Text>
          </TouchDebounce>
          <Switch
            value={muted}
            onValueChange={() => onPress(true)}
            accessibilityLabel="屏蔽通知开关"
            trackColor={{ false: '#CCCCCC', true: KitColors.accent }}
            thumbColor={KitColors.white}
          />
        </View>
      </View>
      {rows.map((row, index) => (
        <TouchDebounce
          key={`${index}-${String(row.behaviorId)}`}
          style={styles.row}
          onPress={() => markRead(row)}
        >
          <Text style={styles.time}>{textOf(row.createTime)}</Text>
          <Text style={[styles.sentence, { maxWidth: width - 200 }]} numberOfLines={1}>
            {textOf(row.description1)}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => {
                // The link sits inside the touchable row and takes the press itself, so it has to
                // mark the row on its own before opening the source.
                markRead(row);
                openPotentialSource(row, signedInUserId);
              }}
            >
              {textOf(row.description2)}
            </Text>
            {textOf(row.description3)}
          </Text>
          {Number(row.readFlag) === 0 ? (
            <View style={styles.dot} accessibilityRole="image" accessibilityLabel="未读" />
          ) : (
            <View style={styles.noDot} />
          )}
        </TouchDebounce>
      ))}
      {!muted && held && held.total > LATEST_ROWS ? (
        <TouchDebounce style={styles.all} accessibilityRole="button" onPress={showAll}>
          <Text style={styles.allText}>查看全部</Text>
          <MaterialIcons name="keyboard-arrow-down" size={20} color={KitColors.accent} />
        </TouchDebounce>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * noDot takes the same width and margin as dot, 8 each, so the sentence keeps its width when a row
 * becomes read.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  mute: { flexDirection: 'row', alignItems: 'center' },
  help: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  muteText: { marginLeft: 4, fontSize: 13, color: '#666666' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  time: { marginRight: 10, fontSize: 12, color: KitColors.greyText },
  sentence: { flex: 1, fontSize: 13, color: '#333333' },
  link: { color: KitColors.accent },
  dot: { width: 8, height: 8, marginLeft: 8, borderRadius: 4, backgroundColor: '#F5222D' },
  noDot: { width: 8, marginLeft: 8 },
  all: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  allText: { fontSize: 13, color: KitColors.accent },
  separator: { height: 10, backgroundColor: '#F5F5F5' },
});
