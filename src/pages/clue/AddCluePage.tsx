/*
 * Shows one form that either adds a clue or updates an existing one, depending on the route
 * parameters. The values to be saved sit in a single values object, while the selectable contacts,
 * owners, sources and purchases come from the shared clue model and are turned into options here.
 * Choosing a customer and adding a contact happen on other screens, which report back through
 * screen results. Submitting checks the values, builds the request body from them, sends it, then
 * notifies the screen behind returnTo and goes back.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { addClueData, updateClueData } from '../../api/ClueApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { ChooseComponent, GoAddHint, QuibPickerView, TextInput } from '../../kit';
import type { OptionValue } from '../../models/options';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { isArrayEmpty } from '../../services/CommonUtils';
import { NavigationService } from '../../services/NavigationService';
import { FieldTitle } from '../../components/forms/FieldTitle';
import { FormPickRow } from '../../components/forms/FormPickRow';
import { RecordFormFrame } from '../../components/forms/RecordFormFrame';
import { toastInfo } from '../../services/ToastHelpers';
import {
  REMARK_MAX_LENGTH,
  clueSaveBody,
  failedClueCheck,
  initialClueForm,
  isTypedSource,
  type ChosenEntry,
  type ClueFormValues,
} from './clueForm';
import { clueOptions, optionOf } from './clueOptions';
import { useScreenResult, sendScreenResult } from '../../services/ScreenResults';
import type { CustomerSimpleRow } from '../../api/CustomerApi';

const NO_CUSTOMER_TEXT = '请先选择客户信息';
const SAVE_FAILED_TEXT = '数据异常';

/** Creates a clue, or edits one handed over by its detail. */
export default function AddCluePage({
  navigation,
  route,
}: ScreenProps<'AddCluePage'>): React.JSX.Element {
  const { type = 0, clueDetail, returnTo } = route.params ?? {};
  // Editing needs both type 1 and a clue. Type 1 without clueDetail gives false, so the form
  // starts as a new clue and is saved through addClueData.
  const editing = type === 1 && !!clueDetail;
  const clues = useModelDispatch((dispatch) => dispatch.clueModel);
  const userInfo = useModelSelector((state) => state.userModel.userInfo);
  const { contactList, managerList, sourceList, purchaseList, loading } = useModelSelector(
    (state) => state.clueModel,
  );

  // The initializer runs on the first render only, so a later change of userInfo or of the route
  // parameters does not overwrite what the user has entered.
  const [values, setValues] = useState<ClueFormValues>(() =>
    initialClueForm(editing ? clueDetail : undefined, userInfo),
  );
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive.
  const change = (fields: Partial<ClueFormValues>) =>
    setValues((current) => ({ ...current, ...fields }));
  // The input's text is held apart from values.source, so choosing a chip replaces the source but
  // leaves this text as it was. A missing clueSource becomes an empty string.
  const [sourceText, setSourceText] = useState(() =>
    editing ? String(clueDetail?.clueSource ?? '') : '',
  );
  const [typingSource, setTypingSource] = useState(false);
  // A ref changes at once, so a second press before the next render already sees it; a state value
  // would still read false there.
  const saving = useRef(false);
  // The contact form calls back later, for the customer chosen by then.
  const chosenCustomer = useRef(values.customer);
  useEffect(() => {
    chosenCustomer.current = values.customer;
  }, [values.customer]);

  // The option lists are rebuilt only when the model's list changes, not on every keystroke in the
  // form.
  const contacts = useMemo(() => clueOptions(contactList), [contactList]);
  const owners = useMemo(() => clueOptions(managerList), [managerList]);
  const sources = useMemo(() => clueOptions(sourceList), [sourceList]);
  const purchases = useMemo(() => clueOptions(purchaseList), [purchaseList]);

  const loadContacts = (customer: ChosenEntry, isShowLoading: boolean) => {
    // The contacts of the customer before must never be offered for the new one.
    clues.setContactList([]);
    // The request comes after the clearing; the other way round, the clearing could wipe contacts
    // that had just arrived.
    void clues.queryContactList({ cid: customer.id, isShowLoading });
  };

  useEffect(() => {
    void clues.queryManagerList({ isShowLoading: false });
    void clues.querySourceList({ isShowLoading: false });
    void clues.queryPurchaseList({ isShowLoading: false });
    // Only the customer is needed here, so null stands in for the user. Without a customer the
    // contact list is emptied, because it lives in the shared model and may still hold contacts
    // from an earlier opening.
    const customer = initialClueForm(editing ? clueDetail : undefined, null).customer;
    if (customer) loadContacts(customer, true);
    else clues.setContactList([]);
    // Opening only: the form's own values take over from the route afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An edited clue's source that is no dictionary value was typed: show it in the text input.
  const typedSavedSource = editing && isTypedSource(clueDetail?.clueSource, sources);
  // Starts true and turns false at the first chip choice. Without it a typed saved source would
  // keep the input open after a chip was chosen, since clueDetail itself does not change.
  const [savedSourceShown, setSavedSourceShown] = useState(true);
  // Take an edited clue with a typed source: the input is open at first, choosing a chip makes
  // both sides false and hides it, and asking for an own source sets typingSource and opens it
  // again.
  const sourceInputShown = typingSource || (savedSourceShown && typedSavedSource);

  const customerPicked = useScreenResult<CustomerSimpleRow>((row) => {
    const customer = { id: row.id, name: String(row.customerName ?? '') };
    // The contact belongs to the customer before, so it is dropped in the same update that sets
    // the new one; no render pairs the new customer with the old contact.
    change({ customer, contact: null });
    loadContacts(customer, true);
  });
  const chooseCustomer = () =>
    navigation.navigate('SelectCustomerPage', {
      type: 0,
      returnTo: customerPicked,
    });

  // Only the first picked value counts. A value that matches no option, or an empty pick, leaves
  // the contact as it was.
  const chooseContact = ([picked]: OptionValue[]) => {
    const option = optionOf(contacts, picked);
    if (option) change({ contact: { id: option.value, name: option.label } });
  };
  const chooseOwner = ([picked]: OptionValue[]) => {
    const option = optionOf(owners, picked);
    if (option) change({ owner: { id: option.value, name: option.label } });
  };
  // Unlike the contact and owner pickers, an empty or unknown pick clears the field: deselecting
  // the chip hands over no value, and source becomes null. Either way the text input closes.
  const chooseSource = ([picked]: OptionValue[]) => {
    setTypingSource(false);
    setSavedSourceShown(false);
    const option = picked === undefined ? undefined : optionOf(sources, picked);
    change({ source: option ? { value: option.value, label: option.label } : null });
  };
  const typeSource = (text: string) => {
    setSourceText(text);
    // Typed text serves as both value and label, as it has no dictionary entry. Emptying the input
    // leaves a source with empty strings, not null.
    change({ source: { value: text, label: text } });
  };

  // Reloads without clearing first, because the customer is still the same. The contact already
  // chosen stays chosen; the added one is merely offered in the list.
  const contactSaved = useScreenResult(() => {
    const customer = chosenCustomer.current;
    if (customer) void clues.queryContactList({ cid: customer.id, isShowLoading: false });
  });

  const addContact = () =>
    NavigationService.navigate('AddContactPage', {
      returnTo: contactSaved,
    });

  // The check runs before the saving flag is set, so a rejected form does not block the next
  // press. Loading is switched off on success and on failure alike, before the toast appears.
  const submit = async () => {
    const message = failedClueCheck(values);
    if (message) {
      toastInfo(message);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    clues.showLoading(true);
    try {
      if (editing && clueDetail) {
        // The id is written after the spread, so it wins over an id that the built body may carry.
        await updateClueData({ ...clueSaveBody(values, clueDetail.id), id: clueDetail.id });
        clues.showLoading(false);
        toastInfo('修改线索成功!');
        navigation.goBack();
        sendScreenResult(returnTo);
      } else {
        await addClueData(clueSaveBody(values));
        clues.showLoading(false);
        toastInfo('新增线索成功!');
        sendScreenResult(returnTo);
        navigation.goBack();
      }
    } catch (error) {
      clues.showLoading(false);
      toastInfo(errorMessage(error, SAVE_FAILED_TEXT));
    } finally {
      // Runs after success and failure, so a failed save can be submitted again.
      saving.current = false;
    }
  };

  return (
    <RecordFormFrame
      title={editing ? '编辑资料' : '新增线索'}
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={() => void submit()}
      saving={loading}
    >
      <FieldTitle title="客户名称" required="before" />
      <FormPickRow
        text={values.customer?.name ?? ''}
        placeholder="请选择客户"
        onPress={chooseCustomer}
      />
      {editing ? null : (
        <GoAddHint
          tips="如果无客户信息，请"
          onPress={() => NavigationService.navigate('AddCustomerPage')}
        />
      )}
      <FieldTitle title="联系人" required="before" />
      <QuibPickerView
        datas={values.customer ? contacts : []}
        text={values.contact?.name}
        placeholder="请选择联系人"
        onPress={() => {
          // Without a customer the picker gets an empty list, and this message tells the user why.
          if (!values.customer) toastInfo(NO_CUSTOMER_TEXT);
        }}
        onOK={chooseContact}
      />
      {editing ? null : <GoAddHint tips="如果无联系人信息，请" onPress={addContact} />}
      <FieldTitle title="负责人" required="before" />
      <QuibPickerView
        datas={owners}
        text={values.owner?.name}
        placeholder="请选择负责人"
        onPress={() => {
          // The owners were already requested on opening. If that left the list empty, pressing
          // the picker asks again, this time with the loading display.
          if (isArrayEmpty(managerList)) void clues.queryManagerList({ isShowLoading: true });
        }}
        onOK={chooseOwner}
      />
      <FieldTitle title="线索来源" required="before" />
      <SourceChips
        sources={sources}
        chosen={values.source?.value}
        onChoose={chooseSource}
        onAddOwn={() => setTypingSource(true)}
      />
      {sourceInputShown ? (
        <TextInput
          style={styles.sourceInput}
          value={sourceText}
          onChangeText={typeSource}
          placeholder="请输入客户来源"
        />
      ) : null}
      <FieldTitle title="采购需求" required="before" />
      <PurchaseChips
        purchases={purchases}
        chosen={values.purchases}
        onChoose={(chosen) => change({ purchases: chosen })}
      />
      <FieldTitle title="备注" />
      <TextInput
        style={styles.remark}
        value={values.remark}
        onChangeText={(remark) => change({ remark })}
        placeholder="请输入备注，最多1000字"
        maxLength={REMARK_MAX_LENGTH}
        multiline
        textAlignVertical="top"
      />
    </RecordFormFrame>
  );
}

function SourceChips({
  sources,
  chosen,
  onChoose,
  onAddOwn,
}: {
  sources: ReturnType<typeof clueOptions>;
  chosen: OptionValue | undefined;
  onChoose: (values: OptionValue[]) => void;
  onAddOwn: () => void;
}) {
  // The form holds one source but the chips take a list: undefined becomes an empty list, a value
  // a list of one. The memo keeps the same array between renders until the source changes.
  const selectValues = useMemo(() => (chosen === undefined ? [] : [chosen]), [chosen]);
  return (
    <ChooseComponent
      list={sources}
      selectValues={selectValues}
      onPress={onChoose}
      hasButton
      buttonOnPress={onAddOwn}
    />
  );
}

/**
 * The list handed to onChoose replaces the form's purchases as a whole; nothing is merged with the
 * previous choice.
 */
function PurchaseChips({
  purchases,
  chosen,
  onChoose,
}: {
  purchases: ReturnType<typeof clueOptions>;
  chosen: OptionValue[];
  onChoose: (values: OptionValue[]) => void;
}) {
  // The chips keep their own choice; they are handed the form's only when it changes elsewhere.
  const [given] = useState(chosen);
  // Here given remains the array from the first render, so a choice passed up to the form does not
  // come back down as new selectValues.
  return <ChooseComponent list={purchases} selectValues={given} multiSelect onPress={onChoose} />;
}

const styles = StyleSheet.create({
  sourceInput: {
    marginHorizontal: 16,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    color: '#333333',
  },
  remark: {
    marginHorizontal: 16,
    marginBottom: 20,
    height: 120,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    color: '#333333',
  },
});
