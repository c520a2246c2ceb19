/*
 * Draws one opportunity as a card that can be pressed, turning loosely typed row fields into text
 * before they reach the screen. Names and status fall back to an empty text, the owner and the
 * dates to a dash, and amounts go through the shared conversion to ten thousands. The stage badge
 * and the requirement chips are left out when there is nothing to show.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BusinessListRow } from '../../api/BusinessApi';
import { CardTag, CardText, KitColors, TouchDebounce } from '../../kit';
import { tenThousandsText } from '../../services/Money';

/**
 * Numbers become text, so 0 gives "0"; null, undefined, objects and booleans give an empty string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The fallback works on the text, not the raw value, so a numeric 0 stays "0" and only an empty
 * result becomes "-".
 */
const orDash = (value: unknown): string => textOf(value) || '-';

/** One opportunity of the list: name and status, customer and owner, amounts, requirements. */
export default function BusinessListCard({
  row,
  onPress,
}: {
  row: BusinessListRow;
  onPress: () => void;
}): React.JSX.Element {
  // The badge shows the first character alone, "需" for "需求确认", and needs a text of at least two
  // characters.
  const stage = textOf(row.currentStageDesc);
  // A level "A" adds " (A级)" to the name; without a level the brackets go too.
  const level = textOf(row.businessLevelDesc);
  // Splitting an empty text gives one empty part, so the filter is what keeps a row without
  // requirements free of chips. "a,,b" gives two chips; blanks around a part are kept.
  const requirements = textOf(row.requirementsDesc)
    .split(',')
    .filter((part) => part !== '');
  return (
    <TouchDebounce style={styles.card} accessibilityRole="button" onPress={onPress}>
      <View style={styles.line}>
        {stage.length > 1 ? (
          <View style={styles.stageBadge}>
            <Text style={styles.stageText}>{stage.charAt(0)}</Text>
          </View>
        ) : null}
        <CardText style={styles.name}>
          {`${textOf(row.businessName)}${level ? ` (${level}级)` : ''}`}
        </CardText>
        <CardText keep style={styles.status}>
          {textOf(row.businessStatusDesc)}
        </CardText>
      </View>
      <View style={styles.line}>
        <CardText style={styles.customer}>{textOf(row.customerName)}</CardText>
        <AntDesign name="user" size={13} color={KitColors.greyText} />
        <CardText style={styles.owner}>{orDash(row.userName)}</CardText>
      </View>
      <View style={styles.line}>
        <CardText style={styles.amount}>
          {`预计成交: ${tenThousandsText(row.estimateDealAmount)}万元`}
        </CardText>
        <CardText keep style={styles.side}>{`预计: ${orDash(row.estimateDealDate)}`}</CardText>
      </View>
      <View style={styles.line}>
        <CardText style={styles.amount}>
          {`签约金额: ${tenThousandsText(row.signAmount)}万元`}
        </CardText>
        <CardText keep style={styles.side}>{`签约日期: ${orDash(row.signDealDate)}`}</CardText>
      </View>
      {requirements.length > 0 ? (
        <View style={styles.chips}>
          {requirements.map((requirement, index) => (
            <CardTag
              key={`${index}-${requirement}`}
              text={requirement}
              style={styles.chip}
              textStyle={styles.chipText}
            />
          ))}
        </View>
      ) : null}
    </TouchDebounce>
  );
}

/**
 * In each line the text with flex 1 takes the room the others leave. The owner is held to 40% of
 * the line so that a long name cannot crowd out the customer.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  stageBadge: {
    width: 18,
    height: 18,
    borderRadius: 2,
    backgroundColor: '#F5222D',
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 6,
  },
  stageText: { fontSize: 11, color: KitColors.white },
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: '#333333' },
  status: { fontSize: 13, color: KitColors.accent, marginLeft: 8 },
  customer: { flex: 1, fontSize: 13, color: '#666666' },
  amount: { flex: 1, fontSize: 13, color: '#666666' },
  side: { fontSize: 13, color: '#666666', marginLeft: 4 },
  owner: { maxWidth: '40%', fontSize: 13, color: '#666666', marginLeft: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.accent,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 6,
    marginTop: 4,
  },
  chipText: { fontSize: 11, color: KitColors.accent },
});
