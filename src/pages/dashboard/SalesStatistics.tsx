/*
 * Shows the sales of one period and leads from them into lists, departments and employees. Opening
 * the screen and picking a period both go through one loader that numbers its requests; an
 * accepted answer feeds the trend chart through its ref, and the totals and tables through state.
 * The tables are held apart from the answer because a head tap reorders them without a new
 * request. Company and department share this component: the route's deptId goes into the query and
 * the list presets, and an answer without departments brings up the staff table.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDeptSaleStatistics, type DeptSaleStatistics } from '../../api/DashboardApi';
import { errorMessage } from '../../api/envelope';
import type { RecordId, RouteName } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FormComponent,
  TableTextCell,
  assemblySalesData,
  sortProctData,
  type TableHeadItem,
  type TableRow,
} from '../../components/statisticsTable';
import { KitColors, NavigationBar, TouchDebounce } from '../../kit';
import { modelDispatch, useModelSelector } from '../../models/store';
import { isArrayEmpty } from '../../services/CommonUtils';
import { formatMoney } from '../../services/Money';
import { NavigationService } from '../../services/NavigationService';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import CTabView from './CTabView';
import { periodText, type OverviewPeriod } from './overviewFigures';
import PickerField from './PickerField';
import SaleTrendChart, { type SaleTrendChartHandle } from './SaleTrendChart';
import { salesBusinessPreset, salesContractPreset } from './salesPresets';
import { DEPT_TABLE_HEADS, SALES_SORT_COLUMN, STAFF_TABLE_HEADS } from './salesTables';
import StatSectionCard from './StatSectionCard';

/**
 * Heads and rows travel together because a sort returns both, and the heads carry the marks of the
 * current sort.
 */
interface SalesTable {
  heads: readonly TableHeadItem[];
  rows: TableRow[];
}

/**
 * The cast widens the parameters to a plain object, so the compiler no longer checks that they fit
 * the named route; callers have to pair them correctly.
 */
function openRoute(name: RouteName, params: object): void {
  (NavigationService.navigate as (name: RouteName, params?: object) => void)(name, params);
}

const TABS = [{ text: '部门' }, { text: '员工' }] as const;

/** The tab bar's place among the sections: it stays pinned while the table scrolls under it. */
const TAB_BAR_PLACE = [3];

/** The rows of a list, largest 预计成交 first, under the table's opening heads. */
function openingTable(heads: readonly TableHeadItem[], list: unknown): SalesTable {
  // Anything but an array, such as a missing list, becomes an empty table.
  const rows = assemblySalesData(Array.isArray(list) ? list : []);
  // Only the sorted rows are taken; the heads stay the given ones, so each answer starts again
  // from the opening sort marks.
  return { heads, rows: sortProctData(heads, rows, SALES_SORT_COLUMN).rowsData };
}

/**
 * Turns a trend list into plain numbers, one per entry. An entry without a usable amount becomes 0
 * instead of being dropped, since dropping it would shift the later ones to the wrong month or
 * day: [{ amount: '3.5' }, null, { amount: 'x' }] gives [3.5, 0, 0].
 */
function amounts(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => {
    const amount = entry && typeof entry === 'object' ? (entry as { amount?: unknown }).amount : 0;
    return typeof amount === 'number' ? amount : Number(amount) || 0;
  });
}

/**
 * The sales of a period for the company or one department: the totals, their trend, and the
 * tables of the departments and of the staff. Only the answer of the latest period is shown.
 */
export default function SalesStatistics({
  navigation,
  route,
}: ScreenProps<'SalesStatistics'>): React.JSX.Element {
  const deptId = route.params?.deptId;
  const title = route.params?.title;
  const dateTree = useModelSelector((state) => state.dashBoardModel.dateInfoArray);
  const [period, setPeriod] = useState<OverviewPeriod>(() => ({
    year: new Date().getFullYear(),
    month: 0,
  }));
  // Null until the first usable answer; later failures leave the previous one in place, so the
  // totals may then belong to an earlier period than the one in the picker.
  const [answer, setAnswer] = useState<DeptSaleStatistics | null>(null);
  const [deptTable, setDeptTable] = useState<SalesTable>({ heads: DEPT_TABLE_HEADS, rows: [] });
  const [staffTable, setStaffTable] = useState<SalesTable>({ heads: STAFF_TABLE_HEADS, rows: [] });
  // Picks the table, while firstTab marks the selected tab. They part when an answer has no
  // departments: firstTab is true, yet the staff table shows.
  const [showsDepts, setShowsDepts] = useState(true);
  const [firstTab, setFirstTab] = useState(true);
  // The state initializer makes one animated value for the life of the screen; 0 stands for the
  // first tab and 1 for the second.
  const [underline] = useState(() => new Animated.Value(0));
  const chart = useRef<SaleTrendChartHandle>(null);
  // The number of the newest request, kept in a ref so that pending callbacks read the current
  // value and a change causes no render.
  const latest = useRef(0);

  const selectTab = useCallback(
    (first: boolean) => {
      underline.setValue(first ? 0 : 1);
      setFirstTab(first);
      setShowsDepts(first);
    },
    [underline],
  );

  // Requests the period it is handed instead of reading the state, which still holds the old
  // period when the picker calls this.
  const load = useCallback(
    (chosen: OverviewPeriod) => {
      latest.current += 1;
      const request = latest.current;
      showLoadingInfo();
      getDeptSaleStatistics({ deptId, ...chosen }).then(
        (envelope) => {
          // If request 1 answers after request 2 has started, it finds 2 here and stops, leaving
          // the figures, the tab and the loading notice to the newer request.
          if (request !== latest.current) return;
          const data = envelope.data;
          if (!data || typeof data !== 'object') {
            toastInfo('数据异常');
            return;
          }
          // Back to the first tab without selectTab, because that would also show the department
          // table; here the rows of the answer decide that further down.
          underline.setValue(0);
          setFirstTab(true);
          const series = [
            { data: amounts(data.saleTrendEstimateList), label: '预计(万元)' },
            { data: amounts(data.saleTrendDealList), label: '成交(万元)' },
          ];
          // The chart takes its lines through the ref, not through props; a month above 0 means
          // points per day, 0 means points per month.
          if (chosen.month > 0) chart.current?.refreshDayData(series);
          else chart.current?.refreshMonthData(series);
          const depts = openingTable(DEPT_TABLE_HEADS, data.saleStatisticsDeptList);
          setDeptTable(depts);
          setStaffTable(openingTable(STAFF_TABLE_HEADS, data.saleStatisticsUserList));
          // Uses the freshly built rows, as deptTable in this closure still holds the earlier
          // period's.
          setShowsDepts(depts.rows.length > 0);
          setAnswer(data);
          dismissLoadingInfo();
        },
        (error: unknown) => {
          // A failure of an outdated request stays silent, so it cannot put an error over the
          // newer period.
          if (request === latest.current) toastInfo(errorMessage(error, '数据异常'));
        },
      );
    },
    [deptId, underline],
  );

  useEffect(() => {
    modelDispatch.dashBoardModel.initPickerDate();
    load(period);
    // Loaded once at opening; a new period loads from the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePeriod = (chosen: OverviewPeriod) => {
    setPeriod(chosen);
    load(chosen);
  };

  // Judged by the answer as received; it decides on the tab bar and on where a name leads.
  const hasDepts = !isArrayEmpty(answer?.saleStatisticsDeptList);
  // True before the first answer as well. One entry in either list is enough to hide the notice,
  // even if its amount is 0.
  const noTrend =
    !answer ||
    (isArrayEmpty(answer.saleTrendEstimateList) && isArrayEmpty(answer.saleTrendDealList));
  // Table and setter follow the same flag, so a sort is always written back to the table on
  // display.
  const table = showsDepts ? deptTable : staffTable;
  const setTable = showsDepts ? setDeptTable : setStaffTable;

  /**
   * Each department has at most one screen on the stack: a department already open is shown again,
   * closing the screens above it.
   */
  const openDepartment = (id: RecordId | undefined, name: string) => {
    // Without an id there is no key to find an open screen by, so a new one is pushed.
    if (id === undefined) navigation.push('SalesStatistics', { deptId: id, title: name });
    else {
      // The key is made from the id, SalesStatistics_101 for department 101, so a second press on
      // the same department meets the screen already open.
      NavigationService.navigateUnderKey(`SalesStatistics_${String(id)}`, 'SalesStatistics', {
        deptId: id,
        title: name,
      });
    }
  };

  // The first cell's deptId holds the id of whatever the row stands for: in the staff table it is
  // the user's id and is sent as userId. Which meaning applies depends on the selected tab and on
  // whether the answer has departments at all.
  const onNamePress = (row: TableRow) => {
    const first = row[0];
    if (!first) return;
    if (firstTab && hasDepts) {
      openDepartment(first.deptId, String(first.title));
    } else if (first.deptId !== undefined) {
      NavigationService.navigate('EmployeesInfoPage', { userId: first.deptId });
    }
  };

  // Only the first cell takes presses, and they hand over the whole row, so the name leads to the
  // right record after any sort.
  const renderRow = (row: TableRow) =>
    row.map((cell, column) =>
      column === 0 ? (
        <TableTextCell
          key={column}
          title={cell.title}
          color={KitColors.accent}
          onPress={() => onNamePress(row)}
        />
      ) : (
        <TableTextCell key={column} title={cell.title} />
      ),
    );

  // Totals, trend, heading and tab bar are children 0 to 3 of the scroll view, and TAB_BAR_PLACE
  // relies on that order: a section added above the tabs has to move it. The empty View holds
  // place 3 when there are no departments, or the table itself would stick. From the picker, a
  // missing month becomes 0, the whole year.
  return (
    <View style={styles.screen}>
      <NavigationBar
        title={title || '销售统计'}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <View style={styles.periodBar}>
        <PickerField
          data={dateTree}
          cols={2}
          title="选择日期"
          text={periodText(period)}
          onOk={([year, month]) => choosePeriod({ year: Number(year), month: Number(month ?? 0) })}
        />
      </View>
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        // The tab bar's place stays put with or without it: a change of the sticky places would
        // mount the sections anew, and the chart would lose what it draws.
        stickyHeaderIndices={TAB_BAR_PLACE}
      >
        <StatSectionCard label="总计" contentStyle={styles.totals}>
          <TouchDebounce
            style={styles.total}
            accessibilityRole="button"
            onPress={() =>
              openRoute('BusinessPage', { bParams: salesBusinessPreset(period, deptId) })
            }
          >
            <Text style={styles.totalValue}>{formatMoney(answer?.estimateDealAmount, 2)}</Text>
            <Text style={styles.totalLabel}>预计成交(万元)</Text>
          </TouchDebounce>
          <TouchDebounce
            style={styles.total}
            accessibilityRole="button"
            onPress={() =>
              openRoute('Contract', { bParams: salesContractPreset(period, deptId, title) })
            }
          >
            <Text style={styles.totalValue}>{formatMoney(answer?.dealAmount, 2)}</Text>
            <Text style={styles.totalLabel}>已成交(万元)</Text>
          </TouchDebounce>
        </StatSectionCard>
        <StatSectionCard label="销售趋势">
          <SaleTrendChart ref={chart} />
          {noTrend ? <Text style={styles.noData}>暂无数据...</Text> : null}
        </StatSectionCard>
        <StatSectionCard label="销售统计" style={styles.heading} />
        {hasDepts ? (
          <CTabView
            tabText={TABS}
            isFirst={firstTab}
            onPresses={[() => selectTab(true), () => selectTab(false)]}
            scrollX={underline}
          />
        ) : (
          <View />
        )}
        <View style={styles.tableBlock}>
          <FormComponent
            tableHeadList={table.heads}
            rowsList={table.rows}
            renderRow={renderRow}
            onPress={(column) => {
              // The current heads go in along with the rows, as they carry the present sort;
              // storing both results lets the next tap on the same column turn the order round.
              const sorted = sortProctData(table.heads, table.rows, column);
              setTable({ heads: sorted.tableHead, rows: sorted.rowsData });
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The noData text is positioned absolutely, so it lies over the chart and its coming and going
 * moves nothing below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  periodBar: { height: 42, flexDirection: 'row', backgroundColor: KitColors.white },
  scroll: { flex: 1 },
  totals: { flexDirection: 'row', marginTop: 12 },
  total: { flex: 1, alignItems: 'center' },
  totalValue: { fontSize: 18, fontWeight: 'bold', color: KitColors.titleText },
  totalLabel: { marginTop: 6, fontSize: 12, color: KitColors.greyText },
  noData: {
    position: 'absolute',
    top: 110,
    alignSelf: 'center',
    width: 100,
    textAlign: 'center',
    fontSize: 18,
    color: KitColors.greyText,
  },
  heading: { paddingBottom: 10 },
  tableBlock: { paddingHorizontal: 12, paddingBottom: 20, backgroundColor: KitColors.white },
});
