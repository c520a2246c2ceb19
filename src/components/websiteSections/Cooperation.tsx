import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KitColors } from '../../kit';
import { DeviceWidth } from '../../services/DeviceUtils';
import SectionTitleRow from './SectionTitleRow';
import { pictureAddressesOf } from './sectionData';
import { sectionLooks } from './sectionLooks';

export interface CooperationProps {
  dataList?: string[] | null;
  title?: string | null;
  moduleIcon?: string | null;
}

/** Two gaps and the section's margins take the 45 that the three tiles of a row leave. */
const TILE_GAP = 10.5;

/** The partners' pictures, three a row; the title row shows even without partners. */
export default function Cooperation({
  dataList,
  title,
  moduleIcon,
}: CooperationProps): React.JSX.Element {
  const pictures = pictureAddressesOf(dataList);
  const tileWidth = (DeviceWidth() - 45) / 3;
  return (
    <View style={sectionLooks.section}>
      <SectionTitleRow title={title} moduleIcon={moduleIcon} />
      <View style={styles.grid}>
        {pictures.map((picture, index) => (
          <Image
            key={index}
            testID="partner-tile"
            source={{ uri: picture }}
            style={[styles.tile, { width: tileWidth, marginRight: index % 3 === 2 ? 0 : TILE_GAP }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  tile: { height: 40, marginBottom: TILE_GAP, backgroundColor: KitColors.white, borderRadius: 4 },
});
