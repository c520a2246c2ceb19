/*
 * Draws one row of a detail header from a single item: label, value and an optional small box,
 * each left out when its data is missing. The value and the box have separate press handlers, and
 * each is disabled and loses its accessibility role when its handler is absent. With a label the
 * value gets a computed width; without one the row is centred.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CardText, TouchDebounce } from '../../kit';
import type { DetailCardItem } from './DetailParams';
import { HeaderLooks, valueColor } from './detailLooks';

export const CARD_ROW_HEIGHT = 30;

/**
 * Zero counts as set, so a value of 0 is drawn as "0"; only undefined, null and the empty text are
 * treated as missing.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** One summary row of the header: a right-aligned label, the value and its small box. */
export default function DetailCardRow({
  item,
}: {
  item: DetailCardItem;
}): React.JSX.Element | null {
  // Has to stay above the early return, since React needs the same hooks to run on every render.
  const windowSize = useWindowDimensions();
  const hasKey = isSet(item.key);
  const hasValue = isSet(item.value);
  // A sub value alone does not keep the row: without a label and a value nothing is drawn.
  if (!hasKey && !hasValue) return null;

  // The subtracted amount leaves room for the label, and for the box when there is one. On a
  // window 375 wide the value gets 195, or 135 beside a box.
  const valueWidth = windowSize.width - (item.subValue ? 240 : 180);
  const value = hasValue ? (
    <TouchDebounce
      style={hasKey ? { width: valueWidth } : styles.valueBox}
      disabled={!item.onPress}
      onPress={item.onPress}
      accessibilityRole={item.onPress ? 'link' : undefined}
    >
      <CardText
        style={[
          styles.value,
          (item.onPress || item.moneyText) && HeaderLooks.largeValue,
          { color: valueColor(item) },
        ]}
      >
        {String(item.value)}
      </CardText>
    </TouchDebounce>
  ) : null;
  const box = item.subValue ? (
    <TouchDebounce
      style={[styles.subBox, item.bgStyle]}
      disabled={!item.subOnPress}
      onPress={item.subOnPress}
      accessibilityRole={item.subOnPress ? 'button' : undefined}
    >
      <CardText style={[styles.subText, item.color]}>{item.subValue}</CardText>
    </TouchDebounce>
  ) : null;

  return (
    <View style={[styles.row, !hasKey && styles.centred]}>
      {hasKey ? (
        <CardText keep style={styles.label}>
          {item.key}
        </CardText>
      ) : null}
      {value}
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: CARD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  label: {
    minWidth: 115,
    paddingRight: 12,
    textAlign: 'right',
    fontSize: 14,
    color: HeaderLooks.key,
  },
  valueBox: { flexShrink: 1, minWidth: 0 },
  value: { fontSize: 14 },
  subBox: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  // The chip's text colour is the caller's (the link colour for "查看原因"), so it is set large.
  subText: HeaderLooks.largeValue,
});
