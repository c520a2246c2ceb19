/*
 * Renders the status label as a small rounded chip whose colour follows the status and not the
 * label text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fieldText } from '../../services/CommonUtils';

/** The plan's status label, white on blue while in progress and on green otherwise. */
export default function PlanStatusChip({
  planStatus,
  label,
}: {
  planStatus: unknown;
  label: unknown;
}): React.JSX.Element {
  // Number() treats 1 and '1' alike; any other status, a missing one included, gets the green.
  return (
    <Text style={[styles.chip, Number(planStatus) === 1 ? styles.running : styles.done]}>
      {fieldText(label)}
    </Text>
  );
}

const styles = StyleSheet.create({
  chip: {
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 12,
    color: '#FFFFFF',
  },
  running: { backgroundColor: '#1890FF' },
  done: { backgroundColor: '#52C41A' },
});
