/*
 * Filters the stored list to objects and draws a fixed-width card for each in a horizontal
 * scroller. It knows nothing of what a card stands for: a tap passes the whole item to `onPress`,
 * and the title row's button goes to `moreButtonOnPress`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WebsiteContentItem } from '../../api/WebsiteApi';
import { KitColors } from '../../kit';
import FallbackImage from '../../kit/FallbackImage/FallbackImage';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import SectionTitleRow from './SectionTitleRow';
import { sectionLooks } from './sectionLooks';
import { recordsOf, textOf } from './sectionData';

export interface ScrollViewItemProps {
  dataList?: WebsiteContentItem[] | null;
  /**
   * Receives the item as it was stored, not the cleaned texts on the card, so its fields may still
   * be missing or of another type.
   */
  onPress?: (item: WebsiteContentItem) => void;
  title?: string | null;
  moreButtonOnPress?: () => void;
  moduleIcon?: string | null;
}

/** A titled, sideways row of product or case cards. */
export default function ScrollViewItem({
  dataList,
  onPress,
  title,
  moreButtonOnPress,
  moduleIcon,
}: ScrollViewItemProps): React.JSX.Element | null {
  const cards = recordsOf<WebsiteContentItem>(dataList);
  // With no usable card the title row and its button are left out as well.
  if (cards.length === 0) return null;
  return (
    <View style={sectionLooks.section}>
      <SectionTitleRow
        title={title}
        moduleIcon={moduleIcon}
        moreText="更多"
        onMorePress={moreButtonOnPress}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={sectionLooks.rowScroll}
      >
        {cards.map((card, index) => (
          <TouchDebounce key={index} style={styles.card} onPress={() => onPress?.(card)}>
            <FallbackImage uri={textOf(card.headPicUrl)} style={styles.picture} />
            <Text style={styles.title} numberOfLines={2}>
              {textOf(card.title)}
            </Text>
          </TouchDebounce>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture repeats the card's width of 220, and 124 gives it a shape of about 16 to 9. The card
 * has no fixed height: it follows the title, which takes one or two lines of 20.
 */
const styles = StyleSheet.create({
  card: {
    width: 220,
    marginRight: 10,
    backgroundColor: KitColors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: 220, height: 124 },
  title: { padding: 8, fontSize: 14, lineHeight: 20, color: KitColors.titleText },
});
