/*
 * Fills in one product line of an existing contract and sends it as a new or an updated line. The
 * field values are strings in local state, seeded from the route's line when editing, while
 * product types and units come from the contract model. A type can be picked from the list or
 * typed freely, and both ways end in the one productType string that is checked and sent. Saving
 * runs lineProblem over those strings and hands either its message or the request to
 * useFormSubmit.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  addComposition,
  updateComposition,
  type CompositionRequest,
  type ContractProductType,
} from '../../api/ContractApi';
import { textOf } from '../../api/answerFields';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  BottomButton,
  ChooseComponent,
  KitColors,
  LoadingView,
  NavigationBar,
  TextInput,
} from '../../kit';
import { modelDispatch, useModelSelector } from '../../models/store';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import { rowStyles } from './contractRowStyles';
import { decimalOf, roundedMoneyText } from '../../services/Money';
import FormLabel from './FormLabel';

/** The first failed check of a line, in the form's order; null when it may be sent. */
export function lineProblem(line: {
  productType: string;
  contractUsage: string;
  usageUnit: string;
  amount: string;
}): string | null {
  // These three checks compare with the empty string exactly, so a cleared choice has to be stored
  // as '', as the page's onPress handlers do.
  if (line.productType === '') return '请选择产品类型';
  if (line.contractUsage === '') return '请输入合同用量';
  if (line.usageUnit === '') return '请选择单位';
  // Only a number is an amount: "12.5.6" is refused like an empty field, and so is a negative one.
  const amount = decimalOf(line.amount);
  // An amount of 0 passes; only unreadable and negative ones are refused.
  if (amount === null || amount.isNegative()) return '请输入金额';
  return null;
}

/** Adds a product line to a contract, or edits one of its lines. */
export default function AddContractCompositionPage({
  navigation,
  route,
}: ScreenProps<'AddContractCompositionPage'>): React.JSX.Element {
  const { contractId, contractComposition } = route.params;
  // Editing needs both type 1 and a line; type 1 without a line opens the page for adding.
  const editing = route.params.type === 1 && contractComposition !== undefined;
  const line = editing ? contractComposition : undefined;
  const productTypes = useModelSelector((state) => state.contractModel.productTypeList);
  const units = useModelSelector((state) => state.contractModel.usageUnitList);

  // useState reads its argument on the first render only, so a later change of the route's line
  // does not overwrite what was typed.
  const [productType, setProductType] = useState(textOf(line?.productType));
  // While this is true the free text box shows the draft in freeText, and productType keeps its
  // last value until the box loses focus.
  const [freeOpen, setFreeOpen] = useState(false);
  const [freeText, setFreeText] = useState(textOf(line?.productType));
  const [hint, setHint] = useState('');
  const [model, setModel] = useState(textOf(line?.productModel));
  const [usage, setUsage] = useState(textOf(line?.contractUsage));
  const [unit, setUnit] = useState(textOf(line?.usageUnit));
  const [amount, setAmount] = useState(textOf(line?.amount));
  const [remark, setRemark] = useState(textOf(line?.remark));
  const form = useFormSubmit(() => navigation.goBack(), '数据异常');

  useEffect(() => {
    void modelDispatch.contractModel.queryProductTypeList();
    void modelDispatch.contractModel.usageUnit();
  }, []);

  // A new line takes the first listed type whenever a list arrives; an edited line keeps its own.
  const [seenTypes, setSeenTypes] = useState<readonly ContractProductType[] | null>(null);
  // Setting state during render makes React render again before anything is shown with the old
  // type. seenTypes has to be updated in the same step, or the condition would stay true and loop.
  // It starts as null, so a list already in the store counts as new too.
  if (productTypes !== seenTypes) {
    setSeenTypes(productTypes);
    const first = productTypes[0];
    if (!editing && first) {
      setProductType(String(first.value));
      setHint(first.modelTips ?? '');
    }
  }

  // productType is a string while a listed value may be a number, so '1' has to match 1.
  // chosenTypes then carries the list's own value, not its string form.
  const chosenType = productTypes.find((type) => String(type.value) === productType);
  const listed = chosenType !== undefined;
  const chosenTypes = chosenType ? [chosenType.value] : [];
  // An edited line whose type is not listed shows it in the free text, to be sent unchanged.
  const freeShown = freeOpen || (editing && productType !== '' && !listed);

  const save = () =>
    form.submit(() => {
      // The callback returns either a text that refuses the save or a function that starts the
      // request, so nothing is sent while a check fails.
      const problem = lineProblem({ productType, contractUsage: usage, usageUnit: unit, amount });
      if (problem) return problem;
      const body: CompositionRequest = {
        contractId,
        amount,
        contractUsage: usage,
        productType,
        productModel: model,
        remark,
        usageUnit: unit,
      };
      // A line without an id cannot be addressed by an update, so it goes through addComposition.
      const id = editing ? line?.id : undefined;
      return () => (id !== undefined ? updateComposition({ ...body, id }) : addComposition(body));
    });

  return (
    <View style={styles.screen}>
      <NavigationBar
        title={editing ? '编辑' : '新增'}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <FormLabel title="产品类型" required />
        <ChooseComponent
          list={productTypes.map((type) => ({ label: type.label, value: type.value }))}
          selectValues={chosenTypes}
          hasButton
          buttonOnPress={() => {
            // A listed type is a code, which is of no use as text to edit, so the box starts
            // empty; a type typed earlier is put back for further editing.
            setFreeText(listed ? '' : productType);
            setFreeOpen(true);
          }}
          onPress={([value]) => {
            setFreeOpen(false);
            setModel('');
            // An emptied selection arrives without a value. Storing '' lets lineProblem report the
            // missing type on save.
            if (value === undefined) {
              setProductType('');
              setFreeText('');
              return;
            }
            setProductType(String(value));
            setHint(productTypes.find((type) => type.value === value)?.modelTips ?? '');
          }}
        />
        {freeShown ? (
          <TextInput
            style={rowStyles.input}
            value={freeOpen ? freeText : productType}
            onChangeText={(typed) => {
              // The box may be showing an unlisted type with freeOpen still false. The first
              // change switches it to the draft; otherwise it would go on showing productType and
              // the typing would be lost.
              setFreeOpen(true);
              setFreeText(typed);
            }}
            onBlur={() => {
              // Focusing and leaving the box without typing keeps productType as it was, since no
              // draft was opened.
              if (freeOpen) setProductType(freeText);
            }}
            placeholder="请输入产品类型"
          />
        ) : null}
        <FormLabel title="产品型号" />
        <TextInput
          style={rowStyles.input}
          value={model}
          onChangeText={setModel}
          placeholder={hint || '请输入产品型号'}
        />
        <FormLabel title="合同用量" required />
        <TextInput
          style={rowStyles.input}
          value={usage}
          onChangeText={setUsage}
          placeholder="请输入"
          keyboardType="number-pad"
        />
        <FormLabel title="单位" required />
        <ChooseComponent
          list={units}
          selectValues={
            unit === '' ? [] : [units.find((u) => String(u.value) === unit)?.value ?? unit]
          }
          onPress={([value]) => setUnit(value === undefined ? '' : String(value))}
        />
        <FormLabel title="金额(元)" required />
        <TextInput
          style={rowStyles.input}
          value={amount}
          onChangeText={setAmount}
          onBlur={() => setAmount((typed) => roundedMoneyText(typed))}
          placeholder="请输入产品的合同金额"
          keyboardType="numeric"
        />
        <FormLabel title="备注" />
        <TextInput
          style={[rowStyles.input, styles.last]}
          value={remark}
          onChangeText={setRemark}
          placeholder="请输入备注"
        />
      </ScrollView>
      <BottomButton onPress={save}>
        <Text style={styles.buttonText}>确认</Text>
      </BottomButton>
      <LoadingView visible={form.saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  form: { flex: 1 },
  last: { marginBottom: 20 },
  buttonText: { fontSize: 16, color: KitColors.white },
});
