/*
 * Draws one equal-width button per action it is handed and reports the tapped action to its
 * caller. It holds no state and does not judge which actions apply, so the row changes only with
 * its props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';
import { useBottomInset } from '../../kit/hooks/useBottomInset';
import { ACTION_LABELS, type ContractAction } from './contractActions';

export interface ContractActionBarProps {
  /**
   * The order here is the order on screen. Each action is also its button's React key, so a list
   * must not hold the same action twice.
   */
  actions: readonly ContractAction[];
  onAction: (action: ContractAction) => void;
}

/** The buttons of the contract's status, side by side at the bottom; nothing without any. */
export default function ContractActionBar({
  actions,
  onAction,
}: ContractActionBarProps): React.JSX.Element | null {
  // Called before the early return because React needs the same hooks on every render, also when
  // `actions` turns from empty to filled.
  const inset = useBottomInset();
  if (actions.length === 0) return null;
  return (
    <View style={[styles.bar, { paddingBottom: inset }]}>
      {actions.map((action, index) => (
        <TouchDebounce
          key={action}
          style={[styles.button, index > 0 ? styles.secondButton : null]}
          accessibilityRole="button"
          onPress={() => onAction(action)}
        >
          <Text style={styles.text}>{ACTION_LABELS[action]}</Text>
        </TouchDebounce>
      ))}
    </View>
  );
}

/**
 * Button 0 keeps the accent colour; any later one gets `secondButton` over it, so a third button
 * would be red too.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: KitColors.white },
  button: {
    flex: 1,
    height: 48,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondButton: { backgroundColor: '#F5222D' },
  text: { fontSize: 16, color: KitColors.white },
});
