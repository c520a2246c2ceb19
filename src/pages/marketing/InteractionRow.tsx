/*
 * Draws one inbox conversation as a pressable row. Texts pass through textOf before display, while
 * status and source are compared strictly with the number 1, so a "1" sent as text gives neither
 * dot nor tag. The row keeps no state and hands the whole record back through onPress, leaving the
 * reaction to the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { InteractionRecord } from '../../api/InteractApi';
import defaultAvatar from '../../assets/default_icon.png';
import { KitColors, TouchDebounce } from '../../kit';
import { textOf } from './interactionPage';

export interface InteractionRowProps {
  row: InteractionRecord;
  /**
   * The divider is a top border, so leaving it off the first row puts lines between rows only.
   */
  isFirst: boolean;
  onPress: (row: InteractionRecord) => void;
}

/** One conversation of the inbox: who wrote, when, the latest message and whether it is unread. */
export default function InteractionRow({ row, isFirst, onPress }: InteractionRowProps) {
  // Any non-empty text is used as the picture's address; otherwise the bundled picture is shown.
  const avatar = textOf(row.headImage) ? { uri: textOf(row.headImage) } : defaultAvatar;
  return (
    <TouchDebounce
      style={[styles.row, isFirst ? null : styles.divided]}
      accessibilityRole="button"
      onPress={() => onPress(row)}
    >
      <View style={styles.avatarBox}>
        <Image source={avatar} style={styles.avatar} />
        {row.status === 1 ? <View testID="unread-dot" style={styles.dot} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(row.name)}
          </Text>
          {row.source === 1 ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>企业咨询</Text>
            </View>
          ) : null}
          <Text style={styles.time}>{textOf(row.time)}</Text>
        </View>
        <Text style={styles.content} numberOfLines={1}>
          {textOf(row.latestContent)}
        </Text>
      </View>
    </TouchDebounce>
  );
}

/**
 * The dot is placed absolutely inside avatarBox, so showing it does not shift the texts. The name
 * is capped at 100 to leave room for the tag and for the time, which fills the rest of the line. A
 * radius of 22.5 is half the 45 side and makes the avatar round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: KitColors.white,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: KitColors.hairline },
  avatarBox: { width: 45, height: 45 },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F5222D',
  },
  texts: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 100, fontSize: 15, color: '#666666' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.accent,
    borderRadius: 2,
  },
  tagText: { fontSize: 10, color: KitColors.accent },
  time: { flex: 1, textAlign: 'right', fontSize: 12, color: KitColors.greyText },
  content: { marginTop: 6, fontSize: 14, color: '#333333' },
});
