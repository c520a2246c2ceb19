import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

export interface SectionTitleRowProps {
  title?: string | null;
  moduleIcon?: string | null;
  /** The text of the button at the row's end; no button when absent. */
  moreText?: string;
  moreTextColor?: string;
  onMorePress?: () => void;
}

/** The head of a website section: its icon (when it has one), its title and a "更多" button. */
export default function SectionTitleRow({
  title,
  moduleIcon,
  moreText,
  moreTextColor = KitColors.greyText,
  onMorePress,
}: SectionTitleRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {moduleIcon ? <Image source={{ uri: moduleIcon }} style={styles.icon} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      {moreText ? (
        <TouchDebounce style={styles.more} onPress={onMorePress} accessibilityRole="button">
          <Text style={[styles.moreText, { color: moreTextColor }]}>{moreText}</Text>
        </TouchDebounce>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: KitColors.titleText },
  more: { paddingLeft: 12, height: 44, justifyContent: 'center' },
  moreText: { fontSize: 13 },
});
