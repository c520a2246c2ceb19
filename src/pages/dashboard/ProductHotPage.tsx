/*
 * The page loads the product sales of a period and shows them in a table that sorts on a tap of
 * its head. Choosing a period updates the caption, puts the heads back to their first state and
 * starts a load; the rows follow when the answer arrives. Loads are numbered so that a late answer
 * can't replace a newer one. Sorting works on the rows already held and sends no request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { productHotStatistics } from '../../api/DashboardApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FormComponent,
  assemblyProductHotData,
  sortProctData,
  type TableHeadItem,
  type TableRow,
} from '../../components/statisticsTable';
import { KitColors, NavigationBar } from '../../kit';
import { modelDispatch, useModelSelector } from '../../models/store';
import { dismissLoadingInfo } from '../../services/ToastHelpers';
import { periodText, type OverviewPeriod } from './overviewFigures';
import PickerField from './PickerField';
import { PRODUCT_HOT_FIRST_PERIOD, PRODUCT_HOT_HEADS } from './productHotTable';
import StatSectionCard from './StatSectionCard';

/** The products with their closed sales of a period, sorting by sales on a tap. */
export default function ProductHotPage({
  navigation,
}: ScreenProps<'ProductHotPage'>): React.JSX.Element {
  // The picker's options live in the shared store and are set up by the effect below; until there
  // are some, the field doesn't open.
  const dateTree = useModelSelector((state) => state.dashBoardModel.dateInfoArray);
  const [period, setPeriod] = useState<OverviewPeriod>(PRODUCT_HOT_FIRST_PERIOD);
  // Heads and rows share one state because a sort changes both, and they have to be drawn
  // together.
  const [table, setTable] = useState<{ heads: readonly TableHeadItem[]; rows: TableRow[] }>({
    heads: PRODUCT_HOT_HEADS,
    rows: [],
  });
  // A ref, so that raising the number causes no render and every pending answer sees the newest
  // value.
  const latest = useRef(0);

  const load = useCallback((chosen: OverviewPeriod) => {
    latest.current += 1;
    const request = latest.current;
    productHotStatistics(chosen).then(
      (answer) => {
        // If load 2 starts before load 1 has answered, the answer to 1 finds 1 against 2 and is
        // dropped, whichever comes first.
        if (request !== latest.current) return;
        // An answer whose data isn't an array counts as no rows and empties the table.
        const rows = assemblyProductHotData(Array.isArray(answer.data) ? answer.data : []);
        // Only the rows are replaced, so a sort mark set while the load was running stays on the
        // heads.
        setTable((shown) => ({ heads: shown.heads, rows }));
        dismissLoadingInfo();
      },
      // A failed load keeps the rows shown.
      () => dismissLoadingInfo(),
    );
  }, []);

  useEffect(() => {
    modelDispatch.dashBoardModel.initPickerDate();
    load(PRODUCT_HOT_FIRST_PERIOD);
  }, [load]);

  const choosePeriod = (chosen: OverviewPeriod) => {
    setPeriod(chosen);
    // The heads are reset at once, while the old rows stay until the new answer, or for good if
    // the load fails.
    setTable((shown) => ({ ...shown, heads: PRODUCT_HOT_HEADS }));
    load(chosen);
  };

  // A picked value without a month becomes month 0, which stands for the whole year.
  return (
    <View style={styles.screen}>
      <NavigationBar title="产品热度" isLeftShow onLeftClick={() => navigation.goBack()} />
      <View style={styles.periodBar}>
        <PickerField
          data={dateTree}
          cols={2}
          title="选择日期"
          text={periodText(period)}
          value={[period.year, period.month]}
          onOk={([year, month]) => choosePeriod({ year: Number(year), month: Number(month ?? 0) })}
        />
      </View>
      <ScrollView style={styles.scroll}>
        <StatSectionCard label="销售统计" contentStyle={styles.content}>
          <FormComponent
            tableHeadList={table.heads}
            rowsList={table.rows}
            onPress={(column) =>
              setTable((shown) => {
                // Sorting from the state handed in, not from the rendered one, lets quick taps
                // build on each other.
                const sorted = sortProctData(shown.heads, shown.rows, column);
                return { heads: sorted.tableHead, rows: sorted.rowsData };
              })
            }
          />
        </StatSectionCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  periodBar: { height: 44, flexDirection: 'row', backgroundColor: KitColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12 },
});
