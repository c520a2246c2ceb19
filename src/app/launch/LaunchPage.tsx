/*
 * Draws the logo, title and tagline while it finds out whether the user has already consented.
 * With consent on record the launch sequence runs at once; otherwise the dialog is raised and its
 * agree button starts that same sequence. The sequence itself replaces the stack, so this screen
 * never navigates to the guide, `Home` or `Login` directly.
 */
import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import logo from '../../assets/icon_logo.png';
import { appExit } from '../../platform/appExit';
import { APP_TITLE } from '../appTitle';
import type { ScreenProps } from '../navigation/screenEntry';
import { continueAfterConsent, hasConsented } from './launchSequence';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

const TAGLINE = '智能销售管理，让每一次跟进都有结果';

/** The first screen: asks consent once, then leaves for the guide, `Home` or `Login`. */
export default function LaunchPage({ navigation }: ScreenProps<'LaunchPage'>): React.JSX.Element {
  // Starts false, so a user who has already consented sees no dialog flash up while the record is
  // being read.
  const [consentAsked, setConsentAsked] = useState(false);
  // The dialog is not drawn while an agreement page lies on top, and shows again on return.
  const focused = useIsFocused();

  useEffect(() => {
    // This sets the global dayjs locale, so it also applies to the screens opened later.
    dayjs.locale('zh-cn');
    // `hasConsented` turns a read failure into false, so an unreadable record leads to the dialog
    // rather than to a rejected promise.
    void hasConsented().then((consented) => {
      if (consented) void continueAfterConsent();
      else setConsentAsked(true);
    });
  }, []);

  const agree = () => {
    // The dialog goes down at once, while the screen itself stays for the permission request and
    // the leaving delay.
    setConsentAsked(false);
    void continueAfterConsent();
  };

  return (
    <View style={styles.page}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{APP_TITLE}</Text>
      <Text style={styles.tagline}>{TAGLINE}</Text>
      {consentAsked && focused ? (
        <PrivacyConsentDialog
          onAgree={agree}
          onDisAgree={() => appExit.exitApp()}
          onProtocolPress={() => navigation.navigate('WebPage', { title: '用户协议', type: 0 })}
          onPolicyPress={() => navigation.navigate('WebPage', { title: '隐私政策', type: 1 })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  logo: { width: 88, height: 88, marginTop: 140, borderRadius: 20 },
  title: { marginTop: 20, fontSize: 22, fontWeight: 'bold', color: '#333333' },
  tagline: { position: 'absolute', bottom: 40, fontSize: 13, color: '#666666' },
});
