/*
 * The screen holds the date range, the chosen tab and the query made from them, and passes that
 * query to either the paged ranking or the staff table. Tabs and date fields build a new query in
 * their handlers, and the child shown loads from it. A separate counter tells the ranking to load
 * again when its own tab is tapped. Only one child is mounted at a time, so moving to the staff
 * table and back starts the ranking afresh.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, NavigationBar, TouchDebounce } from '../../kit';
import EmployeeStatisticsTable from './EmployeeStatisticsTable';
import PerformanceRankList from './PerformanceRankList';
import RankDateField from './RankDateField';
import {
  FIRST_RANK_DAY,
  RANK_TABS,
  openingRankQuery,
  rankQueryOf,
  type RankQuery,
} from './rankQuery';

/**
 * The staff table must stay the last entry of RANK_TABS, because its position is all that sets it
 * apart here.
 */
const STAFF_TAB = RANK_TABS.length - 1;
/** Room for four characters of the tab text. */
const MIN_TAB_WIDTH = 60;

/** The staff ranked over a range by one of five measures, or all five in one table. */
export default function IndustryRank({
  navigation,
}: ScreenProps<'IndustryRank'>): React.JSX.Element {
  // The initializer runs once, so both dates and the first query come from the same opening value
  // however often the screen renders.
  const [opening] = useState(() => openingRankQuery());
  const [start, setStart] = useState(opening.dateTimeStart);
  const [end, setEnd] = useState(opening.dateTimeEnd);
  // This stays undefined until a day is picked, apart from the text shown, so the field can tell a
  // picked day from the opening one.
  const [pickedStart, setPickedStart] = useState<Date | undefined>();
  const [pickedEnd, setPickedEnd] = useState<Date | undefined>();
  const [tab, setTab] = useState(0);
  // The six tabs share the screen's width, so "员工统计" stays in view on a 360-point screen.
  const tabWidth = Math.max(
    MIN_TAB_WIDTH,
    Math.floor(useWindowDimensions().width / RANK_TABS.length),
  );
  // The query is state of its own and not derived from the tab, which lets it outlive a move to
  // the staff tab.
  const [query, setQuery] = useState<RankQuery>(opening);
  const [reloads, setReloads] = useState(0);

  const onTabPress = (index: number) => {
    setTab(index);
    // Leaving here keeps the last measure: coming from the tab with queryType 2, the staff table
    // is asked with queryType 2 as well.
    if (index === STAFF_TAB) return;
    setQuery(rankQueryOf(start, end, RANK_TABS[index]));
    // The tab already shown loads its first page again for the same query.
    if (index === tab) setReloads((count) => count + 1);
  };

  const pickStart = (text: string, day: Date) => {
    setStart(text);
    setPickedStart(day);
    // The new text is passed directly, because "start" in this closure still holds the day before
    // the pick.
    setQuery(rankQueryOf(text, end, RANK_TABS[tab]));
  };

  const pickEnd = (text: string, day: Date) => {
    setEnd(text);
    setPickedEnd(day);
    // As in pickStart, the fresh day goes in by hand and only the other end is read from state.
    setQuery(rankQueryOf(start, text, RANK_TABS[tab]));
  };

  // The two fields bound each other: the start can't be picked after the end, nor the end before
  // the start or after today. A range picked here therefore never runs backwards.
  return (
    <View style={styles.screen}>
      <NavigationBar title="业绩排行" isLeftShow onLeftClick={() => navigation.goBack()} />
      <View style={styles.dateBar}>
        <RankDateField
          text={start}
          lastPicked={pickedStart}
          minDate={FIRST_RANK_DAY}
          maxDate={dayjs(end).toDate()}
          onPick={pickStart}
        />
        <RankDateField
          text={end}
          lastPicked={pickedEnd}
          minDate={dayjs(start).toDate()}
          maxDate={new Date()}
          onPick={pickEnd}
        />
      </View>
      <View style={styles.tabStrip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {RANK_TABS.map((entry, index) => {
            // One flag drives the accessibility state, the text style and the underline, so they
            // can't disagree.
            const selected = index === tab;
            return (
              <TouchDebounce
                key={entry.title}
                style={[styles.tab, { width: tabWidth }]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onTabPress(index)}
              >
                <Text
                  style={[styles.tabText, selected ? styles.tabSelected : null]}
                  numberOfLines={1}
                >
                  {entry.title}
                </Text>
                {selected ? <View style={styles.underline} /> : null}
              </TouchDebounce>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>
        {tab === STAFF_TAB ? (
          <EmployeeStatisticsTable query={query} />
        ) : (
          <PerformanceRankList query={query} reloadSignal={reloads} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  dateBar: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 60,
    backgroundColor: KitColors.white,
  },
  tabStrip: {
    height: 50,
    justifyContent: 'center',
    marginTop: 1,
    backgroundColor: KitColors.white,
  },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: '400', color: '#666' },
  tabSelected: { fontWeight: '600', color: '#4480F3' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 2,
    backgroundColor: '#4480F3',
  },
  body: { flex: 1, marginTop: 10 },
});
