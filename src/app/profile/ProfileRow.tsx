import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

interface ProfileRowProps {
  label: string;
  /** The value at the right; a row with a press shows an arrow instead. */
  value?: string;
  onPress?: () => void;
}

/** A label at the left, a value or an arrow at the right, a hairline under it. */
export default function ProfileRow({ label, value, onPress }: ProfileRowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <AntDesign name="right" size={14} color={KitColors.greyText} />
      ) : (
        <Text style={styles.value} numberOfLines={1}>
          {value ?? ''}
        </Text>
      )}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <TouchDebounce style={styles.row} onPress={onPress}>
      {content}
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  label: { fontSize: 15, color: KitColors.titleText },
  value: { flex: 1, marginLeft: 20, textAlign: 'right', fontSize: 14, color: KitColors.greyText },
});
