/*
 * Renders the inputs for one instalment: a payment name, a ratio and a planned date. Every edit
 * goes to the parent as a patch holding just the changed field, and the parent merges it into its
 * plan. The date is shown from the parent's item, while the chosen name option and the ratio text
 * are kept locally for display.
 */
import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import type { PlanFundItem } from '../../api/ContractApi';
import { KitColors, TextInput, TouchDebounce } from '../../kit';
import { useModelSelector } from '../../models/store';
import { ChoiceOrTypedField } from './ChoiceOrTypedField';
import { rowStyles as styles } from './contractRowStyles';
import { cappedRatio } from './contractForm';
import FormLabel from './FormLabel';

/**
 * Months count from 0 in this constructor, so the range starts on 1 February 2006 and ends on 1
 * February 2030, in local time.
 */
const PLAN_DATE_MIN = new Date(2006, 1, 1);
const PLAN_DATE_MAX = new Date(2030, 1, 1);

export interface ReceiveMoneyProps {
  planFund: PlanFundItem;
  /** Its position in the list plus 1. */
  planFundBatch: number;
  /**
   * Gets only the fields that changed, for example `{ paymentRatio: '30' }`; the receiver has to
   * merge it, since replacing the item would lose the others.
   */
  onChange: (patch: Partial<PlanFundItem>) => void;
  deletePress: () => void;
  hasDelete: boolean;
}

/** One instalment of the receivable plan of a new contract, headed by its number. */
export default function ReceiveMoney({
  planFund,
  planFundBatch,
  onChange,
  deletePress,
  hasDelete,
}: ReceiveMoneyProps): React.JSX.Element {
  const names = useModelSelector((state) => state.contractModel.paymentNameList);
  // Marks the option picked from the list, and is null when none is picked or the name was typed
  // by hand.
  const [chosen, setChosen] = useState<string | number | null>(null);
  const [ratio, setRatio] = useState('');
  const [picking, setPicking] = useState(false);

  // The date picker opens on today's date even if one was chosen before. The confirmed day is
  // stored as text, so 5 March 2026 becomes "2026-03-05".
  return (
    <View style={styles.row}>
      <FormLabel
        title={`第${planFundBatch}期`}
        right={
          hasDelete ? (
            <TouchDebounce accessibilityRole="button" onPress={deletePress}>
              <Text style={styles.deleteText}>删除</Text>
            </TouchDebounce>
          ) : null
        }
      />
      <FormLabel title="款项名称" required />
      <ChoiceOrTypedField
        options={names}
        chosen={chosen}
        onChoose={(value) => {
          // Clearing the option gives undefined, which is stored as null here and passed on as an
          // empty name. A numeric option value becomes text.
          setChosen(value ?? null);
          onChange({ paymentName: value === undefined ? '' : String(value) });
        }}
        onTyped={(typed) => {
          // Typing drops the picked option, so the list does not show a choice that differs from
          // the name being sent.
          setChosen(null);
          onChange({ paymentName: typed });
        }}
        typedPlaceholder="请输入款项名称"
      />
      <FormLabel title="比例(%)" required />
      <TextInput
        style={styles.input}
        value={ratio}
        onChangeText={(text) => {
          // The capped text goes to both the field and the parent, so what the user sees and what
          // the plan holds stay the same.
          const capped = cappedRatio(text);
          setRatio(capped);
          onChange({ paymentRatio: capped });
        }}
        placeholder="请输入"
        keyboardType="numeric"
        accessibilityLabel={`第${planFundBatch}期比例`}
      />
      <FormLabel title="计划还款日期" />
      <TouchDebounce
        style={styles.input}
        accessibilityRole="button"
        onPress={() => setPicking(true)}
      >
        <Text style={{ lineHeight: 40, color: planFund.planFundDate ? '#333333' : KitColors.hint }}>
          {planFund.planFundDate || '请选择'}
        </Text>
      </TouchDebounce>
      <DatePicker
        visible={picking}
        precision="day"
        defaultValue={new Date()}
        minDate={PLAN_DATE_MIN}
        maxDate={PLAN_DATE_MAX}
        onVisibleChange={setPicking}
        onOk={(value) => onChange({ planFundDate: dayjs(value).format('YYYY-MM-DD') })}
      />
    </View>
  );
}
