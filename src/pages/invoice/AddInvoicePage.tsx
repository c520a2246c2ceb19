/*
 * Holds the invoice form in one entries object and sends it as a new record or as an update,
 * depending on the route's type. Option lists and the customer's contracts come from the shared
 * invoice model, which is loaded on opening and cleared on leaving. The customer is picked on
 * another screen and returns as a screen result; a different customer resets the contract and
 * loads that customer's list. Submitting settles the amount, runs the checks and then hands one
 * request to the saver, whose completion leads back to the previous screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ContractBrief } from '../../api/ContractApi';
import { crmContractInvoiceCreate, crmContractInvoiceUpdate } from '../../api/InvoiceApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { DateField } from '../../components/moneyForm/DateField';
import { FormRow, formStyles } from '../../components/moneyForm/FormRow';
import { MoneyFormFrame } from '../../components/moneyForm/MoneyFormFrame';
import { roundedMoneyText } from '../../services/Money';
import { isRecordId } from '../../components/moneyForm/pickedRecord';
import { useSingleSave } from '../../components/forms/useSingleSave';
import { OptionPickerField } from '../../components/moneyForm/OptionPickerField';
import { CustomerField, RowPickerField } from '../../components/moneyForm/recordFields';
import { KitColors, QuibPickerView, TextInput } from '../../kit';
import { parseAreaValue, type OptionItem } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { toastInfo } from '../../services/ToastHelpers';
import {
  EMPTY_INVOICE,
  entriesOfInvoice,
  invoiceCheck,
  invoiceRequest,
  type Held,
  type InvoiceEntries,
} from './invoiceForm';
import { useScreenResult, sendScreenResult } from '../../services/ScreenResults';
import type { CustomerSimpleRow } from '../../api/CustomerApi';

const SAVE_FAILED_TEXT = '提交失败，请重试';
const NO_OPTIONS_TEXT = '无数据';
const TEXT_MAX_LENGTH = 100;

/**
 * Each of these names has a partner in the entries with "Label" appended, such as titleTypeLabel.
 * dictField builds that key, so a name added here needs the partner too.
 */
type DictField = 'titleType' | 'invoiceCreateType' | 'invoiceType' | 'invoiceTaxRate';
/**
 * Fields edited as plain text through textField. The amount, the remark and the detailed address
 * have inputs of their own below.
 */
type TextFieldName =
  | 'invoiceTitle'
  | 'companyTaxNum'
  | 'invoiceNum'
  | 'receiverName'
  | 'receiverMobile'
  | 'receiverPostCode';

/**
 * Only null and the empty string count as nothing chosen. A plain truthiness test would also drop
 * a value of 0.
 */
function choiceOf(value: Held, label: string) {
  return value === null || value === '' ? null : { value, label };
}

/** Creates the invoice record of a customer's contract, or edits one. */
export default function AddInvoicePage({
  navigation,
  route,
}: ScreenProps<'AddInvoicePage'>): React.JSX.Element {
  // The form can be opened without parameters, and is then a new invoice with nobody to report to.
  const { type, data, returnTo } = route.params ?? {};
  const editing = type === 1;
  const lists = useModelSelector((state) => state.invoiceModel);
  // The initialiser runs on the first render only, so later renders don't overwrite what the user
  // has entered.
  const [entries, setEntries] = useState<InvoiceEntries>(() =>
    editing ? entriesOfInvoice(data) : EMPTY_INVOICE,
  );
  // The opener is told before the form goes back, and only about a new invoice; an edit just
  // returns.
  const saver = useSingleSave(() => {
    if (!editing) sendScreenResult(returnTo);
    navigation.goBack();
  }, SAVE_FAILED_TEXT);
  const amountInput = useRef<TextInput>(null);
  // An amount the user typed goes out rounded; a record's own amount left alone goes back as it is.
  const amountTyped = useRef(false);

  useEffect(() => {
    const invoices = modelDispatch.invoiceModel;
    void invoices.loadData();
    const customerId = editing ? data?.customerId : undefined;
    // A new invoice, or a record without a customer, has no contracts to ask for yet. For an
    // edited record they are loaded now, so the contract can be changed without picking the
    // customer again.
    if (customerId !== undefined && customerId !== null && customerId !== '') {
      void invoices.queryListByCustomerOrBusinessId(customerId);
    }
    // The model outlives the screen, so without this the next form would open with this customer's
    // contracts on offer.
    return () => invoices.clearModel();
    // The form starts once, from the record it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Patches the latest entries rather than those of the current render, so two calls in one
  // handler both take effect, as when customerPicked sets the customer and then the contract.
  const set = (patch: Partial<InvoiceEntries>) => setEntries((now) => ({ ...now, ...patch }));
  // Called on both the end of editing and the blur. An empty or untouched amount returns the same
  // object, so nothing changes; a typed "12.5" becomes "12.50".
  const roundAmount = () =>
    setEntries((now) =>
      now.invoiceAmount === null || !amountTyped.current
        ? now
        : { ...now, invoiceAmount: roundedMoneyText(String(now.invoiceAmount)) },
    );

  const customerPicked = useScreenResult<CustomerSimpleRow>((row) => {
    // Ids are compared as text, so 1 and "1" are the same customer. Picking the same one again
    // refreshes the name but keeps the contract.
    const same = entries.customer !== null && String(entries.customer.id) === String(row.id);
    set({ customer: { id: row.id, name: String(row.customerName ?? '') } });
    if (same) return;
    // Another customer's contracts: the contract chosen for the one before no longer fits.
    set({ contract: null });
    // Emptied before the new query starts, so the former customer's contracts can't be chosen
    // while the answer is on its way.
    modelDispatch.invoiceModel.setState({ contractList: [] });
    void modelDispatch.invoiceModel.queryListByCustomerOrBusinessId(row.id);
  });
  const chooseCustomer = () =>
    navigation.navigate('SelectCustomerPage', {
      returnTo: customerPicked,
    });

  // Without a readable province the address stays as it was. A missing city or district is stored
  // as an empty string, which also replaces the one from an earlier choice.
  const chooseArea = (values: unknown[]) => {
    const [province, city, district] = values.map(parseAreaValue);
    if (!province) return;
    // Ids and display text are set together so that they can't drift apart. Each name is followed
    // by a space, giving "浙江省 杭州市 西湖区 "; the form trims this text only to find out whether it is
    // empty.
    set({
      receiverProvince: province.id,
      receiverCity: city?.id ?? '',
      receiverDistrict: district?.id ?? '',
      areaText: [province, city, district].map((area) => `${area?.name ?? ''} `).join(''),
    });
  };

  // One choice writes two entries, the value that is sent and the label that is shown, so the
  // field can display its choice without searching the options.
  const dictField = (field: DictField, options: readonly OptionItem[]) => (
    <OptionPickerField
      options={options}
      choice={choiceOf(entries[field], entries[`${field}Label`])}
      onPress={() => {
        // An empty list gives the user a message, since there is nothing to choose from.
        if (options.length === 0) toastInfo(NO_OPTIONS_TEXT);
      }}
      onChoose={(choice) => set({ [field]: choice.value, [`${field}Label`]: choice.label })}
    />
  );

  // A held null is shown as an empty input. What the user types is stored as text, even where the
  // record held a number.
  const textField = (field: TextFieldName, placeholder: string, numberPad = false) => (
    <TextInput
      style={formStyles.input}
      placeholder={placeholder}
      keyboardType={numberPad ? 'number-pad' : 'default'}
      value={entries[field] === null ? '' : String(entries[field])}
      onChangeText={(text) => set({ [field]: text })}
    />
  );

  // Runs in a fixed order: leave the amount input, refuse a second save, round, check, send. The
  // checks therefore see the same entries that go out.
  const save = () => {
    // Leaving the input triggers its own rounding, but that only queues a state update; the
    // entries read below are still those of the last render.
    amountInput.current?.blur();
    // A second press while a request is pending ends here, before any check or message.
    if (saver.isSaving()) return;
    // Repeats the rounding on this render's entries, so the request doesn't depend on the blur's
    // update having been applied. An untouched record amount such as 1234.5 passes through
    // unchanged.
    const ready =
      entries.invoiceAmount === null || !amountTyped.current
        ? entries
        : { ...entries, invoiceAmount: roundedMoneyText(String(entries.invoiceAmount)) };
    // Shows the rounded amount in the form, also when a check below stops the save.
    setEntries(ready);
    // The check is told whether this is an edit, because the two modes don't demand the same
    // fields.
    const problem = invoiceCheck(ready, editing);
    if (problem) {
      toastInfo(problem);
      return;
    }
    const id = data?.id;
    if (!editing) {
      saver.save(() => crmContractInvoiceCreate(invoiceRequest(ready)));
    } else if (isRecordId(id)) {
      // The id is written after the spread, so it wins over an id that the request might carry
      // itself.
      saver.save(() => crmContractInvoiceUpdate({ ...invoiceRequest(ready, id), id }));
    } else {
      // An edit without a usable record id sends nothing. It must not fall back to creating, which
      // would add a second invoice.
      toastInfo(SAVE_FAILED_TEXT);
    }
  };

  return (
    <MoneyFormFrame
      title={editing ? '编辑开票' : '新增开票'}
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={save}
    >
      <Text style={styles.section}>开票信息</Text>
      <FormRow label="客户名称" required="after">
        <CustomerField name={entries.customer?.name ?? ''} onPress={chooseCustomer} />
      </FormRow>
      <FormRow label="合同名称" required="after">
        <RowPickerField<ContractBrief>
          options={lists.contractList}
          text={entries.contract?.name ?? ''}
          emptyText={NO_OPTIONS_TEXT}
          onChoose={(row) =>
            set({ contract: { id: row.contractId, name: String(row.contractName ?? '') } })
          }
        />
      </FormRow>
      <FormRow label="开票抬头" required="after">
        {textField('invoiceTitle', '请输入开票抬头')}
      </FormRow>
      <FormRow label="抬头类型" required="after">
        {dictField('titleType', lists.invoiceTitleList)}
      </FormRow>
      <FormRow label="开票类型" required="after">
        {dictField('invoiceCreateType', lists.invoiceCreateTypeList)}
      </FormRow>
      <FormRow label="发票类型" required="after">
        {dictField('invoiceType', lists.invoiceTypeList)}
      </FormRow>
      <FormRow label="公司税号" required="after">
        {textField('companyTaxNum', '请输入公司税号')}
      </FormRow>
      <FormRow label="开票税率">{dictField('invoiceTaxRate', lists.invoiceTaxRateList)}</FormRow>
      <FormRow label="开票金额" required="after">
        <TextInput
          ref={amountInput}
          style={formStyles.input}
          placeholder="请输入开票金额"
          keyboardType="decimal-pad"
          value={entries.invoiceAmount === null ? '' : String(entries.invoiceAmount)}
          onChangeText={(invoiceAmount) => {
            // Kept in a ref because it only steers the rounding and needs no render. It stays set
            // even if the user types the old amount again, so that amount is then rounded too.
            amountTyped.current = true;
            set({ invoiceAmount });
          }}
          onEndEditing={roundAmount}
          onBlur={roundAmount}
        />
      </FormRow>
      <FormRow label="开票时间" required="after">
        <DateField
          accessibilityLabel="开票时间"
          text={entries.invoiceDate === null ? '' : String(entries.invoiceDate)}
          onPick={(invoiceDate) => set({ invoiceDate })}
        />
      </FormRow>
      <FormRow label="发票号码">{textField('invoiceNum', '请输入发票号码')}</FormRow>
      <FormRow label="备注">
        <TextInput
          style={[formStyles.input, formStyles.multiline]}
          placeholder="请输入备注"
          multiline
          maxLength={TEXT_MAX_LENGTH}
          value={entries.remark === null ? '' : String(entries.remark)}
          onChangeText={(remark) => set({ remark })}
        />
      </FormRow>
      <Text style={styles.section}>开票邮寄信息</Text>
      <FormRow label="收票人">{textField('receiverName', '请输入收票人')}</FormRow>
      <FormRow label="收票人电话">{textField('receiverMobile', '请输入收票人电话', true)}</FormRow>
      <FormRow label="收票人地址">
        <QuibPickerView
          datas={lists.cityList}
          cols={3}
          text={entries.areaText.trim() === '' ? '' : entries.areaText}
          placeholder="请选择"
          onOK={chooseArea}
        />
        <TextInput
          style={[formStyles.input, formStyles.multiline, styles.address]}
          placeholder="请输入详细地址"
          multiline
          maxLength={TEXT_MAX_LENGTH}
          value={
            entries.receiverDetailAddress === null ? '' : String(entries.receiverDetailAddress)
          }
          onChangeText={(receiverDetailAddress) => set({ receiverDetailAddress })}
        />
      </FormRow>
      <FormRow label="收票人邮编">
        {textField('receiverPostCode', '请输入收票人邮编', true)}
      </FormRow>
    </MoneyFormFrame>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    fontSize: 14,
    color: KitColors.greyText,
  },
  address: { marginTop: 8 },
});
