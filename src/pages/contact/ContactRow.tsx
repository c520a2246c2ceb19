/*
 * Draws one contact as a card and hands the whole row back to onOpen when it is tapped. The
 * server's fields pass through the contactText helpers first, and the score, department and
 * position are left out when there is nothing to show. The card, name and line styles are exported
 * separately and spread into the local sheet, so a change to them also affects whatever else uses
 * the export.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactListRow } from '../../api/ContactApi';
import { CardText, KitColors, TouchDebounce } from '../../kit';
import { objectOf, scoreOf, textOf, textOr } from './contactText';

/** A contact of the user's contact list; a tap opens the contact. */
function ContactRow({
  row,
  onOpen,
}: {
  row: ContactListRow;
  onOpen: (row: ContactListRow) => void;
}): React.JSX.Element {
  // 0 stands for no usable score and hides the label: "3" shows as 3, while "", null and a stored
  // 0 show nothing.
  const score = scoreOf(row.standScore);
  const apartment = textOf(row.apartment);
  const position = textOf(row.position);
  return (
    <TouchDebounce style={styles.card} onPress={() => onOpen(row)}>
      <View style={styles.head}>
        <CardText style={styles.name}>{textOr(row.name)}</CardText>
        {score !== 0 ? <CardText keep style={styles.score}>{`立场分：${score}`}</CardText> : null}
      </View>
      <CardText style={styles.line}>{`客户名称：${textOf(row.customerName)}`}</CardText>
      <View style={styles.pair}>
        {apartment ? <CardText style={styles.pairText}>{`部门：${apartment}`}</CardText> : null}
        {position ? (
          // A title is short as a rule: it keeps its width, up to half the row.
          <CardText keep style={[styles.pairText, styles.position]}>{`职务：${position}`}</CardText>
        ) : null}
      </View>
      <CardText style={styles.line}>
        {`负责人：${textOr(objectOf(row.manager)?.managerName)}`}
      </CardText>
    </TouchDebounce>
  );
}

/**
 * The shallow comparison looks at row and onOpen, so a row must be replaced, not changed in place,
 * for the card to redraw.
 */
export default React.memo(ContactRow);

export const contactCardStyles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    padding: 14,
  },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  line: { marginTop: 6, fontSize: 13, color: '#666666' },
});

/**
 * minHeight keeps the space of the pair line when neither department nor position is drawn.
 */
const styles = StyleSheet.create({
  ...contactCardStyles,
  head: { flexDirection: 'row', alignItems: 'center' },
  score: { marginLeft: 8, fontSize: 13, color: '#ED7100' },
  pair: { flexDirection: 'row', marginTop: 6, minHeight: 18 },
  pairText: { marginRight: 20, fontSize: 13, color: '#666666' },
  position: { maxWidth: '50%' },
});
