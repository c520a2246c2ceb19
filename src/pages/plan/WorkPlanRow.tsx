/*
 * Draws one plan as a pressable card and holds no state of its own. What it shows comes from the
 * plan passed in, and each press hands that same plan object back through a callback, so the
 * parent decides what opening, editing or cancelling means. The edit and cancel buttons appear
 * only when the plan's own flag allows them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WorkPlan } from '../../api/OfficeApi';
import { KitColors, TouchDebounce } from '../../kit';
import PlanStatusChip from './PlanStatusChip';
import { fieldText } from '../../services/CommonUtils';

export interface WorkPlanRowProps {
  plan: WorkPlan;
  /**
   * Called by a press on the card; the other two callbacks belong to the buttons, which are not
   * drawn unless `canEditFlag` is exactly true.
   */
  onOpen: (plan: WorkPlan) => void;
  onEdit: (plan: WorkPlan) => void;
  onCancel: (plan: WorkPlan) => void;
}

/** A plan: status and content, source, executor, deadline or completion, and its buttons. */
export default function WorkPlanRow({
  plan,
  onOpen,
  onEdit,
  onCancel,
}: WorkPlanRowProps): React.JSX.Element {
  // Number() lets the status come as 2 or "2". A missing status gives NaN and null gives 0, so
  // both show the deadline line rather than the completion time.
  const completed = Number(plan.planStatus) === 2;
  // Colours whichever time is shown, the completion time of a finished plan or the deadline of an
  // open one. A missing flag counts as not overdue.
  const overdue = plan.overdueFlag === true;
  return (
    <TouchDebounce style={styles.card} onPress={() => onOpen(plan)}>
      <View style={styles.head}>
        <PlanStatusChip planStatus={plan.planStatus} label={plan.planStatusDesc} />
        <Text style={styles.content} numberOfLines={1}>
          {fieldText(plan.plainContent)}
        </Text>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        来源：{fieldText(plan.targetTypeDesc)} {fieldText(plan.targetName)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        执行人：{fieldText(plan.executeUserNickName)}
      </Text>
      {completed ? (
        <Text style={styles.line}>
          完成时间：
          <Text style={overdue ? styles.overdue : null}>{fieldText(plan.completeTime)}</Text>
        </Text>
      ) : (
        <Text style={styles.line}>
          截止时间：<Text style={overdue ? styles.overdue : null}>{fieldText(plan.deadline)}</Text>
        </Text>
      )}
      {plan.canEditFlag === true ? (
        <View style={styles.buttons}>
          <TouchDebounce style={styles.button} onPress={() => onEdit(plan)}>
            <Text style={styles.buttonText}>编辑</Text>
          </TouchDebounce>
          <TouchDebounce style={styles.button} onPress={() => onCancel(plan)}>
            <Text style={styles.buttonText}>取消</Text>
          </TouchDebounce>
        </View>
      ) : null}
    </TouchDebounce>
  );
}

/**
 * `overdue` sets the colour alone, because its Text is nested in a `line` Text and inherits the
 * font size from it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  content: { flex: 1, fontSize: 15, color: '#333333' },
  line: { marginTop: 4, fontSize: 13, color: '#666666' },
  overdue: { color: '#F5222D' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.accent,
  },
  buttonText: { fontSize: 13, color: KitColors.accent },
});
