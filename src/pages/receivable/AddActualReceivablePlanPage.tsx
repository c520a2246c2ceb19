import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { crmContractPlanFundUpdate, type PlanFundRequest } from '../../api/ReceivableApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { modelDispatch, useModelSelector } from '../../models/store';
import { toastInfo } from '../../services/ToastHelpers';
import { DateField } from '../../components/moneyForm/DateField';
import { FormRow, FormValue } from '../../components/moneyForm/FormRow';
import { MoneyFormFrame } from '../../components/moneyForm/MoneyFormFrame';
import { MoneyInput } from '../../components/moneyForm/MoneyInput';
import { isRecordId, pickedOf } from '../../components/moneyForm/pickedRecord';
import { useSingleSave } from '../../components/forms/useSingleSave';
import type { Choice } from './fundRecordForm';
import { isNumberText, roundedMoneyText } from '../../components/moneyForm/moneyText';
import {
  CustomerField,
  RowPickerField,
  type ContractBrief,
} from '../../components/moneyForm/recordFields';
import { OptionPickerField } from '../../components/moneyForm/OptionPickerField';
import { SAVE_FAILED_TEXT, fieldText } from './planFundForm';
import { requireSaved } from '../../api/envelope';

const NO_RECORD_TEXT = '数据异常';

/** Edits a receivable plan from its detail: customer, contract, amount, date and owner. */
export default function AddActualReceivablePlanPage({
  navigation,
  route,
}: ScreenProps<'AddActualReceivablePlanPage'>): React.JSX.Element {
  const plan = route.params.data;
  const users = useModelSelector((state) => state.receivableModel.users);
  const contracts = useModelSelector((state) => state.receivableModel.contractList);
  const nextBatch = useModelSelector((state) => state.receivableModel.batch);

  const [customer, setCustomer] = useState(() => pickedOf(plan?.customerId, plan?.customerName));
  const [contract, setContract] = useState(() => pickedOf(plan?.contractId, plan?.contractName));
  const [total, setTotal] = useState(() => fieldText(plan?.contractTotalAmount));
  const [amount, setAmount] = useState(() => fieldText(plan?.planFundAmount));
  const [date, setDate] = useState(() => fieldText(plan?.planFundDate));
  const [lastPicked, setLastPicked] = useState<Date | undefined>(undefined);
  const [owner, setOwner] = useState<Choice | null>(() => {
    const id = plan?.manager?.managerId;
    return typeof id === 'string' || typeof id === 'number'
      ? { value: id, label: fieldText(plan?.manager?.managerName) }
      : null;
  });
  const saver = useSingleSave(() => navigation.goBack(), SAVE_FAILED_TEXT);
  const amountInput = useRef<TextInput>(null);

  // The plan keeps its own number while it stays on its own contract; moved to another contract
  // it takes that contract's next number.
  const ownBatch = fieldText(plan?.planFundBatch);
  const onOwnContract =
    contract !== null &&
    plan?.contractId !== undefined &&
    String(contract.id) === String(plan.contractId);
  const batch = contract === null ? '' : onOwnContract ? ownBatch : nextBatch;

  useEffect(() => {
    const receivables = modelDispatch.receivableModel;
    void receivables.loadData();
    receivables.setState({ batch: ownBatch });
    if (plan?.customerId !== undefined && plan.customerId !== null && plan.customerId !== '') {
      void receivables.queryListByCustomerOrBusinessId(plan.customerId);
    }
    return () => receivables.clearModel();
    // Prefilled once, from the plan the detail handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCustomer = () =>
    navigation.navigate('SelectCustomerPage', {
      callBack: (row) => {
        setCustomer({ id: row.id, name: fieldText(row.customerName) });
        if (customer && String(customer.id) === String(row.id)) return;
        // Another customer's contracts: the contract chosen for the last one no longer fits.
        setContract(null);
        setTotal('');
        modelDispatch.receivableModel.setState({ contractList: [], batch: '' });
        void modelDispatch.receivableModel.queryListByCustomerOrBusinessId(row.id);
      },
    });

  const chooseContract = (row: ContractBrief) => {
    setContract({ id: row.contractId, name: fieldText(row.contractName) });
    setTotal(fieldText(row.contractAmount));
    void modelDispatch.receivableModel.listNoPage({ contractId: row.contractId });
  };

  const save = () => {
    amountInput.current?.blur();
    if (saver.isSaving()) return;
    const rounded = roundedMoneyText(amount);
    setAmount(rounded);
    const problem = !customer
      ? '请选择客户名称'
      : !contract || contract.name === ''
        ? '请选择合同名称'
        : !isNumberText(rounded)
          ? '请输入本期金额'
          : null;
    if (problem) {
      toastInfo(problem);
      return;
    }
    const id = plan?.id;
    if (!isRecordId(id) || !customer || !contract) {
      toastInfo(NO_RECORD_TEXT);
      return;
    }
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
    saver.save(() => crmContractPlanFundUpdate(body).then(requireSaved));
  };

  return (
    <MoneyFormFrame
      title="编辑回款计划"
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={save}
    >
      <FormRow label="客户名称" required="after">
        <CustomerField name={customer?.name ?? ''} onPress={chooseCustomer} />
      </FormRow>
      <FormRow label="合同名称" required="after">
        <RowPickerField<ContractBrief>
          options={contracts}
          text={contract?.name ?? ''}
          emptyText="请先选择客户名称"
          onChoose={chooseContract}
        />
      </FormRow>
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
        <DateField
          text={date}
          lastPicked={lastPicked}
          onPick={(picked, day) => {
            setDate(picked);
            setLastPicked(day);
          }}
        />
      </FormRow>
      <FormRow label="合同责任人">
        <OptionPickerField options={users} choice={owner} onChoose={setOwner} />
      </FormRow>
    </MoneyFormFrame>
  );
}
