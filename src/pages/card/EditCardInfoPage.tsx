/*
 * Shows a form with a card's avatar and four text fields, filled from the route's data, and saves
 * them in one call. Typed text lives in a single form object, while the picture is uploaded
 * beforehand by the picker sheet and only its address is kept here. Pressing the button checks the
 * form first and builds the update call only when no problem is found. The callback given to the
 * submit hook reports to the opener through `returnTo` and then goes back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateUserCardBasicInfo } from '../../api/BusinessCardApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import defaultAvatar from '../../components/BusinessCardHeader/src/default_avatar.png';
import { BottomButton, KitColors, LoadingView, NavigationBar, TextInput } from '../../kit';
import FallbackImage from '../../kit/FallbackImage/FallbackImage';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { cardInfoProblem, type CardInfoForm } from './cardInfoChecks';
import ImagePickerComponent from './ImagePickerComponent';
import { sendScreenResult } from '../../services/ScreenResults';

function FormRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const SAVE_FAILED_TEXT = '数据异常';

interface TextField {
  /**
   * Typed as a key of the form, so `form[field]` and `edit(field)` compile only for fields the
   * form has. It is also the React key of the row, so a field may be listed once only.
   */
  field: keyof CardInfoForm;
  label: string;
  placeholder: string;
  maxLength?: number;
  keyboardType?: 'numeric';
}

/**
 * Rows appear in this order. Whatever an entry holds besides `field` and `label` is spread onto
 * its TextInput, so a new input setting needs a place in TextField but no change in the JSX.
 * `postName` has no maxLength and so no limit at the input.
 */
const TEXT_FIELDS: readonly TextField[] = [
  { field: 'userName', label: '姓名', placeholder: '请输入六个字以内姓名', maxLength: 6 },
  {
    field: 'phoneNumber',
    label: '手机号',
    placeholder: '请填写手机号',
    keyboardType: 'numeric',
    maxLength: 11,
  },
  { field: 'wechatAccountNo', label: '微信号', placeholder: '请填写微信号', maxLength: 16 },
  { field: 'postName', label: '职位', placeholder: '请填写职位' },
];

/** The own card's avatar, name, phone number, WeChat id and post. */
export default function EditCardInfoPage({
  navigation,
  route,
}: ScreenProps<'EditCardInfoPage'>): React.JSX.Element {
  const { data, returnTo } = route.params ?? {};
  // Seeds the form on the first render only; later route params do not overwrite what was typed.
  // Missing fields start as '', which keeps the inputs controlled.
  const [form, setForm] = useState<CardInfoForm>({
    userName: data?.userName ?? '',
    phoneNumber: data?.phoneNumber ?? '',
    wechatAccountNo: data?.wechatAccountNo ?? '',
    postName: data?.postName ?? '',
  });
  // Empty until an upload finishes, then the new picture's address, which reaches the card only on
  // submit.
  const [newAvatar, setNewAvatar] = useState('');
  const [picking, setPicking] = useState(false);
  // `||` matters here, since `??` would keep the empty `newAvatar`. With '' and a card avatar
  // 'a.png' this gives 'a.png'; after uploading 'b.png' it gives 'b.png'.
  const shownAvatar = newAvatar || data?.avatar || '';
  // Builds the change handler for one field. The functional update copies the latest form, so an
  // edit to one field cannot bring back an older value of another.
  const edit = (field: keyof CardInfoForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const saver = useFormSubmit(() => {
    sendScreenResult(returnTo);
    navigation.goBack();
  }, SAVE_FAILED_TEXT);

  const submit = () =>
    saver.submit(() => {
      // The check reads the form of the render in which the button was pressed, and the closure
      // below sends that same form. A problem is returned as the value, so no update call is
      // built.
      const problem = cardInfoProblem(form);
      if (problem) return problem;
      // Without a new picture the card keeps its avatar: the current one is sent back.
      return () =>
        updateUserCardBasicInfo({
          avatar: newAvatar || data?.avatar || '',
          phoneNumber: form.phoneNumber,
          userName: form.userName,
          wechatAccountNo: form.wechatAccountNo,
          postName: form.postName,
        });
    });

  return (
    <View style={styles.screen}>
      <NavigationBar title="编辑信息" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <TouchDebounce
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          onPress={() => setPicking(true)}
        >
          <Text style={styles.label}>头像</Text>
          <View style={styles.value}>
            <FallbackImage uri={shownAvatar} fallback={defaultAvatar} style={styles.avatar} />
          </View>
        </TouchDebounce>
        {TEXT_FIELDS.map(({ field, label, ...input }) => (
          <FormRow key={field} label={label}>
            <TextInput
              style={styles.input}
              value={form[field]}
              onChangeText={edit(field)}
              returnKeyType="done"
              {...input}
            />
          </FormRow>
        ))}
      </ScrollView>
      <BottomButton onPress={submit}>
        <Text style={styles.submit}>提交</Text>
      </BottomButton>
      <ImagePickerComponent
        open={picking}
        onDismiss={() => setPicking(false)}
        uploadFinishCallBack={setNewAvatar}
      />
      <LoadingView visible={saver.saving} hint="加载中..." />
    </View>
  );
}

/**
 * `row` and `label` serve both the avatar row and FormRow, which keeps them aligned. `minHeight`
 * lets the avatar row grow to at least 70: the 54 picture plus 8 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 15,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  label: { width: 80, fontSize: 15, color: KitColors.titleText },
  value: { flex: 1, alignItems: 'flex-end' },
  input: { alignSelf: 'stretch', fontSize: 15, textAlign: 'right', color: KitColors.titleText },
  avatar: { width: 54, height: 54, borderRadius: 27, marginVertical: 8 },
  submit: { fontSize: 16, color: KitColors.white },
});
