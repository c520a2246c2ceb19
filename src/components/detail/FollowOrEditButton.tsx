import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

export interface FollowOrEditButtonProps {
  /** True while the follow-up tab is shown: the button adds a follow-up, else it edits. */
  onFollowTab: boolean;
  onPress: () => void;
}

/** The round button floating over a record's detail: "添加跟进" on the follow-up tab, else "编辑". */
export function FollowOrEditButton({
  onFollowTab,
  onPress,
}: FollowOrEditButtonProps): React.JSX.Element {
  return (
    <TouchDebounce
      accessibilityRole="button"
      accessibilityLabel={onFollowTab ? '添加跟进' : '编辑'}
      style={styles.button}
      onPress={onPress}
    >
      <AntDesign name={onFollowTab ? 'form' : 'edit'} size={20} color={KitColors.white} />
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
