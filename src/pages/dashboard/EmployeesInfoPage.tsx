/*
 * Shows one employee's details, their sales for the month or the year, and a sortable table of
 * months for a chosen year. Opening sends two independent requests: the employee answer alone
 * decides the page indicator, while the trend answer only fills the table. Choosing another year
 * repeats just the trend request, with a counter that discards answers overtaken by a newer one.
 * Switching between month and year reads other fields of the employee already loaded.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  userSaleStatistics,
  userSaleTrendList,
  type UserSaleStatistics,
} from '../../api/DashboardApi';
import { errorMessage, isApiError } from '../../api/envelope';
import type { RouteName } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FormComponent,
  assemblySalesData,
  sortProctData,
  type TableHeadItem,
  type TableRow,
} from '../../components/statisticsTable';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit';
import { modelDispatch, useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import EmployeeInfoCard, { type EmployeeListKey } from './EmployeeInfoCard';
import {
  EMPLOYEE_TREND_FIRST_YEAR,
  EMPLOYEE_TREND_HEADS,
  EMPLOYEE_TREND_SORT_COLUMN,
} from './employeeTrendTable';
import PeriodSwitch from './PeriodSwitch';
import PickerField from './PickerField';
import SectionTitle from './SectionTitle';

function openRoute(name: RouteName, params: object): void {
  // The cast drops the per-route parameter check, so each caller must pair a route with the
  // parameters it expects.
  (NavigationService.navigate as (name: RouteName, params?: object) => void)(name, params);
}

function shown(value: unknown): string {
  // Gives an empty string for missing values and objects but keeps zero, so a figure of 0 reads
  // '0万' and a missing one reads '万'.
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

/** Opportunity statuses "转化中" and "赢单". */
const OPEN_AND_WON = [0, 2];

/** One employee: the person, the counts that open their lists, their sales and a month table. */
export default function EmployeesInfoPage({
  navigation,
  route,
}: ScreenProps<'EmployeesInfoPage'>): React.JSX.Element {
  const { userId } = route.params;
  const dateTree = useModelSelector((state) => state.dashBoardModel.dateInfoArray);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
    message: '',
  });
  // Starts as an empty object, so reading a field gives undefined before the answer comes and no
  // null checks are needed.
  const [employee, setEmployee] = useState<UserSaleStatistics>({});
  const [yearly, setYearly] = useState(false);
  const [year, setYear] = useState(EMPLOYEE_TREND_FIRST_YEAR);
  const [table, setTable] = useState<{ heads: readonly TableHeadItem[]; rows: TableRow[] }>({
    heads: EMPLOYEE_TREND_HEADS,
    rows: [],
  });
  // Number of the newest trend request, kept in a ref so that raising it causes no render.
  const latestTrend = useRef(0);

  // Memoised on the user id because the opening effect lists it as a dependency; a new function on
  // each render would make that effect send its requests again and again.
  const loadTrend = useCallback(
    (trendYear: number) => {
      latestTrend.current += 1;
      const load = latestTrend.current;
      userSaleTrendList({ userId, year: trendYear }).then(
        (answer) => {
          // If a second year is chosen before the first answer arrives, the first load holds 1
          // while the counter stands at 2, and its rows are dropped.
          if (load !== latestTrend.current) return;
          // An answer without a list counts as an empty one, which clears the table instead of
          // failing.
          const rows = assemblySalesData(Array.isArray(answer.data) ? answer.data : []);
          // Sorting starts from the opening heads, not from those on screen, so each load gets the
          // same order. Estimates of 5, 12.5 and 0 for months 1 to 3 put month 2 first, then 1,
          // then 3.
          const sorted = sortProctData(EMPLOYEE_TREND_HEADS, rows, EMPLOYEE_TREND_SORT_COLUMN);
          // The opening sort orders the rows only; the heads stay as they open.
          setTable({ heads: EMPLOYEE_TREND_HEADS, rows: sorted.rowsData });
        },
        // A failed month table keeps the rows shown.
        () => undefined,
      );
    },
    [userId],
  );

  useEffect(() => {
    modelDispatch.dashBoardModel.initPickerDate();
    userSaleStatistics(userId).then(
      (answer) => {
        const data = answer.data;
        // Anything but an object becomes an empty record; the page then still opens, with blank
        // fields.
        setEmployee(data && typeof data === 'object' ? data : {});
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        // Code 500 is treated as a refusal to view this employee and leads to the no-permission
        // view; other failures show the error view. Number() accepts the code as a number or as a
        // string.
        const refused = isApiError(error) && Number(error.code) === 500;
        // The empty fallback lets the next step tell whether the server sent a message. For a
        // refusal, an empty message is turned into undefined so that the view uses its own text.
        const message = errorMessage(error, '');
        setIndicator(
          refused
            ? {
                status: PageIndicatorStatus.BUSINESS_NO_AUTH,
                message: message || undefined,
              }
            : { status: PageIndicatorStatus.BUSINESS_ERROR, message },
        );
      },
    );
    loadTrend(EMPLOYEE_TREND_FIRST_YEAR);
  }, [userId, loadTrend]);

  // Keeps only label and value of each year, because this picker has one column while the shared
  // tree also carries the months used elsewhere. The memo keeps the list's identity until the tree
  // changes.
  const years = useMemo(
    () => dateTree.map((option) => ({ label: option.label, value: option.value })),
    [dateTree],
  );

  // The year label and the heads change at once, while the old rows stay until the new answer
  // replaces them. Resetting the heads here also drops any sort the user had tapped.
  const chooseYear = (chosen: number) => {
    setYear(chosen);
    setTable((shownTable) => ({ ...shownTable, heads: EMPLOYEE_TREND_HEADS }));
    loadTrend(chosen);
  };

  const onHeadPress = (column: number) => {
    setTable((shownTable) => {
      // Works on the heads and rows held at the moment of the update, since the next direction of
      // a column is read from its head. Both results are stored together so the arrows match the
      // order.
      const sorted = sortProctData(shownTable.heads, shownTable.rows, column);
      return { heads: sorted.tableHead, rows: sorted.rowsData };
    });
  };

  const openList = (key: EmployeeListKey) => {
    // Falls back to the id from the route when the answer carries none, so the lists still open
    // for the right person.
    const owner = { id: employee.userId ?? userId, name: shown(employee.nickName) };
    if (key === 'customer') openRoute('Customer', owner);
    else if (key === 'clue') openRoute('CluePage', owner);
    else openRoute('BusinessPage', { ...owner, bParams: { businessStatusList: OPEN_AND_WON } });
  };

  // Both periods are already in the employee record, so the switch only picks a field and sends
  // nothing.
  const estimate = yearly ? employee.yearEstimateDealAmount : employee.monthEstimateDealAmount;
  const deal = yearly ? employee.yearDealAmount : employee.monthDealAmount;

  return (
    <View style={styles.screen}>
      <NavigationBar title="员工信息" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <EmployeeInfoCard employee={employee} onOpenList={openList} />
          <View style={styles.block}>
            <SectionTitle title="销售统计">
              <PeriodSwitch label="月度" chosen={!yearly} onPress={() => setYearly(false)} />
              <PeriodSwitch label="年度" chosen={yearly} onPress={() => setYearly(true)} />
            </SectionTitle>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={styles.figureValue}>{`${shown(estimate)}万`}</Text>
                <Text style={styles.figureLabel}>预估销售(元)</Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.figureValue}>{`${shown(deal)}万`}</Text>
                <Text style={styles.figureLabel}>成交金额(元)</Text>
              </View>
            </View>
          </View>
          <View style={styles.block}>
            <View style={styles.yearField}>
              <PickerField
                data={years}
                cols={1}
                title="选择日期"
                text={`${year}年`}
                value={[year]}
                onOk={([chosen]) => chooseYear(Number(chosen))}
              />
            </View>
            <SectionTitle title="销售趋势" />
            <FormComponent
              style={styles.table}
              tableHeadList={table.heads}
              rowsList={table.rows}
              onPress={onHeadPress}
            />
          </View>
        </ScrollView>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  block: { marginTop: 10, paddingBottom: 14, backgroundColor: KitColors.white },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 17, fontWeight: 'bold', color: KitColors.titleText },
  figureLabel: { marginTop: 6, fontSize: 12, color: KitColors.greyText },
  yearField: { flexDirection: 'row', width: 140 },
  table: { marginHorizontal: 12 },
});
