/*
 * Loads a year's opportunity reserve and shows it as a ring chart, a row per level and a total.
 * load runs on mount and after each year choice; its answer goes into state for the rows and into
 * a ref for the chart. The chart surface and the answer become ready in either order, so both call
 * draw, which acts once the two are there. Pressing a level opens the opportunity list with that
 * level and the shown year.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getBusinessReserve, type BusinessReserveData } from '../../api/DashboardApi';
import { errorMessage } from '../../api/envelope';
import type { RouteName } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, NavigationBar, TouchDebounce } from '../../kit';
import { modelDispatch, useModelSelector } from '../../models/store';
import ChartView, { type ChartOption, type ChartViewHandle } from '../../platform/chartView';
import { formatMoney } from '../../services/Money';
import { NavigationService } from '../../services/NavigationService';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import PickerField from './PickerField';
import { reserveLevels, reserveOption, type ReserveLevel } from './reserveOption';
import StatSectionCard from './StatSectionCard';

/** The full-width yen sign of the reserve's amounts. */
const FULL_WIDTH_YEN = '\uFFE5';
/**
 * Used for both the chart and the box around it, which must stay equally high.
 */
const CHART_HEIGHT = 240;
/**
 * The box has this margin on both sides, so the chart is narrower by twice as much: a window 360
 * wide leaves 360 - 24 = 336.
 */
const SIDE_MARGIN = 12;

/**
 * The cast gives up the check that params fit the route, so the keys passed by openLevel must be
 * kept in line with the target screen by hand.
 */
function openRoute(name: RouteName, params: object): void {
  (NavigationService.navigate as (name: RouteName, params?: object) => void)(name, params);
}

/**
 * The amount is taken as ten-thousands already and is only formatted, so 10 reads "￥10.00万". A
 * missing amount, as in the total before the first answer, reads "￥0.00万".
 */
function money(amount: unknown): string {
  return `${FULL_WIDTH_YEN}${formatMoney(amount, 2)}万`;
}

/**
 * onPress decides the whole shape: with it the row is a button with an arrow, without it a plain
 * view. The total row uses the second form.
 */
function AmountRow({
  title,
  amount,
  onPress,
}: {
  title: string;
  amount: unknown;
  onPress?: () => void;
}): React.JSX.Element {
  const content = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowAmount}>{money(amount)}</Text>
      {onPress ? <AntDesign name="right" size={14} color="#C7C7CC" /> : null}
    </>
  );
  return onPress ? (
    <TouchDebounce style={styles.row} accessibilityRole="button" onPress={onPress}>
      {content}
    </TouchDebounce>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** The opportunity reserve of a year by level: the ring of shares, a row per level and the total. */
export default function BusinessReserve({
  navigation,
}: ScreenProps<'BusinessReserve'>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const dateTree = useModelSelector((state) => state.dashBoardModel.dateInfoArray);
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [reserve, setReserve] = useState<BusinessReserveData | null>(null);
  const chart = useRef<ChartViewHandle>(null);
  // Kept in a ref so that draw can read the newest option without depending on state; draw and
  // load therefore keep their identity across renders.
  const option = useRef<ChartOption | null>(null);
  const chartReady = useRef(false);
  const latest = useRef(0);

  // Does nothing until the surface has loaded and an option exists. Whichever comes second
  // triggers the drawing, so neither caller needs to know about the other.
  const draw = useCallback(() => {
    if (chartReady.current && option.current) chart.current?.setOption(option.current);
  }, []);

  const load = useCallback(
    (chosen: number) => {
      // Numbers the requests so that only the newest may change the screen. If request 1 answers
      // after request 2 was sent, it finds 1 !== 2 and is dropped, whether it succeeded or failed.
      latest.current += 1;
      const request = latest.current;
      showLoadingInfo();
      getBusinessReserve({ year: chosen }).then(
        (answer) => {
          if (request !== latest.current) return;
          const data = answer.data;
          // Returns before anything is stored, so the ring and rows of an earlier answer stay as
          // they are.
          if (!data || typeof data !== 'object') {
            toastInfo('数据异常');
            return;
          }
          // The option must be set before draw runs, since draw reads it from the ref.
          option.current = reserveOption(reserveLevels(data));
          setReserve(data);
          draw();
          dismissLoadingInfo();
        },
        (error: unknown) => {
          if (request === latest.current) toastInfo(errorMessage(error, '数据异常'));
        },
      );
    },
    [draw],
  );

  // load keeps its identity, so this runs on mount and not again when a year is chosen.
  useEffect(() => {
    modelDispatch.dashBoardModel.initPickerDate();
    load(new Date().getFullYear());
  }, [load]);

  // Takes label and value alone from the top entries of the date tree, which gives the picker its
  // single column of years.
  const years = useMemo(
    () => dateTree.map((entry) => ({ label: entry.label, value: entry.value })),
    [dateTree],
  );
  const levels = useMemo(() => reserveLevels(reserve), [reserve]);

  const openLevel = (level: ReserveLevel) =>
    openRoute('BusinessPage', {
      bParams: { businessLevel: level.code, year, filterType: 5, businessStatus: 0 },
    });

  return (
    <View style={styles.screen}>
      <NavigationBar title="商机储备" isLeftShow onLeftClick={() => navigation.goBack()} />
      <View style={styles.yearBar}>
        <PickerField
          data={years}
          cols={1}
          title="选择日期"
          text={`${year}年`}
          value={[year]}
          onOk={([chosen]) => {
            // The year goes to load directly, because the state set here is not readable until the
            // next render.
            setYear(Number(chosen));
            load(Number(chosen));
          }}
        />
      </View>
      <ScrollView style={styles.scroll}>
        <StatSectionCard label="商机级别占比">
          <View style={styles.chart}>
            <ChartView
              ref={chart}
              width={width - 2 * SIDE_MARGIN}
              height={CHART_HEIGHT}
              onLoadEnd={() => {
                // An answer that came before this point has left its option in the ref, and this
                // call draws it.
                chartReady.current = true;
                draw();
              }}
            />
          </View>
          <View style={styles.divider} />
          {levels.map((level, index) => (
            <AmountRow
              key={`${index}-${level.name}`}
              title={level.name}
              amount={level.amount}
              onPress={() => openLevel(level)}
            />
          ))}
          <AmountRow title="合计" amount={reserve?.businessLevelTotalAmount} />
        </StatSectionCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  yearBar: { height: 44, flexDirection: 'row', backgroundColor: KitColors.white },
  scroll: { flex: 1 },
  chart: {
    marginTop: 10,
    marginHorizontal: SIDE_MARGIN,
    height: CHART_HEIGHT,
    backgroundColor: KitColors.white,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.hairline },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  rowTitle: { flex: 1, fontSize: 14, color: '#333333' },
  rowAmount: { marginRight: 6, fontSize: 14, color: '#666666' },
});
