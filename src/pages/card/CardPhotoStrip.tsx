/*
 * Shows the card's pictures in a horizontal strip of equal squares sized from the screen theme. A
 * picture whose url is not a string still gets its square, so the numbered accessibility labels
 * follow the list.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import type { CardPicture } from '../../api/UserCardApi';
import Theme from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

export interface CardPhotoStripProps {
  cardPicList: CardPicture[];
  onPress: () => void;
}

/** The card's pictures as a sideways row of squares; any square opens the album. */
export default function CardPhotoStrip({
  cardPicList,
  onPress,
}: CardPhotoStripProps): React.JSX.Element {
  // With a `wWidth` of 390 a side is 390 / 3 - 14 = 116. After the padding of 12 and margins of 8,
  // the third square ends at 376 and a fourth starts at 384, so its edge hints at more.
  const side = Theme.wWidth / 3 - 14;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {cardPicList.map((picture, index) => (
        <TouchDebounce key={index} accessibilityLabel={`相册图片${index + 1}`} onPress={onPress}>
          <Image
            source={{ uri: typeof picture.url === 'string' ? picture.url : '' }}
            style={[styles.square, { width: side, height: side }]}
          />
        </TouchDebounce>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  square: { marginRight: 8, borderRadius: 4, backgroundColor: '#E8EEF9' },
});
