/*
 * Draws one behaviour and holds no state: the parent decides whether the dot and the muted tag may
 * show, and receives the presses. The avatar and the source link are press targets inside the
 * pressable row, each with its own callback. Missing texts go through textOf before they are
 * drawn.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textOf } from '../../api/answerFields';
import type { PotentialClueRecord } from '../../api/potentialRecords';
import defaultAvatar from '../../assets/default_icon.png';
import { KitColors, TouchDebounce } from '../../kit';
import PotentialFollowerLine from './PotentialFollowerLine';
import PotentialNameLine from './PotentialNameLine';
import { PotentialTag } from './PotentialTags';

export interface PotentialClueRowProps {
  /**
   * crmFlag, potentialFlag and filterFlag are read as plain truth values, so 0, null and a missing
   * field all leave their tag out.
   */
  row: PotentialClueRecord;
  /** The red dot shows while the row is unread. */
  showDot: boolean;
  /** The tag "屏蔽通知" may show. */
  showMuted: boolean;
  /**
   * Called for presses on the row outside the avatar and the link. Those two take the touch
   * themselves, so a parent that wants every press to mark the row read must do so in all three
   * callbacks.
   */
  onPress: () => void;
  onAvatarPress: () => void;
  onSourcePress: () => void;
}

/** One behaviour of a prospect: who, when, the sentence with its source link, and the follower. */
export default function PotentialClueRow({
  row,
  showDot,
  showMuted,
  onPress,
  onAvatarPress,
  onSourcePress,
}: PotentialClueRowProps): React.JSX.Element {
  // The sentence leaves 48 free: 32 for the row's padding on both sides, 8 for the dot and 8 as a
  // gap. On a width of 360 the text gets at most 312 of the 328 inside the padding.
  const width = useWindowDimensions().width;
  // An empty text counts as no picture, so the bundled default is drawn instead of an image with
  // an empty address.
  const avatar = textOf(row.avatar);
  return (
    <TouchDebounce style={styles.row} onPress={onPress}>
      <View style={styles.head}>
        <TouchDebounce
          onPress={onAvatarPress}
          accessibilityRole="button"
          accessibilityLabel="访客头像"
        >
          <Image source={avatar ? { uri: avatar } : defaultAvatar} style={styles.avatar} />
        </TouchDebounce>
        <View style={styles.who}>
          <PotentialNameLine name={textOf(row.nickName)} inCrm={!!row.crmFlag} />
          <Text style={styles.time}>{textOf(row.createTimeApp)}</Text>
        </View>
        {row.potentialFlag ? <PotentialTag text="有意向" tone="intention" /> : null}
      </View>
      <View style={styles.sentenceLine}>
        <Text style={[styles.sentence, { maxWidth: width - 48 }]}>
          {textOf(row.description1)}
          <Text style={styles.link} onPress={onSourcePress} accessibilityRole="link">
            {textOf(row.description2)}
          </Text>
          {textOf(row.description3)}
        </Text>
        {showDot ? (
          <View style={styles.dot} accessibilityRole="image" accessibilityLabel="未读" />
        ) : null}
      </View>
      <PotentialFollowerLine
        managerName={textOf(row.managerName)}
        muted={showMuted && !!row.filterFlag}
        style={styles.footLine}
      />
    </TouchDebounce>
  );
}

/**
 * The dot's top margin centres it on the first line of the sentence: a line height of 20 less a
 * dot of 8 leaves 12, half of which is 6. Both circles use a radius of half their size.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  who: { flex: 1, marginLeft: 10 },
  time: { marginTop: 4, fontSize: 12, color: KitColors.greyText },
  sentenceLine: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
  sentence: { fontSize: 14, lineHeight: 20, color: '#333333' },
  link: { color: KitColors.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#F5222D', marginTop: 6 },
  footLine: { marginTop: 10 },
});
