/*
 * Lays out the top of the detail page from one prepared params object and loads nothing itself.
 * Only the team row gets an id instead of ready values, and it is mounted just for the current
 * manager.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import DetailCardRow from '../../components/detail/DetailCardRow';
import DetailCountStrip from '../../components/detail/DetailCountStrip';
import headerPicture from '../../components/detail/src/detail_header.png';
import { KitColors } from '../../kit';
import BusinessTeamRow from './BusinessTeamRow';
import type { BusinessDetailHeaderParams } from './businessDetailHeaderParams';

/**
 * The card's top margin of -80 pulls it up over the picture, so 60 of these 140 points stay clear
 * for the title.
 */
const HEADER_HEIGHT = 140;

/**
 * The head of the older opportunity detail: name and owner on the header picture, the card of
 * key rows, the team for the owner only, and the tiles that lead to the opportunity's records.
 */
export default function BusinessDetailHeader({
  params,
}: {
  params: BusinessDetailHeaderParams;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // More than three tiles get a width that cuts the fifth in half, a hint that the strip goes on:
  // on a 360 wide window 80 each. Up to three use a third, 120.
  const tileWidth = width / (params.countInfo.length > 3 ? 4.5 : 3);
  return (
    <View testID="detail-header">
      <ImageBackground
        source={headerPicture}
        resizeMode="cover"
        style={{ width, height: HEADER_HEIGHT }}
      >
        <Text style={styles.title} numberOfLines={1}>
          {`商机名称: ${params.name || '-'}    负责人: ${params.managerName || '-'}`}
        </Text>
      </ImageBackground>
      <View style={styles.card}>
        {params.cardItem.map((item, index) => (
          <DetailCardRow key={`${index}-${item.key ?? ''}`} item={item} />
        ))}
      </View>
      {params.isCurrentManager ? <BusinessTeamRow businessId={params.id} /> : null}
      <DetailCountStrip items={params.countInfo} itemWidth={tileWidth} textZeroShows={false} />
    </View>
  );
}

/**
 * The card's negative margin depends on the picture height above; change the two together.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: 20,
    paddingHorizontal: 15,
    fontSize: 15,
    fontWeight: 'bold',
    color: KitColors.white,
  },
  card: {
    marginTop: -80,
    marginHorizontal: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
});
