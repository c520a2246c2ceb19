/*
 * Draws one pressable line of the message centre purely from its props and keeps no state. The
 * values of the latest item go through numberOf and textOf first, so a field missing from the
 * server's answer does not break the row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { numberOf, textOf } from '../../api/answerFields';
import type { LatestNewsItem } from '../../api/InteractApi';
import { KitColors } from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

interface MessageRowProps {
  title: string;
  picture: ImageSourcePropType;
  /**
   * Missing or null when nothing has loaded yet or the kind has no message; the row then shows its
   * title alone and can still be pressed.
   */
  latest?: LatestNewsItem | null;
  /** Unread messages; a pill shows the number, uncapped, when above 0. */
  unread?: number | null;
  onPress: () => void;
}

/** One kind of message: its picture, title, the latest message's time and its text on one line. */
export default function MessageRow({ title, picture, latest, unread, onPress }: MessageRowProps) {
  // A count that is missing falls back to 0 and hides the pill just as a real 0 does, while 250 is
  // drawn as 250.
  const count = numberOf(unread) ?? 0;
  return (
    <TouchDebounce style={styles.row} onPress={onPress}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.headLine}>
          <Text style={styles.title}>{title}</Text>
          {count > 0 ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{String(count)}</Text>
            </View>
          ) : null}
          <Text style={styles.time}>{textOf(latest?.createTime)}</Text>
        </View>
        <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail">
          {textOf(latest?.message)}
        </Text>
      </View>
    </TouchDebounce>
  );
}

/**
 * The pill is 18 high with a radius of 9, so one narrow digit sits in a circle and longer numbers
 * stretch it sideways. The time takes the rest of the head line, which pushes it to the right edge
 * with or without a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  picture: { width: 55, height: 55 },
  body: { flex: 1, marginLeft: 12 },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: KitColors.titleText },
  pill: {
    marginLeft: 6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 9,
    backgroundColor: '#F5222D',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillText: { fontSize: 11, color: KitColors.white },
  time: { flex: 1, textAlign: 'right', fontSize: 12, color: KitColors.greyText },
  message: { marginTop: 8, fontSize: 13, color: KitColors.greyText },
});
