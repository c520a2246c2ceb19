/*
 * Edits a working copy of the opportunity filter and gives it back to the opener only on confirm.
 * The copy is seeded from the route params; chips, amount boxes and the date picker all merge
 * their fields into it through one helper. Confirming runs the check first: a problem is shown as
 * a toast and the sheet stays, otherwise the selection is sent and the screen closes. A single
 * date picker serves both date boxes, with a state field remembering which one it was opened for.
 */
import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductTypeItem } from '../../api/lookupRecords';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { FilterChipSection, FilterSheetFrame } from '../../components/recordList';
import { sectionStyles } from '../../components/recordList/FilterChipSection';
import { KitColors, Theme, TouchDebounce, TextInput } from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';
import { useModelSelector } from '../../models/store';
import { toastInfo } from '../../services/ToastHelpers';
import {
  BUSINESS_STATUS_OPTIONS,
  CLEARED_SELECTION,
  selectionFrom,
  selectionProblem,
  type BusinessFilterSelection,
} from './businessFilterSelection';
import { sendScreenResult } from '../../services/ScreenResults';

/**
 * Months count from 0 in this constructor, so the picker's range runs from 1 February 2015 to 1
 * February 2030.
 */
const EARLIEST_DATE = new Date(2015, 1, 1);
const LATEST_DATE = new Date(2030, 1, 1);
const DATE_FORMAT = 'YYYY-MM-DD';

type DateField = 'estimateDealDateBegin' | 'estimateDealDateEnd';
type ListField = 'businessStatusList' | 'currentStageList' | 'requirementList' | 'projectTypeList';

/**
 * Accepts 0 and the empty string too; only the type is checked, not whether the value is
 * meaningful.
 */
const isValue = (value: unknown): value is OptionValue =>
  typeof value === 'string' || typeof value === 'number';

/** The product types as chips, whether a row names itself as an option or as a dictionary entry. */
function requirementOptions(rows: readonly ProductTypeItem[]): OptionItem[] {
  // Rows without a usable value are dropped, and a null row leaves here before its label is read.
  // A row { dictValue: '2', dictLabel: 'A' } becomes { label: 'A', value: '2' }. The fallback
  // applies to null and undefined only, so an empty string in value is kept and dictValue is not
  // consulted.
  return rows.flatMap((row) => {
    const value = row?.value ?? row?.dictValue;
    if (!isValue(value)) return [];
    return [{ label: String(row.label ?? row.dictLabel ?? ''), value }];
  });
}

/** The filter sheet of the opportunity list: statuses, stages, requirements, types, dates, amounts. */
export default function BusinessChoosePage({
  navigation,
  route,
}: ScreenProps<'BusinessChoosePage'>): React.JSX.Element {
  const { selectParams, returnTo } = route.params;
  const stages = useModelSelector((state) => state.businessModel.queryDefaultStages);
  const requirements = useModelSelector((state) => state.businessModel.projectRequirements);
  const projectTypes = useModelSelector((state) => state.businessModel.projectTypes);
  // The initializer runs once, on mount. Later edits live in this state alone, so leaving by the
  // back arrow gives the opener nothing.
  const [selection, setSelection] = useState<BusinessFilterSelection>(() =>
    selectionFrom(selectParams),
  );
  // Names the date box the picker is open for; null means the picker is closed.
  const [picking, setPicking] = useState<DateField | null>(null);
  // The picker opens at the date last picked on this visit, else at today.
  const [lastPicked, setLastPicked] = useState<Partial<Record<DateField, Date>>>({});

  // Merges into the current state rather than the rendered one, so two changes made before the
  // next render both survive.
  const change = (fields: Partial<BusinessFilterSelection>) =>
    setSelection((current) => ({ ...current, ...fields }));

  // A refused selection returns before anything is sent, so the user's entries stay on the sheet
  // for correction. The result goes out before the screen is left.
  const confirm = () => {
    const problem = selectionProblem(selection);
    if (problem) {
      toastInfo(problem);
      return;
    }
    sendScreenResult(returnTo, selection);
    navigation.goBack();
  };

  // The section reports its complete new list of values, which replaces the old one under the
  // computed key; the other fields stay as they are.
  const chips = (title: string, field: ListField, options: readonly OptionItem[]) => (
    <FilterChipSection
      title={title}
      options={options}
      values={selection[field]}
      multiSelect
      onChange={(values) => change({ [field]: values })}
    />
  );

  // Null from a first opening and the empty string from a reset are both falsy, so either shows
  // the placeholder.
  const dateBox = (field: DateField) => {
    const date = selection[field];
    return (
      <TouchDebounce
        style={styles.rangeBox}
        accessibilityRole="button"
        onPress={() => setPicking(field)}
      >
        <Text style={date ? styles.rangeText : styles.placeholder}>{date || '请选择'}</Text>
      </TouchDebounce>
    );
  };

  // The amount stays the text as typed and is judged only on confirm; the numeric keyboard is a
  // hint to the device and does not filter input. An undefined amount is passed as an empty
  // string, which keeps the input controlled.
  const amountBox = (field: 'estimateDealAmountMin' | 'estimateDealAmountMax') => (
    <TextInput
      style={[styles.rangeBox, styles.rangeText, styles.amount]}
      keyboardType="numeric"
      placeholder="请输入"
      value={selection[field] ?? ''}
      onChangeText={(text) => change({ [field]: text })}
    />
  );

  return (
    <>
      <FilterSheetFrame
        onBack={() => navigation.goBack()}
        onReset={() => setSelection(CLEARED_SELECTION)}
        onConfirm={confirm}
      >
        {chips('商机状态', 'businessStatusList', BUSINESS_STATUS_OPTIONS)}
        {chips('商机阶段', 'currentStageList', stages)}
        {chips('采购需求', 'requirementList', requirementOptions(requirements))}
        {chips('项目类型', 'projectTypeList', projectTypes)}
        <View style={styles.section}>
          <Text style={sectionStyles.title}>预计成交时间</Text>
          <View style={styles.range}>
            {dateBox('estimateDealDateBegin')}
            <Text style={styles.to}>至</Text>
            {dateBox('estimateDealDateEnd')}
          </View>
        </View>
        <View style={styles.section}>
          <Text style={sectionStyles.title}>预计成交金额</Text>
          <View style={styles.range}>
            {amountBox('estimateDealAmountMin')}
            <Text style={styles.to}>至</Text>
            {amountBox('estimateDealAmountMax')}
          </View>
        </View>
      </FilterSheetFrame>
      <DatePicker
        visible={picking !== null}
        precision="day"
        minDate={EARLIEST_DATE}
        maxDate={LATEST_DATE}
        value={(picking && lastPicked[picking]) || new Date()}
        itemStyle={Theme.pickerItemStyle}
        onVisibleChange={(shown) => {
          // Also covers dismissing the picker without a choice: the target field is forgotten and
          // the selection stays untouched.
          if (!shown) setPicking(null);
        }}
        onOk={(date) => {
          // Without a target field there is nowhere to write the date. The check also narrows the
          // type, so the field can serve as a key below.
          if (!picking) return;
          // The date is kept twice: as a Date for reopening the picker, and as text in the
          // selection. Picking 5 March 2026 puts "2026-03-05" into the selection, formatted in
          // local time.
          setLastPicked((current) => ({ ...current, [picking]: date }));
          change({ [picking]: dayjs(date).format(DATE_FORMAT) });
          setPicking(null);
        }}
      />
    </>
  );
}

/**
 * The amount style removes the input's own vertical padding so that its text fits the box height
 * of 34 shared with the date boxes.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 16, paddingBottom: 12, backgroundColor: KitColors.white },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  rangeBox: {
    flex: 1,
    height: 34,
    borderRadius: 4,
    backgroundColor: KitColors.pageBackground,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rangeText: { fontSize: 14, color: '#333333' },
  placeholder: { fontSize: 14, color: KitColors.hint },
  amount: { textAlign: 'center', paddingVertical: 0 },
  to: { marginHorizontal: 10, fontSize: 14, color: '#666666' },
});
