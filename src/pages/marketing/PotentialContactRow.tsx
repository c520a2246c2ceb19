import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PotentialContactRecord } from '../../api/potentialRecords';
import defaultAvatar from '../../assets/default_icon.png';
import { KitColors, TouchDebounce } from '../../kit';
import { PotentialTag } from './PotentialTags';

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One prospect: name with remark, latest activity and follower; a tap opens it. */
export default function PotentialContactRow({
  row,
  onPress,
}: {
  row: PotentialContactRecord;
  onPress: () => void;
}): React.JSX.Element {
  const avatar = textOf(row.avatar);
  const remark = textOf(row.remarkName);
  return (
    <TouchDebounce style={styles.row} onPress={onPress}>
      <View style={styles.head}>
        <Image source={avatar ? { uri: avatar } : defaultAvatar} style={styles.avatar} />
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(row.nickName) + (remark ? `（${remark}）` : '')}
          </Text>
          {row.crmFlag ? <Text style={styles.crm}>CRM</Text> : null}
        </View>
        {row.potentialFlag ? <PotentialTag text="有意向" tone="intention" /> : null}
      </View>
      <Text style={styles.active}>
        {'最新潜在线索   '}
        <Text style={styles.activeTime}>{textOf(row.lastActiveTime)}</Text>
      </Text>
      <View style={styles.footLine}>
        <Text style={styles.follower}>{`跟进人：${textOf(row.managerName)}`}</Text>
        {row.filterFlag ? <PotentialTag text="屏蔽通知" tone="muted" /> : null}
      </View>
    </TouchDebounce>
  );
}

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
  nameLine: { flex: 1, marginLeft: 10, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  crm: {
    marginLeft: 6,
    width: 20,
    height: 20,
    lineHeight: 20,
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 7,
    color: KitColors.white,
    backgroundColor: KitColors.accent,
    overflow: 'hidden',
  },
  active: { marginTop: 10, fontSize: 13, color: KitColors.greyText },
  activeTime: { color: '#555555' },
  footLine: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  follower: { fontSize: 13, color: KitColors.greyText },
});
