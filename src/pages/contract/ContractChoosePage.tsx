/*
 * Lets the user set a signing-date range and a progress range, then sends both to the screen that
 * opened it. Edits gather in a local `selection`, so leaving by the back button changes nothing
 * for the opener. The two date boxes share one picker: `openPicker` notes the field, and the
 * picker's "确定" writes the date into it. Confirming checks the whole selection first, then sends
 * the result and goes back.
 */
import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { FilterSheetFrame } from '../../components/recordList';
import { KitColors, TouchDebounce, TextInput } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';
import { selectionProblem, type ContractFilterSelection } from './contractListQuery';
import { sendScreenResult } from '../../services/ScreenResults';

/**
 * Date months count from 0, so month 1 is February: the picker runs from 1 February 2015 to 1
 * February 2030.
 */
const FILTER_DATE_MIN = new Date(2015, 1, 1);
const FILTER_DATE_MAX = new Date(2030, 1, 1);

type DateField = 'signTimeStart' | 'signTimeEnd';

/**
 * Serves both as the base under the incoming parameters and as the value "重置" restores. An unset
 * date is null, an unset progress bound is ''.
 */
const EMPTY: ContractFilterSelection = {
  signTimeStart: null,
  signTimeEnd: null,
  fundProcessStart: '',
  fundProcessEnd: '',
};

function DateBox({ value, onPress }: { value: string | null; onPress: () => void }) {
  return (
    <TouchDebounce style={styles.box} accessibilityRole="button" onPress={onPress}>
      <Text style={value ? styles.boxText : styles.placeholder}>{value || '请选择'}</Text>
    </TouchDebounce>
  );
}

/**
 * Hands on the typed text unchanged. Nothing is parsed or checked while typing; `maxLength` is the
 * one limit until `confirm` runs.
 */
function PercentBox({
  value,
  onChange,
  maxLength,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  label: string;
}) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="请输入"
        keyboardType="numeric"
        maxLength={maxLength}
        accessibilityLabel={label}
      />
      <Text style={styles.boxText}>%</Text>
    </View>
  );
}

/** The signing-date and receivable-progress ranges of the contract list. */
export default function ContractChoosePage({
  navigation,
  route,
}: ScreenProps<'ContractChoosePage'>): React.JSX.Element {
  const { selectParams, returnTo } = route.params;
  // EMPTY goes first so that fields in `selectParams` override it, and null parameters leave it as
  // it is. This is an initial value, so later changes to the parameters do not touch an open
  // sheet.
  const [selection, setSelection] = useState<ContractFilterSelection>({
    ...EMPTY,
    ...(selectParams ?? {}),
  });
  // Controls the picker's visibility: null means closed.
  const [picking, setPicking] = useState<DateField | null>(null);
  // The field being picked, kept apart from the picker's visibility, which closes before "确定"
  // reports the date.
  const pickedField = useRef<DateField | null>(null);
  const openPicker = (field: DateField) => {
    pickedField.current = field;
    setPicking(field);
  };
  // Shared by both fields and offered as the default of the next picking. After an end of
  // 2026-03-05 is confirmed, the picker gets that day for the start too, whatever the start box
  // shows. Before the first pick it is null and the current day is used.
  const [lastPicked, setLastPicked] = useState<Date | null>(null);

  // Merges into the current state rather than the one seen at render time, so two changes in quick
  // succession both survive.
  const change = (patch: Partial<ContractFilterSelection>) =>
    setSelection((current) => ({ ...current, ...patch }));

  // With a problem, the toast names it and the sheet stays open with the input intact. Equal
  // bounds are accepted, such as 30 to 30.
  const confirm = () => {
    const problem = selectionProblem(selection);
    if (problem) {
      toastInfo(problem);
      return;
    }
    // Sent before going back, while this screen is still the one on top. `|| null` gives the
    // opener a single form for "no date", even if '' came in with the parameters.
    sendScreenResult(returnTo, {
      signTimeStart: selection.signTimeStart || null,
      signTimeEnd: selection.signTimeEnd || null,
      fundProcessStart: selection.fundProcessStart,
      fundProcessEnd: selection.fundProcessEnd,
    });
    navigation.goBack();
  };

  // "重置" only refills the form; the opener learns of it when the user confirms. It does not clear
  // `lastPicked`, so the picker's default outlives a reset.
  return (
    <View style={styles.screen}>
      <FilterSheetFrame
        onBack={() => navigation.goBack()}
        onReset={() => setSelection(EMPTY)}
        onConfirm={confirm}
      >
        <Text style={styles.title}>签约日期</Text>
        <View style={styles.range}>
          <DateBox value={selection.signTimeStart} onPress={() => openPicker('signTimeStart')} />
          <Text style={styles.to}>至</Text>
          <DateBox value={selection.signTimeEnd} onPress={() => openPicker('signTimeEnd')} />
        </View>
        <Text style={styles.title}>回款进度</Text>
        <View style={styles.range}>
          <PercentBox
            value={selection.fundProcessStart}
            onChange={(fundProcessStart) => change({ fundProcessStart })}
            maxLength={2}
            label="最小回款进度"
          />
          <Text style={styles.to}>至</Text>
          <PercentBox
            value={selection.fundProcessEnd}
            onChange={(fundProcessEnd) => change({ fundProcessEnd })}
            maxLength={3}
            label="最大回款进度"
          />
        </View>
      </FilterSheetFrame>
      <DatePicker
        visible={picking !== null}
        precision="day"
        minDate={FILTER_DATE_MIN}
        maxDate={FILTER_DATE_MAX}
        defaultValue={lastPicked ?? new Date()}
        onVisibleChange={(visible) => {
          // Only closing is handled here, since opening goes through `openPicker`. `pickedField`
          // is deliberately left alone, as `onOk` may still need it.
          if (!visible) setPicking(null);
        }}
        onOk={(value) => {
          const field = pickedField.current;
          // The computed key writes to whichever date field was noted. dayjs formats in local
          // time, so the stored text is the calendar day the user saw, for example "2026-03-05".
          if (field) change({ [field]: dayjs(value).format('YYYY-MM-DD') });
          setLastPicked(value);
          setPicking(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  title: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 10, fontSize: 15, color: '#333' },
  range: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  box: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  boxText: { fontSize: 14, color: '#333333' },
  placeholder: { fontSize: 14, color: KitColors.hint },
  input: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 0, textAlign: 'center' },
  to: { marginHorizontal: 10, fontSize: 14, color: KitColors.greyText },
});
