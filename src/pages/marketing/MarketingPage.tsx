/*
 * Shows marketing figures from two independent loads: the counters of a scope, and the website,
 * card and content figures of a date range. Changing the scope or range state starts the matching
 * load through an effect, while pull to refresh and a tap on the indicator call the loaders
 * directly. Each load takes a number from its ref, and an answer changes the state only if its
 * number is still the latest. The page indicator follows the statistics alone, so a failed
 * overview leaves the previous counters in place.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  marketingGeneralInfo,
  marketingStatistics,
  type MarketingNorm,
  type MarketingOverview,
  type MarketingScope,
  type MarketingStatisticsRecord,
} from '../../api/DashboardApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { marketingData, type TableRow } from '../../components/statisticsTable';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { dismissLoadingInfo, showLoadingInfo } from '../../services/ToastHelpers';
import PeriodSwitch from '../dashboard/PeriodSwitch';
import SectionTitle from '../dashboard/SectionTitle';
import ContentHeat from './ContentHeat';
import MarketingDateField from './MarketingDateField';
import {
  MONTH_COUNTERS,
  SCOPE_LABELS,
  TOTAL_COUNTERS,
  countText,
  counterPreset,
  openingRange,
  pickerBounds,
  scopesOf,
  type Counter,
} from './marketingFigures';
import MarketingTiles, { type MarketingTile } from './MarketingTiles';

/**
 * Anything but an array gives no tiles. The cut to three comes before the filter, so [null, a, b,
 * c] yields the tiles of a and b only. A value of 0 is shown as "0", while a missing one becomes
 * an empty text.
 */
function normTiles(list: unknown): MarketingTile[] {
  if (!Array.isArray(list)) return [];
  return (list as (MarketingNorm | null)[])
    .slice(0, 3)
    .filter((norm): norm is MarketingNorm => !!norm && typeof norm === 'object')
    .map((norm) => ({
      value: norm.normValue === null || norm.normValue === undefined ? '' : String(norm.normValue),
      label: typeof norm.normName === 'string' ? norm.normName : '',
    }));
}

interface HeatState {
  tabs: string[];
  tables: TableRow[][];
  selected: number;
  /**
   * The rows on display, held apart from tables because an answer without tabs replaces tables but
   * not these.
   */
  rows: TableRow[];
}

/** Tabs in an answer select the first one again; without tabs the selection stays as it was. */
function heatAfterAnswer(shown: HeatState, tabs: string[], tables: TableRow[][]): HeatState {
  if (tabs.length === 0) return { ...shown, tabs, tables };
  // Relies on tables running parallel to tabs, so that a first tab implies a first table.
  return { tabs, tables, selected: 0, rows: tables[0] };
}

/** The marketing overview of a scope, and the website, card and content figures of a date range. */
export default function MarketingPage({ navigation }: ScreenProps<'MarketingPage'>) {
  const user = useModelSelector((state) => state.userModel.userInfo);
  const scopes = scopesOf(user?.userDataScope);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [scope, setScope] = useState<MarketingScope>(1);
  // Empty until an answer arrives; countText shows a missing count as 0.
  const [overview, setOverview] = useState<MarketingOverview>({});
  // The last overview answer carried no figures: the counters open nothing.
  const [countersOpen, setCountersOpen] = useState(true);
  const [record, setRecord] = useState<MarketingStatisticsRecord>({});
  const [heat, setHeat] = useState<HeatState>({ tabs: [], tables: [], selected: 0, rows: [] });
  // Passed as a function, so React uses it for the initial state only and later renders do not
  // compute the range again.
  const [range, setRange] = useState(openingRange);

  // Only the answer of the latest load of each kind is shown.
  const overviewLoad = useRef(0);
  // Refs rather than state: raising a number causes no render, and a pending answer reads the
  // current number instead of the one from its own render.
  const statisticsLoad = useRef(0);

  const loadOverview = useCallback((forScope: MarketingScope) => {
    const load = ++overviewLoad.current;
    marketingGeneralInfo(forScope).then(
      (answer) => {
        // If scope 2 starts load 2 and scope 3 then starts load 3, a late answer to load 2 fails
        // this check and cannot overwrite the counters of scope 3.
        if (load !== overviewLoad.current) return;
        const data = answer.data;
        const hasFigures = !!data && typeof data === 'object';
        // An answer without figures clears the old counts, so those of another scope do not stay
        // under the new one.
        setOverview(hasFigures ? data : {});
        setCountersOpen(hasFigures);
        dismissLoadingInfo();
      },
      () => {
        // A failure keeps the counts and only removes the spinner. The check stops an outdated
        // failure from removing the spinner of a newer load.
        if (load === overviewLoad.current) dismissLoadingInfo();
      },
    );
  }, []);

  const loadStatistics = useCallback(
    (start: string, end: string) => {
      const load = ++statisticsLoad.current;
      marketingStatistics(start, end).then(
        (answer) => {
          if (load !== statisticsLoad.current) return;
          setRefreshing(false);
          dismissLoadingInfo();
          // Also brings the page back after an error. A new date does not set LOADING, so the page
          // stays visible while its figures load.
          setIndicator({ status: PageIndicatorStatus.SUCCESS });
          // Without an object the record is empty, and normTiles turns its undefined lists into no
          // tiles.
          const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
          setRecord(data);
          const built = marketingData(data.contentHeatStatisticsDataList);
          // The updater form works on the heat shown when the answer arrives, as another tab may
          // have been chosen while it was pending.
          setHeat((shown) => heatAfterAnswer(shown, built.tabs, built.dataList));
        },
        (error: unknown) => {
          if (load !== statisticsLoad.current) return;
          setRefreshing(false);
          // Puts the message in place of the content; the record and heat of the last success stay
          // in state.
          setIndicator({
            status: PageIndicatorStatus.BUSINESS_ERROR,
            message: errorMessage(error, ''),
          });
        },
      );
    },
    [setHeat],
  );

  // loadOverview never changes, so this runs on mount and then only for another scope.
  useEffect(() => {
    loadOverview(scope);
  }, [scope, loadOverview]);

  // The range is compared by identity and each pick creates a new object, so confirming the day
  // already shown loads again too.
  useEffect(() => {
    loadStatistics(range.start, range.end);
  }, [range, loadStatistics]);

  const chooseScope = (chosen: MarketingScope) => {
    // The overview reloads only for another scope, and only its answer takes the spinner away.
    if (chosen === scope) return;
    showLoadingInfo('');
    // The load itself is started by the scope effect after this state change.
    setScope(chosen);
  };

  // Scope and range do not change here, so neither effect would run and both loaders are called
  // directly. The pull indicator ends with the statistics answer or failure, whatever the overview
  // does.
  const refresh = () => {
    setRefreshing(true);
    loadStatistics(range.start, range.end);
    loadOverview(scope);
  };

  // Asks for the statistics only, since they alone decide the indicator.
  const reload = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    loadStatistics(range.start, range.end);
  };

  const counterTiles = (counters: readonly Counter[]): MarketingTile[] =>
    counters.map((counter) => ({
      value: countText(overview[counter.field]),
      label: counter.label,
      onPress: () => {
        // The check sits inside the handler, so the tiles remain buttons even while they open
        // nothing.
        if (!countersOpen) return;
        // For user 1 in scope 1, a counter with filter type 4 passes { filterType: 4, managerId: 1
        // }.
        NavigationService.navigate(counter.route, {
          bParam: counterPreset(scope, counter.filterType, user),
        });
      },
    }));

  // Computed on each render, so picking one end moves the other's limit: with 2024-05-01 to
  // 2024-05-10 shown, the start may go up to 10 May and the end down to 1 May.
  const bounds = pickerBounds(range.start, range.end);

  // The navigation bar stands outside PageContainer, so going back stays possible while an
  // indicator replaces the content. Choosing a content tab copies its loaded table into rows
  // without a request.
  return (
    <View style={styles.page}>
      <NavigationBar title="营销统计" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <ScrollView
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
        >
          <View style={styles.block}>
            <SectionTitle title="营销概况">
              {scopes.map((offered) => (
                <PeriodSwitch
                  key={offered}
                  label={SCOPE_LABELS[offered]}
                  chosen={offered === scope}
                  onPress={() => chooseScope(offered)}
                />
              ))}
            </SectionTitle>
            <Text style={styles.cardTitle}>本月</Text>
            <View style={styles.card}>
              <MarketingTiles tiles={counterTiles(MONTH_COUNTERS)} />
            </View>
            <Text style={styles.cardTitle}>累计</Text>
            <View style={styles.card}>
              <MarketingTiles tiles={counterTiles(TOTAL_COUNTERS)} />
            </View>
          </View>
          <View style={styles.block}>
            <View style={styles.dates}>
              <MarketingDateField
                label="开始日期"
                text={range.start}
                min={bounds.start.min}
                max={bounds.start.max}
                onPick={(start) => setRange((shown) => ({ ...shown, start }))}
              />
              <Text style={styles.to}>至</Text>
              <MarketingDateField
                label="结束日期"
                text={range.end}
                min={bounds.end.min}
                max={bounds.end.max}
                onPick={(end) => setRange((shown) => ({ ...shown, end }))}
              />
            </View>
            <SectionTitle title="官网指标" />
            <MarketingTiles tiles={normTiles(record.officialWebsiteDataList)} />
            <SectionTitle title="名片指标" />
            <MarketingTiles tiles={normTiles(record.businessCardDataList)} />
          </View>
          <View style={styles.block}>
            <SectionTitle title="内容热度" />
            <ContentHeat
              tabs={heat.tabs}
              selected={heat.selected}
              rows={heat.rows}
              onSelect={(tab) =>
                setHeat((shown) => ({ ...shown, selected: tab, rows: shown.tables[tab] ?? [] }))
              }
              onOpenContent={(id) => NavigationService.navigate('QuibContentDetailPage', { id })}
            />
          </View>
        </ScrollView>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  block: { marginTop: 10, paddingBottom: 10, backgroundColor: KitColors.white },
  cardTitle: { marginTop: 10, marginLeft: 15, fontSize: 14, color: '#333333' },
  card: {
    marginHorizontal: 15,
    marginTop: 6,
    borderRadius: 6,
    backgroundColor: KitColors.pageBackground,
  },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  to: { fontSize: 14, color: '#333333' },
});
