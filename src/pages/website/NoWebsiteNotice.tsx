/*
 * Draws a centred icon with two lines of text as a layer over its parent. It takes no props and
 * keeps no state, so whoever renders it decides when it shows.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';

/** Covers the page while the tenant has no website yet. */
export default function NoWebsiteNotice(): React.JSX.Element {
  return (
    <View style={styles.cover}>
      <View style={styles.picture}>
        <AntDesign name="tool" size={72} color="#C7D6F5" />
      </View>
      <Text style={styles.heading}>敬请期待</Text>
      <Text style={styles.hint}>官网正在装修中...</Text>
    </View>
  );
}

/**
 * `cover` is pinned to the four edges of its parent, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KitColors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 264, height: 124, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: KitColors.titleText },
  hint: { marginTop: 8, fontSize: 15, color: KitColors.greyText },
});
