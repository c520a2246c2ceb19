import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors } from '../../kit/Theme/Theme';
import { TAB_INACTIVE_COLOR, type TabBarIconProps } from './TabBarVectorIcon';

/** The picture tab icon, 28 by 28 and centred: the person for "user", the menu for the rest. */
export default function TabBarImageIcon({ type, active }: TabBarIconProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <AntDesign
        name={type === 'user' ? 'user' : 'appstore'}
        size={26}
        color={active ? KitColors.accent : TAB_INACTIVE_COLOR}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 28, height: 28, justifyContent: 'center', alignItems: 'center' },
});
