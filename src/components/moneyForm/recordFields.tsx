/*
 * Draws the two fields through which a form picks a customer and a row such as a contract. The
 * customer field only reports the tap and leaves the choosing to its owner. The row picker offers
 * options whose values are JSON text, and turns the chosen one back into an object before handing
 * it on with its label.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ContractBrief } from '../../api/ContractApi';
import type { ContractPlanFund } from '../../api/ReceivableApi';
import { KitColors, QuibPickerView, TouchDebounce } from '../../kit';
import type { OptionItem } from '../../models/options';
import { toastInfo } from '../../services/ToastHelpers';

/** The customer field: its name, or "请选择" in grey; a tap opens the customer picker. */
export function CustomerField({
  name,
  onPress,
}: {
  name: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchDebounce style={styles.field} onPress={onPress}>
      <Text style={name ? styles.text : styles.placeholder}>{name || '请选择'}</Text>
    </TouchDebounce>
  );
}

/**
 * Gives null for a value that is not a string, for text that does not parse, and for JSON such as
 * `12` or `null` that is no object; an array passes.
 */
function parsed<T>(value: unknown): T | null {
  if (typeof value !== 'string') return null;
  try {
    const row: unknown = JSON.parse(value);
    return row !== null && typeof row === 'object' ? (row as T) : null;
  } catch {
    return null;
  }
}

/**
 * A picker over rows kept as JSON text: a tap while there is nothing to pick shows `emptyText`.
 */
export function RowPickerField<Row>({
  options,
  text,
  emptyText,
  onChoose,
}: {
  options: readonly OptionItem[];
  text: string;
  emptyText: string;
  onChoose: (row: Row, label: string) => void;
}): React.JSX.Element {
  return (
    <QuibPickerView
      datas={options}
      cols={1}
      text={text}
      placeholder="请选择"
      onPress={() => {
        if (options.length === 0) toastInfo(emptyText);
      }}
      onOK={(values) => {
        // Options are matched by their whole JSON text, so the first of two equal texts gives the
        // label. With no match, `parsed` gets undefined and nothing is chosen.
        const option = options.find((item) => item.value === values[0]);
        const row = parsed<Row>(option?.value);
        if (option && row) onChoose(row, option.label);
      }}
    />
  );
}

export type { ContractBrief, ContractPlanFund };

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: '#333333' },
  placeholder: { fontSize: 14, color: KitColors.hint },
});
