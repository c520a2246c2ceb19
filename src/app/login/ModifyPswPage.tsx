/*
 * Takes the old password and the new one twice, checks them locally and sends a single change
 * request. After success it logs out and replaces the stack with `Login`; after a failure it shows
 * a message and keeps the form and the session. The three inputs share one form object, edited
 * through handlers made per field, and a ref guards the request while it runs.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/envelope';
import { updatePwd } from '../../api/UserApi';
import { KitColors } from '../../kit/Theme/Theme';
import NavigationBar from '../../kit/NavigationBar/NavigationBar';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { useModelDispatch } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import type { ScreenProps } from '../navigation/screenEntry';
import { PASSWORD_MAX_LENGTH, passwordChangeProblem, type PasswordChangeForm } from './loginChecks';
import { TextInput } from '../../kit/TextInput/TextInput';

/**
 * Shown when the server refuses without a message or with an empty one.
 */
const CHANGE_FAILED = '修改失败，请重试';

/**
 * The field is fully controlled: it keeps no text of its own and reports each change to the page.
 */
interface PasswordFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** Passwords may hold letters, so the default keyboard is used, with the text hidden. */
function PasswordField({ value, placeholder, onChangeText }: PasswordFieldProps) {
  // Capitalisation and correction are off so that the keyboard does not alter what is typed. The
  // length cap stops input at the maximum, while the minimum can only be checked on submit.
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        maxLength={PASSWORD_MAX_LENGTH}
      />
    </View>
  );
}

/** Changes the password, then ends the session so the user signs in with the new one. */
export default function ModifyPswPage({
  navigation,
}: ScreenProps<'ModifyPswPage'>): React.JSX.Element {
  const [form, setForm] = useState<PasswordChangeForm>({
    oldPassword: '',
    newPassword: '',
    repeatPassword: '',
  });
  const user = useModelDispatch((dispatch) => dispatch.userModel);
  // One press sends one change, however long its answer takes.
  const sending = useRef(false);

  // Returns a handler bound to one field, so `edit('newPassword')` replaces that entry and copies
  // the others. Building on `current` keeps edits that arrive before the next render from
  // overwriting each other.
  const edit = (field: keyof PasswordChangeForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const submit = async () => {
    // A problem found here is shown as text and ends the submit before the loading indicator
    // appears or a request is made.
    const problem = passwordChangeProblem(form);
    if (problem) {
      toastInfo(problem);
      return;
    }
    if (sending.current) return;
    // Raised before the first await, so a press during the request returns at the check above,
    // even after the button's debounce has passed.
    sending.current = true;
    showLoadingInfo('');
    try {
      await updatePwd(form.oldPassword, form.newPassword);
    } catch (error) {
      toastInfo(errorMessage(error, CHANGE_FAILED));
      // Lowered so that the user can correct the form and submit again; the return keeps the
      // session, as only a successful change may log out.
      sending.current = false;
      return;
    }
    dismissLoadingInfo();
    // The logout is awaited so that the stored token is gone before `Login` opens.
    await user.loginOut();
    // The stack is replaced rather than extended, so going back cannot lead to this form without a
    // session.
    NavigationService.resetTo('Login');
  };

  // With `handled` the submit button works while the keyboard is open, and on iOS the adjusted
  // insets let the lower fields scroll clear of it.
  return (
    <View style={styles.page}>
      <NavigationBar title="修改密码" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PasswordField
          value={form.oldPassword}
          placeholder="请输入旧密码"
          onChangeText={edit('oldPassword')}
        />
        <PasswordField
          value={form.newPassword}
          placeholder="请输入6-16位新密码"
          onChangeText={edit('newPassword')}
        />
        <PasswordField
          value={form.repeatPassword}
          placeholder="请重复输入新密码"
          onChangeText={edit('repeatPassword')}
        />
        <TouchDebounce style={styles.button} onPress={() => void submit()}>
          <Text style={styles.buttonText}>提交</Text>
        </TouchDebounce>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  field: {
    height: 54,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  input: { fontSize: 16, color: '#333333', paddingVertical: 8 },
  button: {
    height: 46,
    marginTop: 40,
    borderRadius: 6,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, color: '#FFFFFF' },
});
