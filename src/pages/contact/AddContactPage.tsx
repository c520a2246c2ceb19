/*
 * Shows one form both for creating a contact and for changing an existing one, and keeps the typed
 * and picked values in a single `form` state object that is filled once, on the first render.
 * Inputs, pickers and the customer selection screen write to it through `change`. `submit` checks
 * that object, turns it into a request body and chooses between the update and the create call.
 * The owner and gender options come from the contact model, which is loaded on mount and cleared
 * on unmount. After a save the screen closes, and a create first reports to the screen that asked
 * for it.
 */
import { DatePicker } from '@ant-design/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crmContactCreate, crmContactUpdate } from '../../api/ContactApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  GoAddHint,
  KitColors,
  QuibPickerView,
  TextInput,
  TouchDebounce,
  type TextInputProps,
} from '../../kit';
import { optionLabel } from '../../models/options';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { FieldTitle } from '../../components/forms/FieldTitle';
import { recordFormStyles } from '../../components/forms/recordFormStyles';
import { RecordFormFrame } from '../../components/forms/RecordFormFrame';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import {
  EMPTY_CONTACT_FORM,
  failedCheck,
  formOfRecord,
  saveBody,
  type ContactFormValues,
} from './contactForm';
import StanceScoreHelp from './StanceScoreHelp';
import { RemarkInput } from '../../components/forms/RemarkInput';
import { useScreenResult, sendScreenResult } from '../../services/ScreenResults';
import type { CustomerSimpleRow } from '../../api/CustomerApi';

/**
 * Serves two cases: the fallback text handed to the submit hook, and the answer when an edit has
 * no usable id.
 */
const SAVE_FAILED_TEXT = '提交失败，请重试';
/**
 * The `type` route value that asks for editing; ContactDetail passes the same 2, so both have to
 * change together.
 */
const EDIT_TYPE = 2;
/** The earliest birthday the picker offers: 1 February 1930. */
const EARLIEST_BIRTHDAY = new Date(1930, 1, 1);

/** Creates a contact, or edits the one handed in. */
export default function AddContactPage({
  navigation,
  route,
}: ScreenProps<'AddContactPage'>): React.JSX.Element {
  // The screen can be opened without params; the empty object then leads to a create with a blank
  // form.
  const { type, data, bParams, returnTo } = route.params ?? {};
  // Both parts are needed: `type` 2 without a record falls back to creating, because there would
  // be nothing to fill the form from.
  const editing = type === EDIT_TYPE && data !== undefined;
  const contactModel = useModelDispatch((dispatch) => dispatch.contactModel);
  // These lists feed the pickers and also supply the label that is stored next to a picked value.
  const users = useModelSelector((state) => state.contactModel.users);
  const sexList = useModelSelector((state) => state.contactModel.sexList);

  // The initializer runs on the first render only, so params that change later do not overwrite
  // what the user has typed. When creating with bParams `{ customerId: 2, customerName: 'A' }`,
  // the form is the empty one with just those two fields replaced.
  const [form, setForm] = useState<ContactFormValues>(() => {
    if (editing) return formOfRecord(data);
    const preset = bParams ?? {};
    // Preset values are checked by type before use: a customerId that is undefined, null or an
    // object becomes '', which the form treats as no customer chosen.
    const customerId = preset.customerId;
    return {
      ...EMPTY_CONTACT_FORM,
      customerId:
        typeof customerId === 'string' || typeof customerId === 'number' ? customerId : '',
      customerName: typeof preset.customerName === 'string' ? preset.customerName : '',
    };
  });
  // Merges into the latest state rather than the one seen at render time. This matters for the
  // customer result, which arrives from another screen, and for two changes in a row, where a
  // plain `{ ...form }` could drop the first.
  const change = (patch: Partial<ContactFormValues>) => setForm((now) => ({ ...now, ...patch }));
  // The customer of an existing contact stays that contact's customer.
  const customerFixed = editing && form.customerId !== '' && !!data?.customerId;
  // The help sheet and the birthday picker each have their own flag, kept out of `form` so that
  // they never reach the request body.
  const [helpOpen, setHelpOpen] = useState(false);
  const [pickingBirthday, setPickingBirthday] = useState(false);
  // The result goes out before the screen leaves the stack. An edit sends none, since
  // ContactDetail loads its record again when it regains focus.
  const saver = useFormSubmit(() => {
    if (!editing) sendScreenResult(returnTo);
    navigation.goBack();
  }, SAVE_FAILED_TEXT);

  // The load is not awaited: the form appears at once and the pickers show whatever the store
  // holds until the lists arrive.
  useEffect(() => {
    void contactModel.loadData();
    // Its lists go with the form; the owner tree of a list below is loaded again when it shows.
    return () => {
      contactModel.clearModel();
    };
  }, [contactModel]);

  // The id and the name are written in one patch, so the name on screen cannot belong to a
  // different customer than the id that is saved.
  const customerPicked = useScreenResult<CustomerSimpleRow>((row) =>
    change({ customerId: row.id, customerName: row.customerName }),
  );
  const pickCustomer = () => {
    // Repeats the `disabled` state of the row, so the rule holds even if this function is called
    // from elsewhere.
    if (customerFixed) return;
    navigation.navigate('SelectCustomerPage', {
      type: 1,
      returnTo: customerPicked,
    });
  };

  // The function given to the saver returns either a text, which means nothing is sent, or a
  // second function that performs the request. Checks therefore come first and the network call is
  // only made once they have passed.
  const submit = () =>
    saver.submit(() => {
      const problem = failedCheck(form);
      if (problem) return problem;
      const id = data?.id;
      // Without this stop an edit lacking an id would fall through to the create call below and
      // add a second contact. An id of 0 is accepted; only undefined, null and '' are refused.
      if (editing && (id === undefined || id === null || id === '')) return SAVE_FAILED_TEXT;
      // Built before the request function is returned, so the request carries exactly the values
      // that were just checked.
      const body = saveBody(form);
      return () =>
        editing && id !== undefined ? crmContactUpdate({ id, ...body }) : crmContactCreate(body);
    });

  // Builds the plain text fields. `field` is limited to the string members listed here, and its
  // name is used both to read the start value and as the key of the patch: typing 'a' into
  // `wechat` calls `change({ wechat: 'a' })`. `extra` is spread last, so a caller can override any
  // of the props set before it.
  const input = (
    field: 'name' | 'mobile' | 'apartment' | 'position' | 'wechat' | 'email',
    extra: Partial<TextInputProps> = {},
  ) => (
    <TextInput
      style={recordFormStyles.input}
      defaultValue={form[field]}
      returnKeyType="done"
      onChangeText={(text) => change({ [field]: text })}
      {...extra}
    />
  );

  // Pickers hand `onOK` an array, of which the first value is taken and stored together with its
  // label, so a row shows its text without searching the list again. The date picker and the score
  // help go in through `overlays`, apart from the scrolling fields.
  return (
    <RecordFormFrame
      title={editing ? '编辑联系人' : '新增联系人'}
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={submit}
      saving={saver.saving}
      overlays={
        <>
          <DatePicker
            visible={pickingBirthday}
            precision="day"
            defaultValue={new Date()}
            minDate={EARLIEST_BIRTHDAY}
            maxDate={new Date()}
            onVisibleChange={(shown) => {
              // Only closing is handled here; opening is done by the birthday row, which sets the
              // flag itself.
              if (!shown) setPickingBirthday(false);
            }}
            onOk={(date) => {
              // Pressing OK closes the picker explicitly and then stores the day as text in local
              // time, without a time part: 1 February 1990 becomes '1990-02-01'.
              setPickingBirthday(false);
              change({ birthday: dayjs(date).format('YYYY-MM-DD') });
            }}
          />
          <StanceScoreHelp isOpen={helpOpen} onClose={() => setHelpOpen(false)} />
        </>
      }
    >
      <FieldTitle title="客户名称" />
      <TouchDebounce
        style={recordFormStyles.field}
        disabled={customerFixed}
        accessibilityState={{ disabled: customerFixed }}
        onPress={pickCustomer}
      >
        <Text style={form.customerName ? recordFormStyles.fieldText : recordFormStyles.placeholder}>
          {form.customerName || '请选择'}
        </Text>
        {customerFixed ? null : <AntDesign name="right" size={14} color={KitColors.greyText} />}
      </TouchDebounce>
      <GoAddHint
        tips="如果无客户信息，请"
        onPress={() => navigation.navigate('AddCustomerPage', undefined)}
      />
      <FieldTitle title="联系人姓名" required="after" />
      {input('name', { placeholder: '请输入联系人姓名' })}
      <FieldTitle title="手机号" required="after" />
      {input('mobile', {
        placeholder: '请输入手机号',
        keyboardType: 'phone-pad',
      })}
      <FieldTitle title="负责人" required="after" />
      <QuibPickerView
        datas={users}
        text={form.managerName}
        placeholder="请选择"
        onOK={([value]) => change({ managerId: value, managerName: optionLabel(users, value) })}
      />
      <FieldTitle title="部门" />
      {input('apartment', { accessibilityLabel: '部门' })}
      <FieldTitle title="职务" />
      {input('position', { accessibilityLabel: '职务' })}
      <FieldTitle title="微信号" />
      {input('wechat', { accessibilityLabel: '微信号' })}
      <FieldTitle title="性别" />
      <QuibPickerView
        datas={sexList}
        text={form.sexLabel}
        placeholder="请选择"
        onOK={([value]) => change({ sex: value, sexLabel: optionLabel(sexList, value) })}
      />
      <View style={styles.stanceTitle}>
        <FieldTitle title="立场" />
        <TouchDebounce accessibilityRole="link" onPress={() => setHelpOpen(true)}>
          <Text style={styles.link}>立场评分说明</Text>
        </TouchDebounce>
      </View>
      <TextInput
        style={recordFormStyles.input}
        defaultValue={form.standScore}
        keyboardType="number-pad"
        returnKeyType="done"
        placeholder="请输入立场分"
        onChangeText={(standScore) => change({ standScore })}
      />
      <FieldTitle title="出生日期" />
      <TouchDebounce style={recordFormStyles.field} onPress={() => setPickingBirthday(true)}>
        <Text style={form.birthday ? recordFormStyles.fieldText : recordFormStyles.placeholder}>
          {form.birthday || '年月日'}
        </Text>
        <AntDesign name="down" size={14} color={KitColors.greyText} />
      </TouchDebounce>
      <FieldTitle title="电子邮箱" />
      {input('email', {
        accessibilityLabel: '电子邮箱',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      <FieldTitle title="备注" />
      <RemarkInput defaultValue={form.remark} onChangeText={(remark) => change({ remark })} />
      <View style={recordFormStyles.footerSpace} />
    </RecordFormFrame>
  );
}

/**
 * `flex-end` lines the help link up with the bottom of the title beside it, and the small padding
 * lifts its text to the title's height.
 */
const styles = StyleSheet.create({
  stanceTitle: { flexDirection: 'row', alignItems: 'flex-end' },
  link: { paddingBottom: 4, fontSize: 13, color: KitColors.accent },
});
