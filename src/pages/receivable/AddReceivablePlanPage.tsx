/*
 * Edits an existing fund record: whom it came from, which contract and plan it is booked against,
 * and how it was paid. The fields start from the record in the route params and live in local
 * state, while the lists to choose from and the label of the linked plan come from the shared
 * receivable model, filled on mount and cleared on leaving. Contract and plan depend on each
 * other, so a change of customer or contract goes through `dropPlan`. Saving rounds the amount,
 * checks the entries in order and then sends the update.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { crmContractFundUpdate } from '../../api/ContractApi';
import type { FundRecordRequest } from '../../api/FundRecordApi';
import type { RecordId } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { planLabel } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { DateField } from '../../components/moneyForm/DateField';
import { FormRow } from '../../components/moneyForm/FormRow';
import { MoneyFormFrame } from '../../components/moneyForm/MoneyFormFrame';
import { MoneyInput } from '../../components/moneyForm/MoneyInput';
import { isRecordId, pickedOf } from '../../components/moneyForm/pickedRecord';
import { firstProblem, useFormSubmit } from '../../components/forms/useFormSubmit';
import { useCustomerContract } from '../../components/moneyForm/useCustomerContract';
import { entriesOfRecord, type Choice } from './fundRecordForm';
import { isNumberText, roundedMoneyText } from '../../services/Money';
import { CustomerContractRows } from '../../components/moneyForm/CustomerContractRows';
import { RowPickerField, type ContractPlanFund } from '../../components/moneyForm/recordFields';
import { OptionPickerField } from '../../components/moneyForm/OptionPickerField';
import { SAVE_FAILED_TEXT } from './planFundForm';

const NO_RECORD_TEXT = '数据异常';

/** Edits a fund record from its detail: customer, contract, linked plan, amount, date, way and bank. */
export default function AddReceivablePlanPage({
  navigation,
  route,
}: ScreenProps<'AddReceivablePlanPage'>): React.JSX.Element {
  const record = route.params.data;
  const payTypes = useModelSelector((state) => state.receivableModel.payTypes);
  const banks = useModelSelector((state) => state.receivableModel.bankList);
  const contracts = useModelSelector((state) => state.receivableModel.contractList);
  const plans = useModelSelector((state) => state.receivableModel.fundPlans);
  // Label of the plan the record was linked to when it was opened; a plan chosen later has its
  // label in `planText`.
  const linkedPlanLabel = useModelSelector((state) => state.receivableModel.fundPlanStr);

  // Worked out on each render, but the useState calls below take it only on the first, so later
  // edits are not overwritten.
  const prefill = entriesOfRecord(record ?? undefined);
  // Null means that no plan is linked, which stops the saving until one is chosen.
  const [planId, setPlanId] = useState<RecordId | null>(() =>
    isRecordId(record?.contractPlanFundId) ? record.contractPlanFundId : null,
  );
  // Stays empty until the user chooses a plan. Until then the row shows the model's label,
  // provided `planId` is set.
  const [planText, setPlanText] = useState('');
  const [amount, setAmount] = useState(prefill.amount);
  const [date, setDate] = useState(prefill.date);
  const [payType, setPayType] = useState<Choice | null>(prefill.payType);
  const [bank, setBank] = useState<Choice | null>(prefill.bank);
  const form = useFormSubmit(() => navigation.goBack(), SAVE_FAILED_TEXT);
  const amountInput = useRef<TextInput>(null);

  useEffect(() => {
    const receivables = modelDispatch.receivableModel;
    void receivables.loadData();
    // Plans are looked up by contract and, further down, contracts by customer; a record without a
    // usable id skips that query.
    if (isRecordId(record?.contractId)) {
      void receivables.listNoPage({
        contractId: record.contractId,
        contractPlanFundId: record.contractPlanFundId,
      });
    }
    if (isRecordId(record?.customerId)) {
      void receivables.queryListByCustomerOrBusinessId(record.customerId);
    }
    // The model is shared, so it is emptied on leaving to keep this record's lists and plan label
    // out of other screens.
    return () => receivables.clearModel();
    // Prefilled once, from the record the detail handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A new contract (or none) takes away the plan booked against the old one. */
  const dropPlan = () => {
    // All three places have to be reset together. With `planId` left, the record could be saved
    // against a plan of another contract; with a text left, the row would show a plan that is no
    // longer linked.
    setPlanId(null);
    setPlanText('');
    modelDispatch.receivableModel.setState({ fundPlans: [], fundPlanStr: '' });
  };

  const customerContract = useCustomerContract({
    customer: pickedOf(record?.customerId, record?.customerName),
    contract: pickedOf(record?.contractId, record?.contractName),
    onCustomerChanged: dropPlan,
    // Confirming the contract that is already set keeps the linked plan; only a different one
    // drops it.
    onContractChosen: (_row, same) => {
      if (!same) dropPlan();
    },
  });
  const { customer, contract, customerPicked } = customerContract;

  const chooseCustomer = () =>
    navigation.navigate('SelectCustomerPage', { returnTo: customerPicked });

  const choosePlan = (row: ContractPlanFund) => {
    // A plan without a usable id could not be sent, so choosing it changes nothing and the earlier
    // link stays.
    if (!isRecordId(row.id)) return;
    setPlanId(row.id);
    // Takes precedence over the model's label, which still describes the plan the record came
    // with.
    setPlanText(planLabel(row));
  };

  const save = () => {
    amountInput.current?.blur();
    form.submit(() => {
      // Used for the check and the body in place of `amount`, which keeps its old text until the
      // next render. '12.345' is sent as '12.35', the same as the box then shows.
      const rounded = roundedMoneyText(amount);
      setAmount(rounded);
      // The order decides the message when several entries are missing, and it follows the rows of
      // the form from top to bottom.
      const problem = firstProblem([
        [!customer, '请选择客户名称'],
        [!contract || contract.name === '', '请选择合同名称'],
        [planId === null, '请关联回款计划'],
        [!isNumberText(rounded), '请输入回款金额'],
        [date === '', '请选择回款时间'],
        [!payType, '请选择支付方式'],
        [!bank, '请选择回款银行'],
      ]);
      if (problem) return problem;
      // After the checks above only a record without a usable id can get here. The other
      // conditions repeat what `firstProblem` tested, because the compiler does not narrow types
      // through that call and the body needs non-null values.
      if (
        !isRecordId(record?.id) ||
        !customer ||
        !contract ||
        planId === null ||
        !payType ||
        !bank
      ) {
        return NO_RECORD_TEXT;
      }
      // Carries ids and option values only; names and labels on the form are not sent. `recordId`
      // says which record to update, while `contractPlanFundId` is the plan it is booked against.
      const body: FundRecordRequest = {
        customerId: customer.id,
        contractId: contract.id,
        contractPlanFundId: planId,
        actualFundAmount: rounded,
        actualFundDate: date,
        payType: payType.value,
        bank: bank.value,
        recordId: record.id,
      };
      // Returned and not called here, so that `form.submit` runs the request itself.
      return () => crmContractFundUpdate(body);
    });
  };

  return (
    <MoneyFormFrame
      title="新增实际回款"
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={save}
    >
      <CustomerContractRows
        picked={customerContract}
        contracts={contracts}
        onChooseCustomer={chooseCustomer}
      />
      <FormRow label="关联回款计划" required="after">
        <RowPickerField<ContractPlanFund>
          options={plans}
          text={planText || (planId !== null ? linkedPlanLabel : '')}
          emptyText="请先选择合同名称"
          onChoose={choosePlan}
        />
      </FormRow>
      <FormRow label="本次回款金额" required="after">
        <MoneyInput
          ref={amountInput}
          placeholder="请输入本次回款金额"
          value={amount}
          onChangeText={setAmount}
          onRounded={setAmount}
        />
      </FormRow>
      <FormRow label="本次回款时间" required="after">
        <DateField text={date} onPick={(picked) => setDate(picked)} />
      </FormRow>
      <FormRow label="支付方式" required="after">
        <OptionPickerField options={payTypes} choice={payType} onChoose={setPayType} />
      </FormRow>
      <FormRow label="回款银行" required="after">
        <OptionPickerField options={banks} choice={bank} onChoose={setBank} />
      </FormRow>
    </MoneyFormFrame>
  );
}
