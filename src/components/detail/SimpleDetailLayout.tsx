/*
 * Renders a record's detail as one vertical scrolling page, built from a single params object. The
 * header picture, the summary card and the counter strip are plain output of those params, while
 * the tab block loads its own follow-ups. Because the tab block lies inside the outer ScrollView,
 * it is told from here when the bottom is reached, through its ref. The same handle is passed on
 * to the parent screen, which can refresh the follow-ups without knowing the tab block.
 */
import React, { useImperativeHandle, useRef } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { TouchDebounce } from '../../kit';
import type { DetailCardItem, DetailCountItem, DetailParams } from './DetailParams';
import DetailTabs, { type DetailTabsHandle } from './DetailTabs';
import { HeaderLooks, valueColor } from './detailLooks';
import { isAtBottom } from './isAtBottom';
import headerPicture from './src/detail_header.png';

/**
 * Goes together with the card's top margin of -70: the card starts 140 - 70 = 70 below the top of
 * the header and covers its lower half. Change one and the overlap moves.
 */
export const SIMPLE_HEADER_HEIGHT = 140;

export interface SimpleDetailLayoutProps {
  params: DetailParams;
  /** The tab block's handle, for a screen that reloads its follow-ups. */
  ref?: React.Ref<DetailTabsHandle>;
}

/**
 * An item may lack any of its fields. Even an empty item keeps its place as a blank row, since the
 * row has a minimum height of 30.
 */
function CardRow({ item }: { item: DetailCardItem }) {
  // A falsy value draws no press area at all, only the label. A value without a handler is still
  // drawn, but its press area is disabled and has no link role. Links and money values share the
  // larger text style, and the colour comes last in the list so that it wins over both styles
  // before it.
  const value = item.value ? (
    <TouchDebounce
      style={styles.cardValue}
      disabled={!item.onPress}
      onPress={item.onPress}
      accessibilityRole={item.onPress ? 'link' : undefined}
    >
      <Text
        style={[
          styles.cardValueText,
          (item.onPress || item.moneyText) && HeaderLooks.largeValue,
          { color: valueColor(item) },
        ]}
      >
        {String(item.value)}
      </Text>
    </TouchDebounce>
  ) : null;
  // The item's own bgStyle and color follow the default styles, so they override them where both
  // set the same property.
  return (
    <View style={styles.cardRow}>
      <Text style={styles.cardLabel}>{item.key ?? ''}</Text>
      {value}
      {item.subValue ? (
        <View style={[styles.subBox, item.bgStyle]}>
          <Text style={[styles.subText, item.color]}>{item.subValue}</Text>
        </View>
      ) : null}
    </View>
  );
}

function CountStrip({ items }: { items: readonly DetailCountItem[] }) {
  // The hook renders the strip again when the window changes, for example on rotation, so the
  // widths below stay in proportion.
  const windowSize = useWindowDimensions();
  // Up to three counters take a third each, so at 390 wide each gets 130 and a single one does not
  // stretch. From four on each gets 390 / 4.5, about 87, so with five or more the fifth is cut in
  // half at the edge, a hint that the strip scrolls.
  const width = windowSize.width / (items.length > 3 ? 4.5 : 3);
  // The index is part of each key because an item's key may be missing or occur twice.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {items.map((item, index) => (
        <TouchDebounce
          key={`${index}-${item.key ?? ''}`}
          style={[styles.count, { width }]}
          accessibilityRole="button"
          onPress={item.onPress}
        >
          <Text style={styles.countValue} numberOfLines={1}>
            {item.value ?? ''}
          </Text>
          <Text style={styles.countKey} numberOfLines={1}>
            {item.key ?? ''}
          </Text>
        </TouchDebounce>
      ))}
    </ScrollView>
  );
}

/**
 * The plainer scrolling body of the money record details: a title on the header picture, a card
 * of summary rows, a counter strip and the tab block.
 */
export default function SimpleDetailLayout({
  params,
  ref,
}: SimpleDetailLayoutProps): React.JSX.Element {
  const windowSize = useWindowDimensions();
  const tabs = useRef<DetailTabsHandle>(null);
  // Both methods look up tabs.current when they are called, not when the handle is made, so they
  // reach the tab block mounted at that moment and do nothing if there is none.
  useImperativeHandle(ref, () => ({
    onEndReached: () => tabs.current?.onEndReached(),
    refreshData: () => tabs.current?.refreshData(),
  }));
  // Runs for every scroll event delivered, so lingering at the bottom calls onEndReached again and
  // again. The tab block has to cope with repeated calls while a page is still loading.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtBottom(event.nativeEvent)) tabs.current?.onEndReached();
  };
  return (
    <ScrollView
      testID="detail-page"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      <View
        testID="detail-header"
        style={{ width: windowSize.width, height: SIMPLE_HEADER_HEIGHT }}
      >
        <ImageBackground source={headerPicture} resizeMode="cover" style={styles.picture}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {params.name ?? ''}
            </Text>
            {params.companyIcon ? (
              <Image source={params.companyIcon} style={styles.companyIcon} />
            ) : null}
          </View>
        </ImageBackground>
      </View>
      <View testID="detail-card" style={styles.card}>
        {params.cardChip ? (
          <View style={[styles.cardChip, { backgroundColor: params.cardChip.backgroundColor }]}>
            <Text style={[styles.cardChipText, { color: params.cardChip.color }]}>
              {params.cardChip.text}
            </Text>
          </View>
        ) : null}
        {(params.cardItem ?? []).map((item, index) => (
          <CardRow key={`${index}-${item.key ?? ''}`} item={item} />
        ))}
      </View>
      {params.countInfo ? <CountStrip items={params.countInfo} /> : null}
      <DetailTabs ref={tabs} params={params} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 15 },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  companyIcon: { width: 18, height: 18, marginLeft: 6 },
  cardChip: {
    position: 'absolute',
    top: 10,
    right: 12,
    zIndex: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  cardChipText: { fontSize: 12 },
  card: {
    marginTop: -70,
    marginHorizontal: 12,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  cardLabel: { minWidth: 60, marginRight: 12, fontSize: 14, color: HeaderLooks.key },
  cardValue: { flexShrink: 1 },
  cardValueText: { fontSize: 14 },
  subBox: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  subText: { fontSize: 12 },
  strip: { backgroundColor: '#FFFFFF', marginTop: 10 },
  count: { alignItems: 'center', paddingVertical: 14 },
  countValue: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  countKey: { marginTop: 4, fontSize: 12, color: HeaderLooks.key },
});
