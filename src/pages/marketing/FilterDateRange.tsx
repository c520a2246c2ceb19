/*
 * Renders a titled pair of day fields for a filter, each of which opens a day picker. It keeps no
 * state of its own: texts and picked days come in as props, and a confirmed day goes out through
 * onBegin or onEnd as both a YYYY-MM-DD text and a Date. The parent has to pass those values back
 * for a field to change. Both fields share the same fixed bounds, and neither limits the other.
 */
import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sectionStyles } from '../../components/recordList/FilterChipSection';
import { KitColors, Theme, TouchDebounce } from '../../kit';

/** The days a filter date may be picked from. */
const FIRST_DAY = new Date(2015, 1, 1);
/**
 * Months count from zero in this constructor, so the bounds are 1 February 2015 and 1 February
 * 2030 in local time.
 */
const LAST_DAY = new Date(2030, 1, 1);

interface DayFieldProps {
  /**
   * Null and the empty string both show the placeholder.
   */
  text: string | null;
  /** The day picked for this field during this visit; the picker opens at today until then. */
  picked?: Date;
  label: string;
  onPick: (text: string, day: Date) => void;
}

function DayField({ text, picked, label, onPick }: DayFieldProps) {
  return (
    <DatePicker
      value={picked}
      precision="day"
      minDate={FIRST_DAY}
      maxDate={LAST_DAY}
      itemStyle={Theme.pickerItemStyle}
      onOk={(day) => onPick(dayjs(day).format('YYYY-MM-DD'), day)}
    >
      {({ toggle }) => (
        <TouchDebounce
          style={styles.field}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={toggle}
        >
          <Text style={text ? styles.text : styles.placeholder}>{text || '请选择'}</Text>
        </TouchDebounce>
      )}
    </DatePicker>
  );
}

export interface FilterDateRangeProps {
  title: string;
  begin: string | null;
  end: string | null;
  /**
   * Kept apart from the text: a begin text without a picked Date is displayed, but does not move
   * the picker to that day.
   */
  beginPicked?: Date;
  endPicked?: Date;
  onBegin: (text: string, day: Date) => void;
  onEnd: (text: string, day: Date) => void;
}

/** A filter sheet's day range: a start field, "至", an end field. */
export default function FilterDateRange({
  title,
  begin,
  end,
  beginPicked,
  endPicked,
  onBegin,
  onEnd,
}: FilterDateRangeProps): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={sectionStyles.title}>{title}</Text>
      <View style={styles.range}>
        <DayField text={begin} picked={beginPicked} label="开始日期" onPick={onBegin} />
        <Text style={styles.to}>至</Text>
        <DayField text={end} picked={endPicked} label="结束日期" onPick={onEnd} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16, backgroundColor: KitColors.white },
  range: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    backgroundColor: KitColors.pageBackground,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 14, color: '#333333' },
  placeholder: { fontSize: 14, color: KitColors.hint },
  to: { marginHorizontal: 10, fontSize: 14, color: '#333333' },
});
