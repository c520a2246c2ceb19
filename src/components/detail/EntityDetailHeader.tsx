/*
 * Draws the top of a record detail: a picture, a looping carousel with a summary page and an owner
 * page, and the record's title laid over both. One `DetailParams` object feeds all of it, and
 * which of its fields are set decides the form of the page and of the title. The height is worked
 * out first from the same params and given to both the outer box and the carousel, so the two
 * cannot differ. The member strip comes in as a component and is built only on the real owner
 * page, not on the copy used for looping.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CardTag, CardText, NamedCarousel, Theme, TouchDebounce } from '../../kit';
import DetailCardRow, { CARD_ROW_HEIGHT } from './DetailCardRow';
import type { DetailParams, MemberStripProps } from './DetailParams';
import { HeaderLooks, ValueColors } from './detailLooks';
import headerPicture from './src/detail_header.png';

/** Room of the title above the rows and of the page dots below them. */
const HEADER_ROOM = 55;
/** The backing under the pages starts just above their first row and ends above the dots. */
const BACKING_TOP = 36;
const BACKING_BOTTOM = 16;
/**
 * Looked up by carousel index, so the order must match the order of the carousel's children:
 * summary first, owner second. The tests find the pages by these names.
 */
const PAGE_NAMES = ['概要', '负责人与团队'];
const HEADER_HEIGHT_WITHOUT_ROWS = 150;

/** The header is as high as its summary rows need, or of a fixed height for tag chips. */
export function headerHeight(params: DetailParams): number {
  // Compared with `undefined`, so a given height of 0 is taken too and is not replaced by the
  // computed one.
  if (params.headerHeight !== undefined) return params.headerHeight;
  // Four rows of 30 give 30 * 4 + 55 = 175. An empty list still counts as a list and gives 55;
  // only a missing one gives the fixed 150.
  return params.cardItem
    ? CARD_ROW_HEIGHT * params.cardItem.length + HEADER_ROOM
    : HEADER_HEIGHT_WITHOUT_ROWS;
}

/**
 * Chooses rows or chips by the same test as `headerHeight`, so the content and the room for it
 * agree. An empty `cardItem` therefore draws an empty page and no chips.
 */
function SummaryPage({ params }: { params: DetailParams }) {
  if (params.cardItem) {
    return (
      <View style={styles.page}>
        {params.cardItem.map((item, index) => (
          <DetailCardRow key={`${index}-${item.key ?? ''}`} item={item} />
        ))}
      </View>
    );
  }
  // Entries with a null or empty key are dropped before the numbering. The index in the React key
  // keeps two chips with the same text apart.
  return (
    <View style={[styles.page, styles.chips]}>
      {params.cardTitle ? <CardText style={styles.cardTitle}>{params.cardTitle}</CardText> : null}
      {(params.cardItemLevel ?? [])
        .filter((entry) => !!entry.key)
        .map((entry, index) => (
          <CardTag
            key={`${index}-${entry.key}`}
            text={String(entry.key)}
            style={styles.chip}
            textStyle={styles.chipText}
          />
        ))}
    </View>
  );
}

/**
 * Without `MemberStrip` this page is just the owner line. That form serves kinds of record without
 * a team and also the carousel's still copy.
 */
function OwnerPage({
  params,
  MemberStrip,
  loadDataPress,
}: {
  params: DetailParams;
  MemberStrip?: ComponentType<MemberStripProps>;
  loadDataPress?: () => void;
}) {
  // The owner may be missing altogether: the label then stands without a name, and "分配" is left
  // out because there is no `onPress`.
  const head = params.memberHead;
  return (
    <View style={styles.page}>
      <View style={styles.ownerLine}>
        <CardText style={styles.ownerText}>{`负责人：${head?.name ?? ''}`}</CardText>
        {head?.onPress ? (
          <TouchDebounce onPress={head.onPress} accessibilityRole="link" style={styles.assignBox}>
            <Text style={styles.assign}>分配</Text>
          </TouchDebounce>
        ) : null}
      </View>
      {MemberStrip ? <MemberStrip params={params} loadDataPress={loadDataPress} /> : null}
    </View>
  );
}

export interface EntityDetailHeaderProps {
  params: DetailParams;
  /** The member strip of page 2, for kinds of record that have a team. */
  MemberStrip?: ComponentType<MemberStripProps>;
  /**
   * Handed on unchanged to the strip; the header does not call it itself.
   */
  loadDataPress?: () => void;
}

/**
 * The header picture with the record's title and a carousel of two pages that loops: the summary,
 * then the owner with the team. The carousel builds the copies it loops through only as still
 * pictures, so the team strip exists once.
 */
export default function EntityDetailHeader({
  params,
  MemberStrip,
  loadDataPress,
}: EntityDetailHeaderProps): React.JSX.Element {
  const windowSize = useWindowDimensions();
  const height = headerHeight(params);
  // This element carries the strip. The placeholder below builds a separate `OwnerPage` without
  // it; reusing this element there would mount the strip a second time.
  const ownerPage = (
    <OwnerPage params={params} MemberStrip={MemberStrip} loadDataPress={loadDataPress} />
  );
  // Used both as page 1 and as its looping copy. That is harmless here, because the summary holds
  // no state and starts no loading in this component.
  const summaryPage = <SummaryPage params={params} />;
  // The title bar comes after the carousel, so it is drawn over the pages, and its
  // `pointerEvents="none"` lets swipes and taps through to them. For the same reason the title
  // itself cannot be pressed.
  return (
    <View testID="detail-header" style={{ width: windowSize.width, height }}>
      <ImageBackground source={headerPicture} resizeMode="cover" style={styles.picture}>
        <View style={styles.backing} pointerEvents="none" />
        <NamedCarousel
          style={{ height }}
          accessibilityLabel="记录信息"
          pageName={(index) => PAGE_NAMES[index] ?? ''}
          infinite
          dots
          styles={Theme.dotActiveStyle}
          // The loop's leading copy of page 2 and trailing copy of page 1 are drawn without the strip.
          lazy={(index) => index === 0 || index === 1}
          renderLazyPlaceholder={(index) =>
            index === 0 ? <OwnerPage params={params} /> : summaryPage
          }
        >
          {summaryPage}
          {ownerPage}
        </NamedCarousel>
        <View style={styles.titleBar} pointerEvents="none">
          <DetailTitle params={params} width={windowSize.width - 24} />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Three forms, tried in order: name with a coloured chip, name alone, name with a status text.
 * When both `titleChip` and `contractStatus` are set, the chip wins and the status is not shown.
 */
function DetailTitle({ params, width }: { params: DetailParams; width: number }) {
  if (params.titleChip) {
    return (
      <View style={[styles.titleRow, { width }]}>
        <CardText style={styles.title}>{params.name ?? ''}</CardText>
        <CardText
          keep
          style={[styles.titleChip, { backgroundColor: params.titleChip.backgroundColor }]}
        >
          {params.titleChip.text}
        </CardText>
      </View>
    );
  }
  // An empty status counts as none. A record without a name gets an empty title here, not the "-"
  // of the last form.
  if (!params.contractStatus) {
    return (
      <View style={[styles.titleRow, { width }]}>
        <CardText style={styles.title}>{params.name ?? ''}</CardText>
      </View>
    );
  }
  // `||` replaces an empty name as well as a null one, so the status does not stand beside a
  // blank.
  return (
    <View style={[styles.titleRow, { width }]}>
      <CardText style={styles.title}>{params.name || '-'}</CardText>
      <CardText keep style={[styles.title, styles.status]}>
        {params.contractStatus}
      </CardText>
    </View>
  );
}

/**
 * `page` starts its content at 40, which is 4 below `BACKING_TOP`, so the two have to move
 * together. Its side padding of 12 matches the 24 taken off the title's width.
 */
const styles = StyleSheet.create({
  picture: { flex: 1 },
  page: { flex: 1, paddingTop: 40, paddingHorizontal: 12 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
  },
  chip: {
    marginHorizontal: 4,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: HeaderLooks.deepAccent,
    borderRadius: 12,
    backgroundColor: HeaderLooks.backing,
  },
  chipText: { fontSize: 12, color: HeaderLooks.deepAccent },
  backing: {
    position: 'absolute',
    top: BACKING_TOP,
    bottom: BACKING_BOTTOM,
    left: 8,
    right: 8,
    borderRadius: 8,
    backgroundColor: HeaderLooks.backing,
  },
  ownerLine: { flexDirection: 'row', alignItems: 'center', height: CARD_ROW_HEIGHT },
  ownerText: { fontSize: 14, color: ValueColors.plain },
  assignBox: { marginLeft: 12, minHeight: 44, justifyContent: 'center' },
  assign: { ...HeaderLooks.largeValue, color: ValueColors.link },
  titleBar: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  titleChip: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    fontSize: 12,
    color: '#FFFFFF',
  },
  status: { marginLeft: 8 },
  cardTitle: {
    width: '100%',
    marginBottom: 10,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: ValueColors.plain,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#FFFFFF' },
});
