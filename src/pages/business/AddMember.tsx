/*
 * Loads the department tree when the screen mounts, then fetches the employees of whichever
 * department is picked and offers them in a second picker. The chosen employee goes out in one of
 * two requests: the contract one when the target type is 'contract', the opportunity one
 * otherwise. Choosing a department clears the employee, so the two fields on screen cannot come
 * from different departments. The submit hook receives the check, the request and the way back to
 * the previous screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addGroupMember, crmTreeList2, crmTreeSelect2 } from '../../api/BusinessApi';
import { groupMemberAdd } from '../../api/ContractApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, QuibPickerView } from '../../kit';
import { ConfirmTitleBar } from './ConfirmTitleBar';
import type { OptionItem } from '../../models/options';
import { toastInfo } from '../../services/ToastHelpers';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import {
  deptOptions,
  memberOptions,
  parseDeptChoice,
  parseMemberChoice,
  type MemberChoice,
} from './memberOptions';

const FAILED_TEXT = '数据异常';

/** Adds an employee of a chosen department to the team of an opportunity or a contract. */
export default function AddMember({
  navigation,
  route,
}: ScreenProps<'AddMember'>): React.JSX.Element {
  // The route may carry no params at all, so each of these can be undefined; confirm looks at the
  // id it needs before it builds a request.
  const { businessId, targetId, targetType } = route.params ?? {};
  const [departments, setDepartments] = useState<OptionItem[]>([]);
  const [employees, setEmployees] = useState<OptionItem[]>([]);
  const [deptName, setDeptName] = useState<string | null>(null);
  const [employee, setEmployee] = useState<MemberChoice | null>(null);
  const form = useFormSubmit(() => navigation.goBack(), FAILED_TEXT);
  // Only the employees of the department picked last are offered.
  const pickCount = useRef(0);

  useEffect(() => {
    crmTreeSelect2().then(
      (answer) => {
        if (answer.code === 200) setDepartments(deptOptions(answer.data));
      },
      (error: unknown) => toastInfo(errorMessage(error, FAILED_TEXT)),
    );
  }, []);

  const pickDepartment = (values: unknown[]) => {
    // Just the last of the picked values is parsed, since the picker has up to three columns and
    // the department is the entry at the end of the path.
    const dept = parseDeptChoice(values[values.length - 1]);
    if (!dept) return;
    // Numbers this pick so that late answers can be told apart: if department A got 1 and B then
    // got 2, the answer for A finds 1 against 2 and is dropped.
    const current = ++pickCount.current;
    // Another department's employees are never offered, nor kept chosen, under this one.
    setDeptName(dept.name);
    setEmployees([]);
    setEmployee(null);
    crmTreeList2(dept.id).then(
      (answer) => {
        if (current !== pickCount.current || answer.code !== 200) return;
        setEmployees(memberOptions(answer.rows));
      },
      (error: unknown) => {
        // A failure that belongs to an overtaken pick is dropped too, because its department is no
        // longer the one on screen.
        if (current === pickCount.current) toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  };

  const confirm = () =>
    form.submit(() => {
      // A missing employee covers both gaps: the name of the department tells whether the first or
      // the second field still has to be filled.
      if (!employee) return deptName === null ? '请选择部门' : '请选择员工';
      const { userId, deptId } = employee;
      // The contract request takes the target and the user, while the opportunity request also
      // needs the department id that came with the employee.
      if (targetType === 'contract') {
        return targetId === undefined
          ? null
          : () => groupMemberAdd({ targetId, targetType, userId });
      }
      return businessId === undefined ? null : () => addGroupMember({ businessId, deptId, userId });
    });

  return (
    <View style={styles.screen}>
      <ConfirmTitleBar
        title="添加成员"
        onBack={() => navigation.goBack()}
        onConfirm={confirm}
        sending={form.saving}
      />
      <View style={styles.panel}>
        <Text style={styles.label}>
          部门<Text style={styles.required}>*</Text>
        </Text>
        <QuibPickerView
          datas={departments}
          cols={3}
          text={deptName ?? ''}
          placeholder="请选择部门"
          onOK={pickDepartment}
        />
        <Text style={styles.label}>
          员工<Text style={styles.required}>*</Text>
        </Text>
        <QuibPickerView
          datas={employees}
          cols={1}
          text={employee?.name ?? ''}
          placeholder="请选择人员"
          onPress={() => {
            if (deptName === null) toastInfo('请选择部门');
          }}
          onOK={(values) => {
            // A value that does not parse to an employee is ignored, and the earlier choice stays.
            const chosen = parseMemberChoice(values[values.length - 1]);
            if (chosen) setEmployee(chosen);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  panel: { backgroundColor: KitColors.white, paddingBottom: 16 },
  label: { fontSize: 15, color: '#333333', marginTop: 16, marginBottom: 10, marginLeft: 16 },
  required: { color: '#F5222D' },
});
