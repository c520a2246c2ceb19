/*
 * Draws one customer of a list as a card and hands the whole row back to the caller when it is
 * tapped. Values pass through the text and count helpers first, because the server may leave
 * fields out. The component is memoised, so it is skipped as long as the caller passes the same
 * row object and the same onOpen function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomerListRow } from '../../api/CustomerApi';
import { CardTag, CardText, KitColors, TouchDebounce } from '../../kit';
import { countOf, objectOf, textOf } from './recordText';

function Chip({ text }: { text: string }) {
  return <CardTag text={text} style={styles.chip} textStyle={styles.chipText} />;
}

/** A customer of the list: its name, owner, place and chips; a tap opens the customer. */
function CustomerRow({
  row,
  onOpen,
}: {
  row: CustomerListRow;
  /**
   * Keep this function stable between renders; a new one each time would redraw all the rows.
   */
  onOpen: (row: CustomerListRow) => void;
}): React.JSX.Element {
  // Empty texts are dropped so that no blank chip appears. With only a type set, the card shows
  // that chip and the "商机" count, which is always there.
  const chips = [row.customerNatureDesc, row.customerTypeDesc, row.customerLevelDesc]
    .map(textOf)
    .filter((text) => text !== '');
  // Joined without a separator, so a missing city leaves just the province.
  const place = `${textOf(row.provinceName)}${textOf(row.cityName)}`;
  return (
    <TouchDebounce style={styles.card} onPress={() => onOpen(row)}>
      <CardText style={styles.name}>{textOf(row.customerName)}</CardText>
      <View style={styles.line}>
        <CardText style={styles.owner}>
          负责人:{textOf(objectOf(row.manager)?.managerName)}
        </CardText>
        <View style={styles.place}>
          <Ionicons name="location-outline" size={13} color={KitColors.greyText} />
          <CardText style={styles.placeText}>{place}</CardText>
        </View>
      </View>
      <View style={styles.chips}>
        {chips.map((text, index) => (
          <Chip key={`${index}-${text}`} text={text} />
        ))}
        <Chip text={`商机${countOf(row.businessCount)}`} />
      </View>
    </TouchDebounce>
  );
}

/** Rows already drawn are not drawn again when a page is appended. */
export default React.memo(CustomerRow);

/**
 * The place may take at most half of the line, which keeps room for the owner beside a long place
 * name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    padding: 14,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  owner: { flex: 1, fontSize: 13, color: '#666666' },
  place: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  placeText: { marginLeft: 2, fontSize: 13, color: '#666666', flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    marginTop: 4,
    marginRight: 8,
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 3,
    backgroundColor: '#EEF3FE',
    justifyContent: 'center',
  },
  chipText: { fontSize: 12, color: KitColors.accent },
});
