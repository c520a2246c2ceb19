/*
 * Shows an optional introduction above a line with overlapping user icons and the served count.
 * Both props are typed unknown and narrowed here, so a value of an unexpected type leaves its text
 * out instead of breaking the render.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';

/**
 * Each colour gives one icon and is also its React key, so the colours must differ. Their number
 * is tied to the width in `styles.icons`.
 */
const SERVED_ICON_COLORS = ['#FFB74D', '#4FC3F7', '#81C784', '#BA68C8', '#F06292'];

export interface CardServedBoxProps {
  introduction?: unknown;
  servedCount?: unknown;
}

/** The introduction (when there is one) and the number of customers served. */
export default function CardServedBox({
  introduction,
  servedCount,
}: CardServedBoxProps): React.JSX.Element {
  const text = typeof introduction === 'string' ? introduction : '';
  // Zero is kept and reads "已服务0客户"; null or an object leaves the number out, giving "已服务客户".
  const count =
    typeof servedCount === 'number' || typeof servedCount === 'string' ? String(servedCount) : '';
  return (
    <View style={styles.box}>
      {text ? <Text style={styles.introduction}>{text}</Text> : null}
      <View style={styles.served}>
        <View style={styles.icons}>
          {SERVED_ICON_COLORS.map((color, index) => (
            <View key={color} style={[styles.icon, { left: index * 16, backgroundColor: color }]}>
              <AntDesign name="user" size={14} color={KitColors.white} />
            </View>
          ))}
        </View>
        <Text style={styles.servedText}>{`已服务${count}客户`}</Text>
      </View>
    </View>
  );
}

/**
 * The icons are positioned absolutely and give their container no width, so it is worked out by
 * hand: the fifth starts at 4 * 16 = 64 and is 26 wide, making 90. Another colour needs another
 * 16.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  introduction: { marginBottom: 10, fontSize: 14, lineHeight: 21, color: KitColors.titleText },
  served: { flexDirection: 'row', alignItems: 'center' },
  icons: { width: 4 * 16 + 26, height: 26 },
  icon: {
    position: 'absolute',
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  servedText: { marginLeft: 8, fontSize: 13, color: KitColors.greyText },
});
