import React from 'react';
import { StyleSheet } from 'react-native';

import { KitColors, NavigationBar } from '../../kit';

export interface ConfirmTitleBarProps {
  title: string;
  onBack: () => void;
  onConfirm: () => void;
  /** "确定" takes no press while the write it sent is on its way. */
  sending: boolean;
}

/** The title bar of a one-step form of an opportunity: back on the left, "确定" on the right. */
export function ConfirmTitleBar({
  title,
  onBack,
  onConfirm,
  sending,
}: ConfirmTitleBarProps): React.JSX.Element {
  return (
    <NavigationBar
      title={title}
      isLeftShow
      onLeftClick={onBack}
      isRightShow
      rightShowType="text"
      rightText="确定"
      rightStyle={styles.confirm}
      rightDisabled={sending}
      onRightClick={onConfirm}
    />
  );
}

const styles = StyleSheet.create({
  confirm: { fontSize: 15, color: KitColors.accent },
});
