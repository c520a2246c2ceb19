/*
 * Loads the staff ranking for the given query and shows it as a table that can be sorted by
 * tapping a head. Heads and rows share one state object, so a sort replaces both in a single
 * update. A request counter makes sure that only the newest query's answer reaches the table or
 * the toasts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { userStatisticsRank } from '../../api/DashboardApi';
import { errorMessage } from '../../api/envelope';
import {
  FormComponent,
  TableTextCell,
  sortProctData,
  userSortData,
  type TableHeadItem,
  type TableRow,
} from '../../components/statisticsTable';
import { KitColors } from '../../kit';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import type { RankQuery } from './rankQuery';

/**
 * Heads and cells are paired by position, so this order must match the cell order that
 * userSortData builds.
 */
const STAFF_HEADS: readonly TableHeadItem[] = [
  { title: '员工', sort: false, isSort: false },
  { title: '成交额', sort: true, isSort: true },
  { title: '客户', sort: true, isSort: true },
  { title: '线索', sort: true, isSort: true },
  { title: '商机', sort: true, isSort: true },
  { title: '跟进', sort: true, isSort: true },
];

/** Every measure per staff member over the range, in the server's order until a head is tapped. */
export default function EmployeeStatisticsTable({
  query,
}: {
  query: RankQuery;
}): React.JSX.Element {
  const [table, setTable] = useState<{ heads: readonly TableHeadItem[]; rows: TableRow[] }>({
    heads: STAFF_HEADS,
    rows: [],
  });
  // Number of the newest request. It is a ref because changing it must not cause a render.
  const latest = useRef(0);

  // Runs again whenever the query object's identity changes, so a parent that builds an equal but
  // new object on each render causes a new request each time.
  useEffect(() => {
    latest.current += 1;
    const request = latest.current;
    showLoadingInfo();
    userStatisticsRank(query).then(
      (answer) => {
        // If query 2 starts before answer 1 arrives, answer 1 carries number 1 against a current 2
        // and is dropped. It also leaves the loading toast up, which now belongs to request 2.
        if (request !== latest.current) return;
        const rows = userSortData(Array.isArray(answer.data) ? answer.data : []);
        setTable((shown) => ({ heads: shown.heads, rows }));
        dismissLoadingInfo();
      },
      (error: unknown) => {
        // A failure of the newest request closes the loading toast before showing the error, and
        // the rows already on screen stay.
        if (request !== latest.current) return;
        dismissLoadingInfo();
        toastInfo(errorMessage(error, '数据异常'));
      },
    );
  }, [query]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <FormComponent
        tableHeadList={table.heads}
        rowsList={table.rows}
        onPress={(column) =>
          setTable((shown) => {
            // Sorting inside the updater works on the latest heads and rows, so quick taps build
            // on one another.
            const sorted = sortProctData(shown.heads, shown.rows, column);
            return { heads: sorted.tableHead, rows: sorted.rowsData };
          })
        }
        renderRow={(row) =>
          row.map((cell, column) => (
            <TableTextCell
              key={column}
              title={cell.title}
              color={column === 0 ? KitColors.accent : undefined}
            />
          ))
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: KitColors.white },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
});
