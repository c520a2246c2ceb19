/*
 * The cards are drawn entirely from OVERVIEW_CARDS, where each figure brings its label and a
 * function that reads its text from the overview. The component keeps no state: new data arrives
 * through the props, and a press goes back to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PerformanceOverview } from '../../api/DashboardApi';
import { KitColors, TouchDebounce } from '../../kit';
import { OVERVIEW_CARDS, type OverviewFigure } from './overviewFigures';

export interface OverviewCardsProps {
  overview: PerformanceOverview;
  /**
   * Receives the whole figure entry, not the text shown, and the parent decides what the press
   * opens.
   */
  onFigurePress: (figure: OverviewFigure) => void;
}

/** The six figures of the overview, three to a card, each its number over its label. */
export default function OverviewCards({
  overview,
  onFigurePress,
}: OverviewCardsProps): React.JSX.Element {
  // Cards are keyed by position and figures by label, so labels have to differ within a card.
  return (
    <>
      {OVERVIEW_CARDS.map((card, index) => (
        <View key={index} style={styles.card}>
          {card.map((figure) => (
            <TouchDebounce
              key={figure.label}
              style={styles.figure}
              accessibilityRole="button"
              onPress={() => onFigurePress(figure)}
            >
              <Text style={styles.value} numberOfLines={1}>
                {figure.value(overview)}
              </Text>
              <Text style={styles.label}>{figure.label}</Text>
            </TouchDebounce>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * Each figure takes an equal share of the card's width, so a long number is cut to one line
 * instead of pushing its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 16,
    borderRadius: 6,
    backgroundColor: '#F7F9FE',
  },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 17, fontWeight: 'bold', color: KitColors.titleText },
  label: { marginTop: 6, fontSize: 12, color: KitColors.greyText },
});
