/*
 * Shows one form for adding a contact to an opportunity and for editing an existing entry. Its
 * values live in local state, while the contact and dictionary lists come from the business info
 * model, which the screen asks to load them. Choosing a company on another screen comes back
 * through a screen result, which clears the contact and requests the contacts of that company. On
 * submit the form is checked, turned into a request body and saved, after which the opener is told
 * and the screen closes.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { changeBusinessContact } from '../../api/BusinessApi';
import { FieldTitle } from '../../components/forms/FieldTitle';
import { recordFormStyles } from '../../components/forms/recordFormStyles';
import { useSingleSave } from '../../components/forms/useSingleSave';
import {
  BottomButton,
  KitColors,
  LoadingView,
  NavigationBar,
  QuibPickerView,
  TouchDebounce,
  TextInput,
} from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { fieldText } from '../../services/CommonUtils';
import { toastInfo } from '../../services/ToastHelpers';
import { clueOptions, optionOf } from '../clue/clueOptions';
import {
  EMPTY_CONTACT_FORM,
  contactFormOf,
  contactFormProblem,
  contactSaveBody,
  type BusinessContactForm,
  type ContactDictionaryField,
  type ContactTextField,
} from './businessContactForm';
import { SAVE_FAILED_TEXT } from './saveAnswer';
import { useScreenResult, sendScreenResult } from '../../services/ScreenResults';
import type { CustomerSimpleRow } from '../../api/CustomerApi';

const NO_COMPANY_TEXT = '请先选择公司';
const TEXT_MAX_LENGTH = 1000;
const TEXT_HINT = '请输入备注，最多1000字';

/**
 * These names are keys of the model state, which lets the table below look up its lists with type
 * checking.
 */
type ListField =
  'roleList' | 'influenceList' | 'inclinationList' | 'isCommunicationList' | 'communicationFList';

/**
 * One entry per picker: the label, the form field it writes and the model list it offers. The
 * order here is the order on screen, and a new dictionary field is rendered once it is listed
 * here.
 */
const DICTIONARY_ROWS: [label: string, field: ContactDictionaryField, list: ListField][] = [
  ['角色', 'role', 'roleList'],
  ['项目影响力', 'projectInfluence', 'influenceList'],
  ['倾向', 'inclination', 'inclinationList'],
  ['是否直接沟通', 'directCommunication', 'isCommunicationList'],
  ['沟通频率', 'communicationFrequency', 'communicationFList'],
];

/**
 * The label doubles as the accessibility label of the input, so changing it also changes what a
 * screen reader announces and what the tests search for.
 */
const TEXT_ROWS: [label: string, field: ContactTextField][] = [
  ['公司诉求', 'companyDemand'],
  ['个人诉求', 'personalDemand'],
  ['备注', 'remark'],
];

/** Adds a contact to an opportunity, or edits one; company and contact stay fixed when editing. */
export default function BAddContactPage({
  navigation,
  route,
}: ScreenProps<'BAddContactPage'>): React.JSX.Element {
  const { businessId, type = 0, contactDetail, returnTo } = route.params;
  // Type 1 without an entry counts as adding, so the form then starts empty and saves with a null
  // id.
  const editing = type === 1 && !!contactDetail;
  const businessInfo = useModelDispatch((dispatch) => dispatch.businessInfoModel);
  const model = useModelSelector((state) => state.businessInfoModel);
  // The initializer runs for the first render only, so later renders never overwrite what the user
  // has typed with the stored entry.
  const [form, setForm] = useState<BusinessContactForm>(() =>
    editing ? contactFormOf(contactDetail) : EMPTY_CONTACT_FORM,
  );
  // The opener gets its result before the screen is left, which is what lets a list behind it load
  // again.
  const { saving, save } = useSingleSave(() => {
    sendScreenResult(returnTo);
    navigation.goBack();
  }, SAVE_FAILED_TEXT);

  // Fills the option lists of the pickers. The promise is not awaited, so the form is usable in
  // the meantime and its pickers fill as the model changes.
  useEffect(() => {
    void businessInfo.loadAddContactData();
  }, [businessInfo]);

  const contacts = useMemo(() => clueOptions(model.contactList), [model.contactList]);
  // Depends on the whole model object, so a change to any part of it rebuilds the five lists, even
  // a mere switch of the loading flag.
  const dictionaries = useMemo(
    () =>
      Object.fromEntries(
        DICTIONARY_ROWS.map(([, , list]) => [list, clueOptions(model[list])]),
      ) as Record<ListField, OptionItem[]>,
    [model],
  );

  // A contact belongs to one company, so a new company clears it. The picked options and typed
  // texts do not depend on the company and are carried over by the spread.
  const companyPicked = useScreenResult<CustomerSimpleRow>((row) => {
    setForm((current) => ({
      ...current,
      company: { value: row.id, label: fieldText(row.customerName) },
      contact: null,
    }));
    // The contacts of the company before are never offered for this one.
    businessInfo.setState({ contactList: [] });
    // Follows the emptying above, so the picker has no rows until the answer arrives. After
    // switching from customer 1 to customer 2, the contacts of 1 are already gone while those of 2
    // are loading.
    void businessInfo.queryContactList({ cid: row.id, isShowLoading: true });
  });
  const chooseCompany = () => {
    // The company of a stored entry is fixed, so the press is ignored.
    if (editing) return;
    navigation.navigate('SelectCustomerPage', {
      type: 0,
      returnTo: companyPicked,
    });
  };

  // Takes just the first picked value, since these pickers have a single column. A value with no
  // matching option gives null, which the callers treat as no change, so the earlier choice
  // survives an empty pick.
  const pick = (options: OptionItem[], [picked]: OptionValue[]) => {
    const option = optionOf(options, picked);
    return option ? { value: option.value, label: option.label } : null;
  };

  const submit = () => {
    // A problem is a text to show, and it stops the save here. The company is checked before the
    // contact, so a blank form asks for the company first.
    const problem = contactFormProblem(form);
    if (problem) {
      toastInfo(problem);
      return;
    }
    // The id decides what the request means: null creates an entry, the id of the stored one
    // changes it.
    save(() =>
      changeBusinessContact(contactSaveBody(form, businessId, editing ? contactDetail?.id : null)),
    );
  };

  return (
    <View style={recordFormStyles.screen}>
      <NavigationBar title="新增商机联系人" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView
        style={recordFormStyles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FieldTitle title="公司" required="after" />
        <TouchDebounce style={recordFormStyles.field} onPress={chooseCompany}>
          <Text
            style={form.company ? recordFormStyles.fieldText : recordFormStyles.placeholder}
            numberOfLines={1}
          >
            {form.company?.label || '请选择公司'}
          </Text>
          <AntDesign name="down" size={14} color={KitColors.greyText} />
        </TouchDebounce>
        <FieldTitle title="联系人" required="after" />
        <QuibPickerView
          datas={form.company && !editing ? contacts : []}
          text={form.contact?.label}
          placeholder="请选择联系人"
          onPress={() => {
            // The picker has no rows without a company, so this hint tells the user why nothing
            // opens. In edit mode the company is set, and the press stays silent.
            if (!form.company) toastInfo(NO_COMPANY_TEXT);
          }}
          onOK={(values) => {
            const contact = pick(contacts, values);
            if (contact) setForm((current) => ({ ...current, contact }));
          }}
        />
        {DICTIONARY_ROWS.map(([label, field, list]) => (
          <View key={field}>
            <FieldTitle title={label} />
            <QuibPickerView
              datas={dictionaries[list]}
              text={form.options[field]?.label}
              placeholder="请选择"
              onOK={(values) => {
                // Looks the value up in the same list the picker was given, so the stored label is
                // the one the user saw.
                const chosen = pick(dictionaries[list], values);
                if (chosen) {
                  setForm((current) => ({
                    ...current,
                    options: { ...current.options, [field]: chosen },
                  }));
                }
              }}
            />
          </View>
        ))}
        {TEXT_ROWS.map(([label, field]) => (
          <View key={field}>
            <FieldTitle title={label} />
            <TextInput
              style={[recordFormStyles.input, recordFormStyles.remark]}
              value={form.texts[field]}
              onChangeText={(value) =>
                setForm((current) => ({ ...current, texts: { ...current.texts, [field]: value } }))
              }
              multiline
              textAlignVertical="top"
              maxLength={TEXT_MAX_LENGTH}
              returnKeyType="done"
              placeholder={TEXT_HINT}
              accessibilityLabel={label}
            />
          </View>
        ))}
        <View style={recordFormStyles.footerSpace} />
      </ScrollView>
      <BottomButton onPress={submit}>
        <Text style={recordFormStyles.buttonText}>提交</Text>
      </BottomButton>
      <LoadingView visible={model.loading || saving} />
    </View>
  );
}
