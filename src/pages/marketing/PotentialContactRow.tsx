/*
 * Lays out one prospect record as a pressable list row. Text fields pass through textOf before
 * they are drawn, and flags are reduced to true or false for the parts that show them. The row
 * keeps no state and leaves the press to its caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/answerFields';
import type { PotentialContactRecord } from '../../api/potentialRecords';
import defaultAvatar from '../../assets/default_icon.png';
import { KitColors, TouchDebounce } from '../../kit';
import PotentialFollowerLine from './PotentialFollowerLine';
import PotentialNameLine from './PotentialNameLine';
import { PotentialTag } from './PotentialTags';

/** One prospect: name with remark, latest activity and follower; a tap opens it. */
export default function PotentialContactRow({
  row,
  onPress,
}: {
  /**
   * The flags are tested for truthiness alone, so 0, null and undefined all count as off.
   */
  row: PotentialContactRecord;
  onPress: () => void;
}): React.JSX.Element {
  // An empty avatar selects the bundled picture, as an image with an empty uri would draw nothing.
  const avatar = textOf(row.avatar);
  // The remark follows the nickname in full-width brackets: "访客 王小姐" with "云帆采购" gives "访客
  // 王小姐（云帆采购）". Without a remark the brackets are dropped too.
  const remark = textOf(row.remarkName);
  return (
    <TouchDebounce style={styles.row} onPress={onPress}>
      <View style={styles.head}>
        <Image source={avatar ? { uri: avatar } : defaultAvatar} style={styles.avatar} />
        <PotentialNameLine
          name={textOf(row.nickName) + (remark ? `（${remark}）` : '')}
          inCrm={!!row.crmFlag}
          style={styles.nameLine}
        />
        {row.potentialFlag ? <PotentialTag text="有意向" tone="intention" /> : null}
      </View>
      <Text style={styles.active}>
        {'最新潜在线索   '}
        <Text style={styles.activeTime}>{textOf(row.lastActiveTime)}</Text>
      </Text>
      <PotentialFollowerLine
        managerName={textOf(row.managerName)}
        muted={!!row.filterFlag}
        style={styles.footLine}
      />
    </TouchDebounce>
  );
}

/**
 * The name line takes the free width of the head, which keeps the intention tag at the right edge.
 * The avatar's radius is half its side of 50, which makes it a circle.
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
  nameLine: { flex: 1, marginLeft: 10 },
  active: { marginTop: 10, fontSize: 13, color: KitColors.greyText },
  activeTime: { color: '#555555' },
  footLine: { marginTop: 8 },
});
