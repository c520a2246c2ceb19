import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchDebounce } from '../../kit';
import { EMPTY_TEXT } from '../../kit/EmptyView/EmptyView';
import SortArrow from './SortArrow';
import type { TableHeadItem, TableRow } from './tableModel';

export interface FormComponentProps {
  tableHeadList?: readonly TableHeadItem[];
  rowsList?: readonly TableRow[];
  /** Called with the index of a tapped sorting head, counted from 0. */
  onPress?: (column: number) => void;
  /** Draws the cells of one row, in column order, in place of the plain texts. */
  renderRow?: (row: TableRow) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A grid of equal columns under a head row whose sorting heads sort when tapped; a table without
 * rows says so in the kit's words.
 */
export default function FormComponent({
  tableHeadList,
  rowsList,
  onPress,
  renderRow,
  style,
}: FormComponentProps): React.JSX.Element {
  return (
    <View style={[styles.table, style]}>
      <View style={styles.row}>
        {(tableHeadList ?? []).map((head, column) => (
          <TouchDebounce
            key={`${column}-${head.title}`}
            style={[styles.cell, styles.headCell]}
            accessibilityRole={head.isSort ? 'button' : undefined}
            onPress={head.isSort && onPress ? () => onPress(column) : undefined}
          >
            <Text style={styles.headText}>{head.title}</Text>
            {head.isSort && !head.hasNoSort ? <SortArrow up={head.sort} /> : null}
          </TouchDebounce>
        ))}
      </View>
      {(rowsList ?? []).length === 0 ? (
        <View style={[styles.cell, styles.emptyRow]}>
          <Text style={styles.cellText}>{EMPTY_TEXT}</Text>
        </View>
      ) : null}
      {(rowsList ?? []).map((row, index) => (
        <View key={index} style={styles.row}>
          {renderRow
            ? renderRow(row)
            : row.map((cell, column) => <TableTextCell key={column} title={cell.title} />)}
        </View>
      ))}
    </View>
  );
}

/** A plain cell of a row: its text centred in grey. */
export function TableTextCell({
  title,
  onPress,
  color,
}: {
  title: string | number;
  onPress?: () => void;
  color?: string;
}): React.JSX.Element {
  const text = <Text style={[styles.cellText, color ? { color } : null]}>{title}</Text>;
  return onPress ? (
    <TouchDebounce style={styles.cell} accessibilityRole="button" onPress={onPress}>
      {text}
    </TouchDebounce>
  ) : (
    <View style={styles.cell}>{text}</View>
  );
}

const BORDER = '#999999';

const styles = StyleSheet.create({
  table: { marginTop: 10, borderLeftWidth: 0.5, borderTopWidth: 0.5, borderColor: BORDER },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    flexBasis: 0,
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: BORDER,
  },
  emptyRow: { flex: 0, flexBasis: 'auto', minHeight: 44 },
  headCell: { minHeight: 40, flexDirection: 'row', paddingHorizontal: 2 },
  headText: { fontSize: 10, color: '#333333', textAlign: 'center' },
  cellText: { margin: 10, fontSize: 12, color: '#666666', textAlign: 'center' },
});
