/*
 * Shows a row of tabs above a table and is controlled wholly by its props: the parent owns the
 * chosen tab and hands in the rows to draw. A tab press goes up as an index and a press on a
 * linked cell as that cell's id, while nothing is loaded or remembered here. Without rows a
 * picture takes the table's place, and the tabs stay usable.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FormComponent, TableTextCell } from '../../components/statisticsTable';
import type { TableHeadItem, TableRow } from '../../components/statisticsTable';
import type { RecordId } from '../../api/envelope';
import { KitColors } from '../../kit';
import noDataImage from '../../kit/PageContainer/src/no_data.png';
import PeriodSwitch from '../dashboard/PeriodSwitch';

/**
 * The row cells carry no column name, so they have to come in the order of these titles.
 */
const HEADS: readonly TableHeadItem[] = [
  { title: '名称', sort: false, isSort: false },
  { title: '访问量', sort: false, isSort: false },
  { title: '喜欢量', sort: false, isSort: false },
  { title: '被转发', sort: false, isSort: false },
];

export interface ContentHeatProps {
  tabs: readonly string[];
  /**
   * Index into tabs, counted from 0. A value outside the list leaves no tab marked.
   */
  selected: number;
  rows: readonly TableRow[];
  onSelect: (tab: number) => void;
  onOpenContent: (id: RecordId) => void;
}

/** The content heat: a tab per kind of content, each with its table of visits, likes and shares. */
export default function ContentHeat({
  tabs,
  selected,
  rows,
  onSelect,
  onOpenContent,
}: ContentHeatProps) {
  return (
    <View>
      <View style={styles.tabs}>
        {tabs.map((tab, index) => (
          <PeriodSwitch
            key={`${index}-${tab}`}
            label={tab}
            chosen={index === selected}
            onPress={() => {
              // A press on the tab already chosen is dropped, so onSelect always means a change.
              if (index !== selected) onSelect(index);
            }}
          />
        ))}
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Image testID="content-heat-empty" source={noDataImage} style={styles.emptyImage} />
        </View>
      ) : (
        <FormComponent
          style={styles.table}
          tableHeadList={HEADS}
          rowsList={rows}
          renderRow={(row) =>
            row.map((cell, column) => {
              // A cell in any column becomes a link if it has an id. The check names undefined and
              // null, so an id of 0 still counts. Holding the id in a const keeps its narrowed
              // type inside the onPress closure.
              const id = cell.id;
              return id !== undefined && id !== null ? (
                <TableTextCell
                  key={column}
                  title={cell.title}
                  color={KitColors.accent}
                  onPress={() => onOpenContent(id)}
                />
              ) : (
                <TableTextCell key={column} title={cell.title} />
              );
            })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7, paddingTop: 8 },
  table: { marginHorizontal: 15 },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyImage: { width: 156, height: 181 },
});
