/*
 * Adds a competitor to an opportunity, or shows an existing one that can be edited or deleted. The
 * form starts read-only for a shown competitor and editable for a new one. Adding, saving and
 * deleting all go through send, which differs only in the deleting flag; success informs the
 * opener and goes back, and failure leaves the form as it is.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { changeCompetitor } from '../../api/BusinessApi';
import { errorMessage } from '../../api/envelope';
import { BottomButton, KitColors, NavigationBar, QuibPickerView, TextInput } from '../../kit';
import { DeleteConfirmDialog } from '../../components/dialogs/DeleteConfirmDialog';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import {
  competitorBody,
  competitorFormOf,
  competitorProblem,
  withArea,
  type CompetitorForm,
} from './competitorForm';
import { DeleteOrEditButtons } from './DeleteOrEditButtons';
import FormRow from './FormRow';
import { SAVE_FAILED_TEXT } from './saveAnswer';
import { sendScreenResult } from '../../services/ScreenResults';

type TextField = 'competitor' | 'website' | 'peopleNumber' | 'strengths' | 'weaknesses';

/**
 * Order matters: the first entry is drawn above the city row and the rest below it, so a new field
 * should not be put in front of the competitor's name.
 */
const TEXT_FIELDS: {
  label: string;
  field: TextField;
  placeholder: string;
  required?: boolean;
  /**
   * Makes the input multiline and limits it to 500 characters; the other fields have no limit
   * here.
   */
  growing?: boolean;
  /**
   * Chooses the number keyboard only. The value stays text, and pasted letters are not filtered by
   * it.
   */
  numeric?: boolean;
}[] = [
  { label: '竞争对手', field: 'competitor', placeholder: '请输入竞争对手', required: true },
  { label: '公司网址', field: 'website', placeholder: '请输入公司网址' },
  { label: '公司人数', field: 'peopleNumber', placeholder: '请输入公司人数', numeric: true },
  { label: '优势', field: 'strengths', placeholder: '请输入优势', growing: true },
  { label: '劣势', field: 'weaknesses', placeholder: '请输入劣势', growing: true },
];

/** A new competitor (type 0), or one shown with its edit and delete (type 1). */
export default function AddCompetitionPage({
  navigation,
  route,
}: ScreenProps<'AddCompetitionPage'>): React.JSX.Element {
  const { businessId, type = 0, id, data, returnTo } = route.params;
  const isShown = type === 1;
  // Data is used only for a shown competitor; an add starts from the empty form even if the route
  // carries data.
  const [form, setForm] = useState<CompetitorForm>(() =>
    competitorFormOf(isShown ? data : undefined),
  );
  // Goes from false to true and not back: after a failed save the fields stay open with what was
  // typed, and a successful one leaves the screen.
  const [editing, setEditing] = useState(!isShown);
  const [asking, setAsking] = useState(false);
  // A ref, because it must block a second press at once, before any render. It also keeps a delete
  // from starting while a save is under way.
  const sending = useRef(false);
  const business = useModelDispatch((dispatch) => dispatch.businessModel);
  const cityList = useModelSelector((state) => state.businessModel.cityList);

  useEffect(() => {
    // Asks for the areas the city picker offers. The shown city does not wait for them, since its
    // label is part of the form.
    void business.listAllLevelArea();
  }, [business]);

  const send = async (deleting: boolean) => {
    if (sending.current) return;
    // A delete skips the check, so a competitor can be removed even when the form has a required
    // field emptied.
    if (!deleting) {
      const problem = competitorProblem(form);
      if (problem) {
        toastInfo(problem);
        return;
      }
    }
    sending.current = true;
    showLoadingInfo('');
    try {
      // Add, edit and delete share this endpoint; competitorBody tells them apart from id and
      // deleting.
      await changeCompetitor(competitorBody(form, businessId, id, deleting));
      dismissLoadingInfo();
      sendScreenResult(returnTo);
      navigation.goBack();
    } catch (error) {
      dismissLoadingInfo();
      toastInfo(errorMessage(error, SAVE_FAILED_TEXT));
    } finally {
      // Runs after success and failure alike, so a failed request can be tried again.
      sending.current = false;
    }
  };

  const title = !isShown ? '添加竞争对手' : editing ? '编辑竞争对手' : '竞争对手详情';
  // Built as an array so that the city row can be placed between its parts. While reading, empty
  // fields show no placeholder, apart from the competitor's name.
  const fields = TEXT_FIELDS.map(({ label, field, placeholder, required, growing, numeric }) => (
    <FormRow key={field} label={label} required={required ?? false}>
      <TextInput
        style={[styles.input, growing ? styles.growing : null]}
        value={form[field]}
        editable={editing}
        multiline={growing}
        maxLength={growing ? 500 : undefined}
        keyboardType={numeric ? 'number-pad' : 'default'}
        onChangeText={(text) => setForm((current) => ({ ...current, [field]: text }))}
        placeholder={editing || field === 'competitor' ? placeholder : undefined}
        accessibilityLabel={label}
      />
    </FormRow>
  ));

  return (
    <View style={styles.screen}>
      <NavigationBar title={title} isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {fields[0]}
        <FormRow label="所在城市">
          {editing ? (
            <QuibPickerView
              datas={cityList}
              cols={3}
              text={form.areaLabel}
              placeholder="请选择"
              onOK={(values) => setForm((current) => withArea(current, values))}
            />
          ) : (
            <Text style={form.areaLabel ? styles.value : styles.placeholder}>
              {form.areaLabel || '请选择'}
            </Text>
          )}
        </FormRow>
        {fields.slice(1)}
        {isShown ? (
          <DeleteOrEditButtons
            editing={editing}
            onDelete={() => setAsking(true)}
            onEditOrSave={() => (editing ? void send(false) : setEditing(true))}
          />
        ) : null}
      </ScrollView>
      {isShown ? null : (
        <BottomButton onPress={() => void send(false)}>
          <Text style={styles.primaryText}>提交</Text>
        </BottomButton>
      )}
      <DeleteConfirmDialog
        visible={asking}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          // The question is closed before the request starts, so a failure message is not shown
          // behind an open dialog.
          setAsking(false);
          void send(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  input: { marginTop: 8, fontSize: 14, color: KitColors.titleText },
  growing: { minHeight: 40 },
  value: { marginTop: 8, fontSize: 14, color: KitColors.titleText },
  placeholder: { marginTop: 8, fontSize: 14, color: KitColors.hint },
  primaryText: { fontSize: 16, color: KitColors.white },
});
