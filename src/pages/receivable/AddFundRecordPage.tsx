/*
 * Adds a fund record to a contract or edits one, in a single form whose mode is set by the route's
 * `type`. The entries sit in one state object, filled at first from the record or left blank, and
 * each field writes its own part through `set`. The choices for the way of payment and the bank
 * come from the shared receivable model, loaded on mount. Checking the entries and turning them
 * into a request body is left to the `fundRecordForm` functions, and the mode then picks the
 * create or the update call.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { crmContractFundCreate, crmContractFundUpdate } from '../../api/ContractApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { modelDispatch, useModelSelector } from '../../models/store';
import { DateField } from '../../components/moneyForm/DateField';
import { FormRow } from '../../components/moneyForm/FormRow';
import { MoneyFormFrame } from '../../components/moneyForm/MoneyFormFrame';
import { RemarkRow } from '../../components/moneyForm/RemarkRow';
import { MoneyInput } from '../../components/moneyForm/MoneyInput';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import {
  entriesOfRecord,
  fundRecordCheck,
  fundRecordRequest,
  type FundRecordEntries,
} from './fundRecordForm';
import { roundedMoneyText } from '../../services/Money';
import { OptionPickerField } from '../../components/moneyForm/OptionPickerField';
import { SAVE_FAILED_TEXT } from './planFundForm';

/** Adds a fund record to a contract, or edits one of its records. */
export default function AddFundRecordPage({
  navigation,
  route,
}: ScreenProps<'AddFundRecordPage'>): React.JSX.Element {
  const { type = 0, data, contractId } = route.params;
  // Any type other than 0 edits; a missing type defaults to 0 and adds.
  const editing = type !== 0;
  // Data handed over together with type 0 is ignored, so a new record starts from blank entries.
  const record = editing ? data : undefined;

  const payTypes = useModelSelector((state) => state.receivableModel.payTypes);
  const banks = useModelSelector((state) => state.receivableModel.bankList);
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // has entered.
  const [entries, setEntries] = useState<FundRecordEntries>(() => entriesOfRecord(record));
  const form = useFormSubmit(() => navigation.goBack(), SAVE_FAILED_TEXT);
  const amountInput = useRef<TextInput>(null);

  useEffect(() => {
    void modelDispatch.receivableModel.loadData();
  }, []);

  // Merges into the latest entries and not those of the current render. Two patches in a row, such
  // as a rounded amount followed by a date, therefore both survive.
  const set = (patch: Partial<FundRecordEntries>) => setEntries((now) => ({ ...now, ...patch }));

  const save = () => {
    amountInput.current?.blur();
    form.submit(() => {
      // A copy with the amount rounded, '12.345' becoming '12.35'. Check, body and screen all take
      // this copy, because `entries` keeps its old value until the next render.
      const ready = { ...entries, amount: roundedMoneyText(entries.amount) };
      setEntries(ready);
      const problem = fundRecordCheck(ready);
      // A returned text is the message to show, and nothing is sent; the function returned further
      // down does the sending.
      if (problem) return problem;
      // A new record passes undefined as its id, and its body then has no `recordId` field.
      const body = fundRecordRequest(ready, contractId, editing ? record?.recordId : undefined);
      const send = editing ? crmContractFundUpdate : crmContractFundCreate;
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
      <FormRow label="回款日期" required="before">
        <DateField text={entries.date} placeholder="请选择" onPick={(date) => set({ date })} />
      </FormRow>
      <FormRow label="回款金额(元)" required="before">
        <MoneyInput
          ref={amountInput}
          placeholder="请输入回款金额"
          value={entries.amount}
          onChangeText={(amount) => set({ amount })}
          onRounded={(amount) => set({ amount })}
        />
      </FormRow>
      <FormRow label="支付方式" required="before">
        <OptionPickerField
          options={payTypes}
          choice={entries.payType}
          onChoose={(payType) => set({ payType })}
        />
      </FormRow>
      <FormRow label="回款银行" required="before">
        <OptionPickerField
          options={banks}
          choice={entries.bank}
          onChoose={(bank) => set({ bank })}
        />
      </FormRow>
      <RemarkRow value={entries.remark} onChangeText={(remark) => set({ remark })} />
    </MoneyFormFrame>
  );
}
