/*
 * Draws the top line of a receivable card and holds the styles that such cards share. A button
 * exists exactly when its handler is passed, so callers express a missing right by leaving the
 * handler out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

export interface CardHeadProps {
  /** Without a title the buttons stand at the right end on their own. */
  title?: string;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** The head of a receivable card: its title and the buttons the user's rights allow. */
export function CardHead({ title, onEdit, onDelete }: CardHeadProps): React.JSX.Element {
  // The test is for undefined, not for emptiness: an empty title still takes the left place. With
  // no title the actions are the row's sole child, which space-between would put at the left,
  // hence the override.
  return (
    <View style={[cardStyles.head, title === undefined ? styles.buttonsOnly : null]}>
      {title === undefined ? null : <Text style={cardStyles.title}>{title}</Text>}
      <View style={cardStyles.actions}>
        {onEdit ? (
          <TouchDebounce onPress={onEdit}>
            <Text style={cardStyles.action}>编辑</Text>
          </TouchDebounce>
        ) : null}
        {onDelete ? (
          <TouchDebounce onPress={onDelete}>
            <Text style={cardStyles.action}>删除</Text>
          </TouchDebounce>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared with the plan and receipt cards, so a change to card or head shows in both.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#F7F8FA',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, color: '#333333', fontWeight: '500', paddingVertical: 4 },
  actions: { flexDirection: 'row' },
  action: { marginLeft: 16, fontSize: 14, color: KitColors.accent },
});

const styles = StyleSheet.create({
  buttonsOnly: { justifyContent: 'flex-end' },
});
