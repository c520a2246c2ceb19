/*
 * Renders one editable product line of a contract form and sends each edit to the parent as a
 * partial patch through onChange. The visible values live in local state, and the parent's record
 * is written but not read back into the inputs. When the product type list changes, the row picks
 * its first type while rendering, and an effect then reports that type to the parent. Usage and
 * amount are cleaned first, so the input and the record get the same text. Numeric choices are
 * turned into strings before they are reported.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { ContractComposition, ContractProductType } from '../../api/ContractApi';
import { ChooseComponent, TouchDebounce, TextInput } from '../../kit';
import { useModelSelector } from '../../models/store';
import { chkPrice } from '../../services/CommonUtils';
import { usageDigits } from './contractForm';
import { ChoiceOrTypedField } from './ChoiceOrTypedField';
import { rowStyles as styles } from './contractRowStyles';
import FormLabel from './FormLabel';

export interface ContractConstituteProps {
  contractComposition: ContractComposition;
  /** Writes a change into the row's own record. */
  onChange: (patch: Partial<ContractComposition>) => void;
  deletePress: () => void;
  hasDelete: boolean;
}

/**
 * One product line of a new contract. The row starts with the first catalogue type chosen and
 * keeps its own display state while it is bound to its record.
 */
export default function ContractConstitute({
  contractComposition: line,
  onChange,
  deletePress,
  hasDelete,
}: ContractConstituteProps): React.JSX.Element {
  const productTypes = useModelSelector((state) => state.contractModel.productTypeList);
  const units = useModelSelector((state) => state.contractModel.usageUnitList);
  const [chosenType, setChosenType] = useState<string | number | null>(null);
  // Holds the model hint of the chosen catalogue type. While it is empty the model input falls
  // back to its general placeholder.
  const [hint, setHint] = useState('');
  const [model, setModel] = useState('');
  const [usage, setUsage] = useState('');
  const [amount, setAmount] = useState('');
  // Unlike the other inputs, the remark reaches the record only when its input loses focus, so
  // typing alone changes nothing outside this row.
  const [remark, setRemark] = useState('');
  const [unit, setUnit] = useState<string | number | null>(null);

  // Whenever the catalogue arrives anew, its first type is chosen.
  const [seenTypes, setSeenTypes] = useState<readonly ContractProductType[] | null>(null);
  // Setting state during render is allowed here because seenTypes ends it after one pass. That
  // relies on the selector returning the same array until the list really changes. An empty list
  // leaves the present choice alone.
  if (productTypes !== seenTypes) {
    setSeenTypes(productTypes);
    const first = productTypes[0];
    if (first) {
      setChosenType(first.value);
      setHint(first.modelTips ?? '');
    }
  }
  const firstType = productTypes[0];
  // The parent may not be updated while this row renders, so the write waits for an effect. A
  // first type with value 3 is reported as '3'.
  useEffect(() => {
    if (firstType) onChange({ productType: String(firstType.value) });
    // Only a new catalogue chooses again; the record's later changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productTypes]);

  // A model belongs to its type, so the shown text and the recorded model are emptied together
  // with every change of type made in the row.
  const changeType = (productType: string) => {
    setModel('');
    onChange({ productType, productModel: '' });
  };

  const typeOptions = productTypes.map((type) => ({ label: type.label, value: type.value }));

  return (
    <View style={styles.row}>
      {hasDelete ? (
        <TouchDebounce style={styles.delete} accessibilityRole="button" onPress={deletePress}>
          <Text style={styles.deleteText}>删除</Text>
        </TouchDebounce>
      ) : null}
      <FormLabel title="产品类型" required />
      <ChoiceOrTypedField
        options={typeOptions}
        chosen={chosenType}
        onChoose={(value) => {
          if (value === undefined) {
            setChosenType(null);
            changeType('');
            return;
          }
          // Looked up only for its hint; a type without modelTips clears the hint of the type
          // before it.
          const type = productTypes.find((entry) => entry.value === value);
          setChosenType(value);
          setHint(type?.modelTips ?? '');
          changeType(String(value));
        }}
        onTyped={(typed) => {
          setChosenType(null);
          setHint('');
          changeType(typed);
        }}
        typedPlaceholder="请输入产品类型"
      />
      <FormLabel title="产品型号" />
      <TextInput
        style={styles.input}
        value={model}
        onChangeText={(text) => {
          setModel(text);
          onChange({ productModel: text });
        }}
        placeholder={hint || '请输入产品型号'}
      />
      <FormLabel title="合同用量" required />
      <TextInput
        style={styles.input}
        value={usage}
        onChangeText={(text) => {
          const digits = usageDigits(text);
          setUsage(digits);
          onChange({ contractUsage: digits });
        }}
        placeholder="请输入"
        keyboardType="number-pad"
      />
      <FormLabel title="单位" required />
      <ChooseComponent
        list={units}
        selectValues={unit === null ? [] : [unit]}
        onPress={([value]) => {
          // The unit keeps its own type here so that it can match an entry of the list, while the
          // record gets a string, or '' when nothing is chosen.
          setUnit(value ?? null);
          onChange({ usageUnit: value === undefined ? '' : String(value) });
        }}
      />
      <FormLabel title="金额(元)" required />
      <TextInput
        style={styles.input}
        value={amount}
        onChangeText={(text) => {
          const cleaned = chkPrice(text);
          setAmount(cleaned);
          onChange({ amount: cleaned });
        }}
        placeholder="请输入产品的合同金额"
        keyboardType="numeric"
      />
      <FormLabel title="备注" />
      <TextInput
        style={styles.input}
        value={remark}
        onChangeText={setRemark}
        onBlur={() => onChange({ remark })}
        placeholder="请输入备注"
      />
    </View>
  );
}
