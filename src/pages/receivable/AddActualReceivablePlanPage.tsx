/*
 * Edits an existing receivable plan and sends it to the update request. The fields start from the
 * plan in the route params and live in local state, while the selectable users, the contracts and
 * the next batch number come from the shared receivable model, which is loaded on mount and
 * cleared on leaving. Customer and contract are kept together by `useCustomerContract`, whose
 * callbacks reset or refill what depends on them. Saving rounds the amount, checks the entries in
 * order and only then builds the body.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { crmContractPlanFundUpdate, type PlanFundRequest } from '../../api/ReceivableApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { modelDispatch, useModelSelector } from '../../models/store';
import { DateField } from '../../components/moneyForm/DateField';
import { FormRow, FormValue } from '../../components/moneyForm/FormRow';
import { MoneyFormFrame } from '../../components/moneyForm/MoneyFormFrame';
import { MoneyInput } from '../../components/moneyForm/MoneyInput';
import { isRecordId, pickedOf } from '../../components/moneyForm/pickedRecord';
import { firstProblem, useFormSubmit } from '../../components/forms/useFormSubmit';
import { useCustomerContract } from '../../components/moneyForm/useCustomerContract';
import type { Choice } from './fundRecordForm';
import { isNumberText, roundedMoneyText } from '../../services/Money';
import { CustomerContractRows } from '../../components/moneyForm/CustomerContractRows';
import { OptionPickerField } from '../../components/moneyForm/OptionPickerField';
import { SAVE_FAILED_TEXT, fieldText } from './planFundForm';

const NO_RECORD_TEXT = '数据异常';

/** Edits a receivable plan from its detail: customer, contract, amount, date and owner. */
export default function AddActualReceivablePlanPage({
  navigation,
  route,
}: ScreenProps<'AddActualReceivablePlanPage'>): React.JSX.Element {
  // May be null, which is why the reads below use `plan?.`; the form then starts empty and cannot
  // be saved.
  const plan = route.params.data;
  const users = useModelSelector((state) => state.receivableModel.users);
  const contracts = useModelSelector((state) => state.receivableModel.contractList);
  const nextBatch = useModelSelector((state) => state.receivableModel.batch);

  // The total is for display only and is not part of the body that is sent.
  const [total, setTotal] = useState(() => fieldText(plan?.contractTotalAmount));
  const customerContract = useCustomerContract({
    customer: pickedOf(plan?.customerId, plan?.customerName),
    contract: pickedOf(plan?.contractId, plan?.contractName),
    // Another customer's contracts: the contract chosen for the last one no longer fits.
    onCustomerChanged: () => {
      setTotal('');
      // The batch in the model was worked out for a contract of the former customer.
      modelDispatch.receivableModel.setState({ batch: '' });
    },
    onContractChosen: (row) => setTotal(fieldText(row.contractAmount)),
  });
  const { customer, contract, customerPicked } = customerContract;
  const [amount, setAmount] = useState(() => fieldText(plan?.planFundAmount));
  const [date, setDate] = useState(() => fieldText(plan?.planFundDate));
  // An owner without a string or number id starts as no choice, even if a name is there, because
  // the id is what gets sent.
  const [owner, setOwner] = useState<Choice | null>(() => {
    const id = plan?.manager?.managerId;
    return typeof id === 'string' || typeof id === 'number'
      ? { value: id, label: fieldText(plan?.manager?.managerName) }
      : null;
  });
  const form = useFormSubmit(() => navigation.goBack(), SAVE_FAILED_TEXT);
  const amountInput = useRef<TextInput>(null);

  // The plan keeps its own number while it stays on its own contract; moved to another contract
  // it takes that contract's next number.
  const ownBatch = fieldText(plan?.planFundBatch);
  // Ids are compared as text so that 2 and "2" count as the same contract. A plan without a
  // contract id is not on its own contract whatever is chosen.
  const onOwnContract =
    contract !== null &&
    plan?.contractId !== undefined &&
    String(contract.id) === String(plan.contractId);
  // For a plan with contract 2 and batch 2: contract 2 gives '2', contract 1 gives the model's
  // batch, and no contract gives an empty text. Going back to contract 2 brings '2' back, since
  // `ownBatch` is read from the plan and not from the model.
  const batch = contract === null ? '' : onOwnContract ? ownBatch : nextBatch;

  useEffect(() => {
    const receivables = modelDispatch.receivableModel;
    void receivables.loadData();
    // Seeds the model with the plan's own number, so that the model does not start with an empty
    // batch.
    receivables.setState({ batch: ownBatch });
    // Contracts are looked up by customer, so a plan without one skips the query.
    if (plan?.customerId !== undefined && plan.customerId !== null && plan.customerId !== '') {
      void receivables.queryListByCustomerOrBusinessId(plan.customerId);
    }
    // The model is shared, so its lists and batch are emptied here to keep them out of the next
    // screen that reads it.
    return () => receivables.clearModel();
    // Prefilled once, from the plan the detail handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCustomer = () =>
    navigation.navigate('SelectCustomerPage', { returnTo: customerPicked });

  const save = () => {
    amountInput.current?.blur();
    // The callback returns a text when something stops the saving, or a function that sends the
    // request when all is in order.
    form.submit(() => {
      // Checks and body use `rounded` and not `amount`: setAmount takes effect at the next render,
      // so `amount` still holds the old text here. 20000 becomes '20000.00'; text that is no
      // number stays as typed and fails the number check.
      const rounded = roundedMoneyText(amount);
      setAmount(rounded);
      // The order decides which message appears: with neither customer nor contract set, the user
      // is asked for the customer.
      const problem = firstProblem([
        [!customer, '请选择客户名称'],
        [!contract || contract.name === '', '请选择合同名称'],
        [!isNumberText(rounded), '请输入本期金额'],
      ]);
      if (problem) return problem;
      const id = plan?.id;
      // The checks above already stop a missing customer or contract, so in practice this catches
      // a plan without a usable id. Naming all three also narrows their types for the body.
      if (!isRecordId(id) || !customer || !contract) return NO_RECORD_TEXT;
      const body: PlanFundRequest = {
        id,
        contractId: contract.id,
        contractName: contract.name,
        customerId: customer.id,
        planFundAmount: rounded,
        managerId: owner?.value,
        planFundDate: date,
        planFundBatch: batch,
      };
      return () => crmContractPlanFundUpdate(body);
    });
  };

  return (
    <MoneyFormFrame
      title="编辑回款计划"
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={save}
    >
      <CustomerContractRows
        picked={customerContract}
        contracts={contracts}
        onChooseCustomer={chooseCustomer}
      />
      <FormRow label="合同总额">
        <FormValue text={`${total}元`} />
      </FormRow>
      <FormRow label="计划期次">
        <FormValue text={batch} />
      </FormRow>
      <FormRow label="本期金额">
        <MoneyInput
          ref={amountInput}
          placeholder="请输入本期金额"
          value={amount}
          onChangeText={setAmount}
          onRounded={setAmount}
        />
      </FormRow>
      <FormRow label="本次回款时间">
        <DateField text={date} onPick={(picked) => setDate(picked)} />
      </FormRow>
      <FormRow label="合同责任人">
        <OptionPickerField options={users} choice={owner} onChoose={setOwner} />
      </FormRow>
    </MoneyFormFrame>
  );
}
