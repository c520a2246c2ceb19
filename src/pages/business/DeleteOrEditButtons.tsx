import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

export interface DeleteOrEditButtonsProps {
  /** The record is open for editing: the second button saves it. */
  editing: boolean;
  onDelete: () => void;
  /** "编辑" opens the record for editing; "保存" sends it. */
  onEditOrSave: () => void;
}

/** The two buttons under a shown record of an opportunity's analysis: "删除", then "编辑"/"保存". */
export function DeleteOrEditButtons({
  editing,
  onDelete,
  onEditOrSave,
}: DeleteOrEditButtonsProps): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <TouchDebounce style={[styles.button, styles.delete]} onPress={onDelete}>
        <Text style={styles.deleteText}>删除</Text>
      </TouchDebounce>
      <TouchDebounce style={[styles.button, styles.primary]} onPress={onEditOrSave}>
        <Text style={styles.primaryText}>{editing ? '保存' : '编辑'}</Text>
      </TouchDebounce>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', padding: 15 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  delete: { marginRight: 10, borderWidth: 1, borderColor: KitColors.accent },
  deleteText: { fontSize: 16, color: KitColors.accent },
  primary: { backgroundColor: KitColors.accent },
  primaryText: { fontSize: 16, color: KitColors.white },
});
