/*
 * Keeps the non-empty texts of the list as picture addresses and lays them out in one horizontal
 * scroller. Tiles have no press handler, so a tap opens nothing. Without a usable address the
 * section disappears, title row included.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import SectionTitleRow from './SectionTitleRow';
import { pictureAddressesOf } from './sectionData';
import { sectionLooks } from './sectionLooks';

export interface PropagandaWallProps {
  dataList?: string[] | null;
  title?: string | null;
  moduleIcon?: string | null;
}

/** A sideways row of the company's pictures. */
export default function PropagandaWall({
  dataList,
  title,
  moduleIcon,
}: PropagandaWallProps): React.JSX.Element | null {
  // Filtering comes before the length check, so ["", null, 5] counts as an empty list.
  const pictures = pictureAddressesOf(dataList);
  if (pictures.length === 0) return null;
  return (
    <View style={sectionLooks.section}>
      <SectionTitleRow title={title} moduleIcon={moduleIcon} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={sectionLooks.rowScroll}
      >
        {pictures.map((picture, index) => (
          <TouchDebounce key={index} style={styles.tile}>
            <Image source={{ uri: picture }} style={styles.picture} />
          </TouchDebounce>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Tile and picture repeat the same 160 by 100; the tile's white shows until a picture has loaded,
 * and its hidden overflow rounds the picture's corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: 160,
    height: 100,
    marginRight: 10,
    backgroundColor: KitColors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: 160, height: 100 },
});
