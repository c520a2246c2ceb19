/*
 * Collects phone and password and turns one press into one login request. A valid form goes to the
 * server; the returned token is saved first, then the card is requested, the push alias re-bound
 * and the stack replaced with `Home`. Errors from the request or the token write end in a toast,
 * with the typed text left in place for another try. Both inputs live in component state, while
 * the guard against a second request is a ref.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/envelope';
import { loginWithPwd } from '../../api/UserApi';
import logo from '../../assets/icon_logo.png';
import { KitColors } from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { useModelDispatch } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import { APP_TITLE } from '../appTitle';
import type { ScreenProps } from '../navigation/screenEntry';
import { loginFormProblem } from './loginChecks';
import { rebindPushAlias } from './rebindPushAlias';
import { TextInput } from '../../kit/TextInput/TextInput';

/**
 * Fallback for errors that bring no message meant for the user, such as an answer without a token.
 */
const LOGIN_FAILED = '登录失败';

/** Sign-in with the mobile number and the password of the user account. */
export default function Login(_props: ScreenProps<'Login'>): React.JSX.Element {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const user = useModelDispatch((dispatch) => dispatch.userModel);
  // One press sends one login, however long its answer takes.
  const sending = useRef(false);

  const signIn = async () => {
    // The form is checked before the guard is raised, so a rejected form sends nothing and leaves
    // the button usable.
    const problem = loginFormProblem(phone, password);
    if (problem) {
      toastInfo(problem);
      return;
    }
    if (sending.current) return;
    // A ref changes at once, whereas state would only be seen after the next render; a second
    // press before that render is therefore stopped too.
    sending.current = true;
    try {
      const answer = await loginWithPwd(phone, password);
      // Throwing sends this case through the same `catch` as a refused login, so nothing is saved
      // and `Home` is not opened.
      if (!answer.token) throw new Error('the login answer carries no token');
      // The first calls on Home read the token from storage, so it must be written first.
      await user.saveToken(answer.token);
      // Not awaited: `Home` opens without waiting for the card.
      void user.userBusinessCard();
      // Runs after the token is saved, because the unbinding request must carry the new session.
      // Its waits of 5000 ms each go on after this screen is gone.
      rebindPushAlias(phone);
      NavigationService.resetTo('Home');
    } catch (error) {
      toastInfo(errorMessage(error, LOGIN_FAILED));
    } finally {
      // Lowered after success and failure alike; without this a wrong password would block every
      // further attempt.
      sending.current = false;
    }
  };

  // `handled` lets the login button take its press while the keyboard is open; by default the
  // first tap outside the input would only close the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{APP_TITLE}</Text>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          keyboardType="number-pad"
          returnKeyType="done"
        />
      </View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          secureTextEntry
          returnKeyType="done"
        />
      </View>
      <TouchDebounce style={styles.button} onPress={() => void signIn()}>
        <Text style={styles.buttonText}>登录</Text>
      </TouchDebounce>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 40 },
  logo: { width: 80, height: 80, marginTop: 100, borderRadius: 18 },
  title: { marginTop: 16, marginBottom: 40, fontSize: 22, fontWeight: 'bold', color: '#333333' },
  field: {
    alignSelf: 'stretch',
    height: 50,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    marginBottom: 10,
  },
  input: { fontSize: 16, color: '#333333', paddingVertical: 8 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    marginTop: 40,
    borderRadius: 6,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, color: '#FFFFFF' },
});
