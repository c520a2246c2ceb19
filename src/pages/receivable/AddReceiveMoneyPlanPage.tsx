/*
 * Shows one form for two jobs, chosen by the route's type: 0 adds a plan, anything else edits the
 * plan passed as data. The fields live in a single entries object that is patched on each change,
 * checked on save, and turned into a request body for the create or update call. The payment name
 * has two sources, a chip from the contract model's list or a typed text, and both end in
 * entries.paymentName. The list may arrive after the first render, so the choice between chips
 * alone and chips with a text box is made again for each new list.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { crmContractPlanFundCreate, crmContractPlanFundUpdate } from '../../api/ReceivableApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { ChooseComponent, KitColors, TextInput } from '../../kit';
import type { OptionItem } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { chkPrice } from '../../services/CommonUtils';
import { DateField } from '../../components/moneyForm/DateField';
import { FormRow, formStyles } from '../../components/moneyForm/FormRow';
import { MoneyFormFrame } from '../../components/moneyForm/MoneyFormFrame';
import { RemarkRow } from '../../components/moneyForm/RemarkRow';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import {
  SAVE_FAILED_TEXT,
  entriesOfPlan,
  fieldText,
  planFundCheck,
  planFundRequest,
  type PlanFundEntries,
} from './planFundForm';
import { batchTitle } from './receivableTexts';

/** Adds a receivable plan to a contract, or edits one of its plans. */
export default function AddReceiveMoneyPlanPage({
  navigation,
  route,
}: ScreenProps<'AddReceiveMoneyPlanPage'>): React.JSX.Element {
  const { type = 0, data, contractId, fundBatch } = route.params;
  const editing = type !== 0;
  const plan = editing ? data : undefined;
  // An edited plan keeps its own number as text, so 2 becomes '2'. A new plan takes the caller's
  // number, or 1 when none is given.
  const batch = editing ? fieldText(plan?.planFundBatch) : (fundBatch ?? 1);

  const paymentNames = useModelSelector((state) => state.contractModel.paymentNameList);
  const [entries, setEntries] = useState<PlanFundEntries>(() => entriesOfPlan(plan));
  // Kept apart from the entries so that half-typed text isn't yet the plan's payment name. It
  // moves over when editing ends or the box loses focus.
  const [freeText, setFreeText] = useState(() => fieldText(plan?.paymentName));
  // With a list still empty, an edited plan starts with the box open whatever its name is; the
  // comparison below closes it once the list holds that label.
  const [showFreeText, setShowFreeText] = useState(
    () => editing && !paymentNames.some((item) => item.label === fieldText(plan?.paymentName)),
  );
  const form = useFormSubmit(() => navigation.goBack(), SAVE_FAILED_TEXT);

  useEffect(() => {
    // Not awaited: the form renders at once, and the names reach it through the selector above.
    void modelDispatch.contractModel.paymentName();
  }, []);

  // A stored name that is none of the dictionary's labels was typed: its box shows, until the
  // list names it. Worked out again whenever a new list arrives.
  const ownName = fieldText(plan?.paymentName);
  const typedName = (names: readonly OptionItem[]) =>
    editing && !names.some((item) => item.label === ownName);
  const [namesSeen, setNamesSeen] = useState(paymentNames);
  // State is set during render here, which React allows only under a condition that turns false.
  // Storing the new list in namesSeen does that; without it the component would render without
  // end. Unlike an effect, this corrects the box before the outdated choice is painted.
  if (namesSeen !== paymentNames) {
    setNamesSeen(paymentNames);
    setShowFreeText(typedName(paymentNames));
  }

  // Merges into the latest state rather than the entries of this render, so two patches in one
  // batch don't undo each other.
  const set = (patch: Partial<PlanFundEntries>) => setEntries((now) => ({ ...now, ...patch }));
  // An empty name means no chip is selected. The memo keeps the same array while the name is
  // unchanged, so typing a ratio or remark doesn't hand the chips a new selection.
  const chosen = useMemo(
    () => (entries.paymentName === '' ? [] : [entries.paymentName]),
    [entries.paymentName],
  );

  const save = () => {
    // The callback answers in two ways: a problem text stops the save, and a function is the
    // request to send. The body is built before that function is returned, so it holds the entries
    // that were just checked.
    form.submit(() => {
      const problem = planFundCheck(entries);
      if (problem) return problem;
      const body = planFundRequest(entries, contractId, batch, editing ? plan?.planId : undefined);
      const send = editing ? crmContractPlanFundUpdate : crmContractPlanFundCreate;
      return () => send(body);
    });
  };

  return (
    <MoneyFormFrame
      title={editing ? '编辑' : '新增'}
      onBack={() => navigation.goBack()}
      submitText="确认"
      onSubmit={save}
      saving={form.saving}
    >
      <Text style={styles.head}>{batchTitle(batch)}</Text>
      <FormRow label="款项名称" required="before">
        <ChooseComponent
          list={paymentNames}
          selectValues={chosen}
          hasButton
          buttonOnPress={() => setShowFreeText(true)}
          onPress={(values) => {
            // Tapping the selected chip off yields no values and clears the name. A chip choice
            // also closes the box, but freeText stays, so the box reopens with its earlier text.
            set({ paymentName: values.length > 0 ? String(values[0]) : '' });
            setShowFreeText(false);
          }}
          style={styles.chips}
          itemContainer={styles.chipRow}
        />
        {showFreeText ? (
          <TextInput
            style={formStyles.input}
            placeholder="请输入款项名称"
            value={freeText}
            onChangeText={setFreeText}
            onEndEditing={() => set({ paymentName: freeText })}
            onBlur={() => set({ paymentName: freeText })}
          />
        ) : null}
      </FormRow>
      <FormRow label="比例(%)" required="before">
        <TextInput
          style={formStyles.input}
          placeholder="请输入"
          keyboardType="decimal-pad"
          value={entries.ratio}
          onChangeText={(text) => set({ ratio: chkPrice(text) })}
        />
      </FormRow>
      <FormRow label="计划还款日期">
        <DateField text={entries.date} placeholder="请选择" onPick={(date) => set({ date })} />
      </FormRow>
      <RemarkRow value={entries.remark} onChangeText={(remark) => set({ remark })} />
    </MoneyFormFrame>
  );
}

const styles = StyleSheet.create({
  head: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 16,
    fontWeight: '500',
    color: '#333333',
    backgroundColor: KitColors.white,
  },
  chips: { backgroundColor: 'transparent' },
  chipRow: { paddingHorizontal: 0 },
});
