/*
 * Shows the form for a customer and saves it, as a new record or as changes to the one passed in
 * the route params. The fields write into one form object, while the option lists come from the
 * customer model in the store, which is asked to load when the page opens. On submit the form is
 * checked first, then turned into a create or an update request, and the page goes back through
 * the callback given to the submit hook. The text boxes take only a default value from the form,
 * so they keep their own text while typing and report changes to it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { crmCustomerCreate, crmCustomerUpdate } from '../../api/CustomerApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { ChooseComponent, QuibPickerView, TextInput } from '../../kit';
import { optionLabel, type OptionValue } from '../../models/options';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { FieldTitle } from '../../components/forms/FieldTitle';
import { recordFormStyles } from '../../components/forms/recordFormStyles';
import { RecordFormFrame } from '../../components/forms/RecordFormFrame';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import {
  EMPTY_CUSTOMER_FORM,
  createBody,
  failedCheck,
  formOfRecord,
  isFreeTextSource,
  updateBody,
  type CustomerFormValues,
} from './customerForm';
import { chipValues } from '../../components/recordList';
import { RemarkInput } from '../../components/forms/RemarkInput';
import { sendScreenResult } from '../../services/ScreenResults';

/**
 * Serves two cases: it is the failure text handed to the submit hook, and the message shown when
 * an edit has no record id to update.
 */
const SAVE_FAILED_TEXT = '提交失败，请重试';
/**
 * The route's type must strictly equal this number for an edit; another value, or none, makes the
 * page a create form.
 */
const EDIT_TYPE = 2;

/** A single choice of chips: a second tap on the chosen chip unchooses it (""). */
function chosenOf(values: readonly OptionValue[]): OptionValue {
  // The form holds one value while the chips report a list, so ['3'] becomes '3' and an empty list
  // becomes ''.
  return values[0] ?? '';
}

/** Creates a customer, or edits the one handed in. */
export default function AddCustomerPage({
  navigation,
  route,
}: ScreenProps<'AddCustomerPage'>): React.JSX.Element {
  // The page can be opened without params; the empty object then leaves type undefined, which
  // means a create.
  const { type, data, returnTo } = route.params ?? {};
  const editing = type === EDIT_TYPE;
  const customerModel = useModelDispatch((dispatch) => dispatch.customerModel);
  const levels = useModelSelector((state) => state.customerModel.customerLevels);
  const types = useModelSelector((state) => state.customerModel.customerTypes);
  const sources = useModelSelector((state) => state.customerModel.clueSources);
  const natures = useModelSelector((state) => state.customerModel.customerNatureList);
  const users = useModelSelector((state) => state.customerModel.users);
  const provinces = useModelSelector((state) => state.customerModel.provinces);
  const allCitys = useModelSelector((state) => state.customerModel.allCitys);
  const citys = useModelSelector((state) => state.customerModel.citys);

  // The initializer runs on the first render only, so a later change of the route params does not
  // overwrite what the user has entered. An edit without data starts from the empty form.
  const [form, setForm] = useState<CustomerFormValues>(() =>
    editing && data ? formOfRecord(data) : EMPTY_CUSTOMER_FORM,
  );
  // Merges into the latest state, not into the form of this render, so two patches made before the
  // next render both survive.
  const change = (patch: Partial<CustomerFormValues>) => setForm((now) => ({ ...now, ...patch }));
  const savedSource = editing && data ? form.source : undefined;
  const [freeSource, setFreeSource] = useState(false);
  // A create notifies the screen that opened the form before this page leaves; an edit goes back
  // without sending a result.
  const saver = useFormSubmit(() => {
    if (!editing) sendScreenResult(returnTo);
    navigation.goBack();
  }, SAVE_FAILED_TEXT);

  // Neither load is awaited: the form renders at once with the lists the store already has, and
  // the chips and pickers fill in as the store changes.
  useEffect(() => {
    void customerModel.loadData();
    void customerModel.customerNature();
  }, [customerModel]);

  // An edited customer's source typed by hand shows in its own box, also while the source
  // options are still on their way.
  const initialSource = useRef(savedSource);
  // Runs again when the source options arrive, because only then can a saved source be told from
  // an option. It reads the ref, which keeps the source of the first render, so typing in the box
  // does not decide whether the box stays open.
  useEffect(() => {
    if (editing) setFreeSource(isFreeTextSource(initialSource.current, sources));
  }, [editing, sources]);

  const provinceCode = form.provinceCode;
  // The city list depends on the province, so it is asked for on a new choice, and on opening an
  // edited record that has a province. It also runs again once allCitys changes, since the first
  // call may have had an incomplete list to work from. A code of 0 counts as a province; only '',
  // null and undefined do not.
  useEffect(() => {
    if (provinceCode !== '' && provinceCode !== null && provinceCode !== undefined) {
      customerModel.getCitys({ provinceId: provinceCode, allCitys });
    }
  }, [customerModel, provinceCode, allCitys]);
  // The store's city list is shared and may be left from an earlier choice, so without a province
  // the city picker gets an empty list instead.
  const hasProvince = provinceCode !== '' && provinceCode !== null && provinceCode !== undefined;

  // The function given to the hook answers in one of two ways: a string is a message that stops
  // the save, a function is the request to send.
  const submit = () =>
    saver.submit(() => {
      const problem = failedCheck(form);
      if (problem) return problem;
      // An update never goes out without the record it changes.
      if (editing && (form.id === '' || form.id === null)) return SAVE_FAILED_TEXT;
      // The request is wrapped in a function so that nothing is sent while the checks are still
      // running; the body is built from the form as it was at the press.
      return () =>
        editing
          ? crmCustomerUpdate(updateBody(form, form.id))
          : crmCustomerCreate(createBody(form));
    });

  return (
    <RecordFormFrame
      title={editing ? '编辑客户' : '新增客户'}
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={submit}
      saving={saver.saving}
    >
      <FieldTitle title="客户名称" required="before" />
      <TextInput
        style={recordFormStyles.input}
        defaultValue={form.customerName}
        placeholder="请输入客户名称"
        returnKeyType="done"
        onChangeText={(customerName) => change({ customerName })}
      />
      <FieldTitle title="客户性质（单选）" />
      <ChooseComponent
        list={natures}
        selectValues={chipValues(form.customerNature)}
        onPress={(values) => change({ customerNature: chosenOf(values) })}
      />
      <FieldTitle title="客户类型（单选）" required="before" />
      <ChooseComponent
        list={types}
        selectValues={chipValues(form.customerType)}
        onPress={(values) => change({ customerType: chosenOf(values) })}
      />
      <FieldTitle title="客户级别（单选）" required="before" />
      <ChooseComponent
        list={levels}
        selectValues={chipValues(form.customerLevel)}
        onPress={(values) => change({ customerLevel: chosenOf(values) })}
      />
      <FieldTitle title="客户来源（单选）" required="before" />
      <ChooseComponent
        list={sources}
        selectValues={chipValues(form.source)}
        hasButton
        buttonOnPress={() => setFreeSource(true)}
        onPress={(values) => {
          // A tap on a chip replaces a typed source, so the box closes and the chip's value takes
          // over. Tapping the chosen chip again leaves the source as ''.
          setFreeSource(false);
          change({ source: chosenOf(values) });
        }}
      />
      {freeSource ? (
        <TextInput
          style={recordFormStyles.input}
          defaultValue={editing && data ? String(data.source ?? '') : ''}
          placeholder="请输入客户来源"
          // The typed source is kept as it is typed, so a press of "提交" never misses it.
          onChangeText={(source) => change({ source })}
          onEndEditing={(event) => change({ source: event.nativeEvent.text })}
        />
      ) : null}
      <FieldTitle title="客户归属责任人" required="before" />
      <QuibPickerView
        datas={users}
        text={form.managerName}
        placeholder="请选择"
        onOK={([value]) => change({ managerId: value, managerName: optionLabel(users, value) })}
      />
      <FieldTitle title="区域" required="before" />
      <View style={styles.area}>
        <QuibPickerView
          style={styles.half}
          inputItemStyle={styles.halfField}
          datas={provinces}
          text={form.provinceName}
          placeholder="省"
          onOK={([value]) => {
            // Confirming the province already chosen must not clear the city, so this return comes
            // before the patch that blanks it.
            if (value === form.provinceCode) return;
            // Another province: the city chosen so far belongs to the old one.
            change({
              provinceCode: value,
              provinceName: optionLabel(provinces, value),
              cityCode: '',
              cityName: '',
            });
          }}
        />
        <QuibPickerView
          style={styles.half}
          inputItemStyle={styles.halfField}
          datas={hasProvince ? citys : []}
          text={form.cityName}
          placeholder="市"
          onOK={([value]) => change({ cityCode: value, cityName: optionLabel(citys, value) })}
        />
      </View>
      <FieldTitle title="详细地址" />
      <TextInput
        style={recordFormStyles.input}
        defaultValue={form.address ?? ''}
        accessibilityLabel="详细地址"
        onChangeText={(address) => change({ address })}
      />
      <FieldTitle title="公司网址" />
      <TextInput
        style={recordFormStyles.input}
        defaultValue={form.url ?? ''}
        accessibilityLabel="公司网址"
        autoCapitalize="none"
        onChangeText={(url) => change({ url })}
      />
      <FieldTitle title="备注" />
      <RemarkInput defaultValue={form.remark ?? ''} onChangeText={(remark) => change({ remark })} />
      <View style={recordFormStyles.footerSpace} />
    </RecordFormFrame>
  );
}

/**
 * Province and city share one row equally: on a screen 360 wide, the padding of 16 on both sides
 * leaves 328, which is 164 for each half.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', paddingHorizontal: 16 },
  half: { flex: 1, width: undefined },
  halfField: { width: '96%' },
});
