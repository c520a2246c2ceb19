import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { crmContractFundCreate, crmContractFundUpdate } from '../../api/ContractApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screens';
import { BottomButton, KitColors, LoadingView, NavigationBar } from '../../kit';
import { modelDispatch, useModelSelector } from '../../models/store';
import { toastInfo } from '../../services/ToastHelpers';
import { DateField } from '../../components/moneyForm/DateField';
import { FormRow, formStyles } from '../../components/moneyForm/FormRow';
import {
  entriesOfRecord,
  fundRecordCheck,
  fundRecordRequest,
  type FundRecordEntries,
} from './fundRecordForm';
import { roundedMoneyText } from '../../components/moneyForm/moneyText';
import { OptionPickerField } from '../../components/moneyForm/OptionPickerField';
import { SAVE_FAILED_TEXT } from './planFundForm';
import { requireSaved } from './requireSaved';

/** Adds a fund record to a contract, or edits one of its records. */
export default function AddFundRecordPage({
  navigation,
  route,
}: ScreenProps<'AddFundRecordPage'>): React.JSX.Element {
  const { type = 0, data, contractId } = route.params;
  const editing = type !== 0;
  const record = editing ? data : undefined;

  const payTypes = useModelSelector((state) => state.receivableModel.payTypes);
  const banks = useModelSelector((state) => state.receivableModel.bankList);
  const [entries, setEntries] = useState<FundRecordEntries>(() => entriesOfRecord(record));
  const [lastPicked, setLastPicked] = useState<Date | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const amountInput = useRef<TextInput>(null);

  useEffect(() => {
    void modelDispatch.receivableModel.loadData();
  }, []);

  const set = (patch: Partial<FundRecordEntries>) => setEntries((now) => ({ ...now, ...patch }));
  // The box shows the rounded amount, which is what goes out.
  const roundAmount = () => setEntries((now) => ({ ...now, amount: roundedMoneyText(now.amount) }));

  const save = () => {
    amountInput.current?.blur();
    if (savingRef.current) return;
    const ready = { ...entries, amount: roundedMoneyText(entries.amount) };
    setEntries(ready);
    const problem = fundRecordCheck(ready);
    if (problem) {
      toastInfo(problem);
      return;
    }
    const body = fundRecordRequest(ready, contractId, editing ? record?.recordId : undefined);
    const send = editing ? crmContractFundUpdate : crmContractFundCreate;
    savingRef.current = true;
    setSaving(true);
    send(body)
      .then(requireSaved)
      .then(
        () => {
          savingRef.current = false;
          setSaving(false);
          navigation.goBack();
        },
        (error: unknown) => {
          savingRef.current = false;
          setSaving(false);
          toastInfo(errorMessage(error, SAVE_FAILED_TEXT));
        },
      );
  };

  return (
    <View style={styles.page}>
      <NavigationBar
        title={editing ? '编辑' : '新增'}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormRow label="回款日期" required="before">
          <DateField
            text={entries.date}
            placeholder="请选择"
            lastPicked={lastPicked}
            onPick={(date, day) => {
              set({ date });
              setLastPicked(day);
            }}
          />
        </FormRow>
        <FormRow label="回款金额(元)" required="before">
          <TextInput
            ref={amountInput}
            style={formStyles.input}
            placeholder="请输入回款金额"
            keyboardType="decimal-pad"
            value={entries.amount}
            onChangeText={(amount) => set({ amount })}
            onEndEditing={roundAmount}
            onBlur={roundAmount}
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
        <FormRow label="备注">
          <TextInput
            style={[formStyles.input, formStyles.multiline]}
            placeholder="请输入备注"
            multiline
            value={entries.remark}
            onChangeText={(remark) => set({ remark })}
          />
        </FormRow>
      </ScrollView>
      <BottomButton onPress={save}>
        <Text style={styles.buttonText}>确认</Text>
      </BottomButton>
      <LoadingView visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  buttonText: { fontSize: 16, color: KitColors.white },
});
