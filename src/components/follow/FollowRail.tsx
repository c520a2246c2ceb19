/*
 * Draws the strip at the side of a timeline record, with a vertical line running behind a dot, a
 * picture and a time. Only the width can be set from outside; the rest comes from the record.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/answerFields';
import type { FollowRecord } from '../../api/FollowApi';
import activeDot from '../../assets/active_icon.png';
import defaultAvatar from '../../assets/default_icon.png';
import { KitColors } from '../../kit';
import { timePart } from './followContent';

export const RAIL_WIDTH = 56;

export interface FollowRailProps {
  record: FollowRecord;
  /** The rail's width; its line runs down its middle. */
  width?: number;
}

/** The timeline's rail beside a record: the line, the dot, the author's picture and the time. */
export default function FollowRail({
  record,
  width = RAIL_WIDTH,
}: FollowRailProps): React.JSX.Element {
  // An empty address falls back to the default picture, so the rail keeps its shape.
  const picture = textOf(record.followerAvatar);
  const avatar = picture ? { uri: picture } : defaultAvatar;
  // The line comes first so that the dot and picture paint over it. At width 56 its left edge is
  // 28 - 0.5 = 27.5, which centres the 1-point line on 28.
  return (
    <View style={[styles.rail, { width }]}>
      <View style={[styles.railLine, { left: width / 2 - 0.5 }]} />
      <Image source={activeDot} style={styles.dot} />
      <Image source={avatar} style={styles.avatar} />
      <Text style={styles.railTime}>{timePart(record.createTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { alignItems: 'center', paddingTop: 10 },
  railLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: '#D8E6FF',
  },
  dot: { width: 12, height: 12 },
  avatar: { marginTop: 8, width: 36, height: 36, borderRadius: 6 },
  railTime: { marginTop: 4, fontSize: 10, color: KitColors.greyText },
});
