/*
 * Draws the consent question as a modal over a dimmed background, with two inline links and two
 * buttons. It holds no state and decides nothing: each press goes to a callback of the parent,
 * which takes the dialog down by no longer rendering it.
 */
import Button from '@ant-design/react-native/lib/button';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Modal from '../../kit/KitModal/KitModal';

import { KitColors } from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { LinkText } from './LinkText';

export interface PrivacyConsentDialogProps {
  /**
   * Called on agreement; the dialog does not close itself, so the parent has to unmount it.
   */
  onAgree: () => void;
  /**
   * Called by the refusing button only, not by the Android back button.
   */
  onDisAgree: () => void;
  /**
   * Opens the agreement page. The parent must hide the dialog meanwhile, since a modal lies above
   * the screens of the navigator.
   */
  onProtocolPress: () => void;
  onPolicyPress: () => void;
}

const INTRODUCTION =
  '我们非常重视您的个人信息和隐私保护，为了更好的保护您的个人权益，请您在使用我们产品前充分阅读并理解《服务协议》和《隐私政策》，以便我们更好的为您提供服务';

/** Asks once for consent to the service agreement and the privacy policy; shown while mounted. */
export function PrivacyConsentDialog({
  onAgree,
  onDisAgree,
  onProtocolPress,
  onPolicyPress,
}: PrivacyConsentDialogProps): React.JSX.Element {
  // `visible` is constant, so mounting and unmounting are what open and close the modal. The empty
  // `onRequestClose` means the Android back button cannot dismiss the question without an answer.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>温馨提示</Text>
          <Text style={styles.paragraph}>{INTRODUCTION}</Text>
          <Text style={styles.paragraph}>
            您点击&quot;同意&quot;，即表示您已阅读并同意
            <LinkText name="《用户协议》" onLinkPress={onProtocolPress} />和
            <LinkText name="《隐私政策》" onLinkPress={onPolicyPress} />
            条款
          </Text>
          <View style={styles.buttons}>
            <TouchDebounce style={styles.button} onPress={onDisAgree}>
              <Text style={styles.disagree}>不同意</Text>
            </TouchDebounce>
            <View style={styles.button}>
              <Button type="primary" style={styles.agree} onPress={onAgree}>
                同意
              </Button>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box leaves 280 - 2 × 16 = 248 points inside, so the two `flex: 1` halves of the button row
 * get 124 each and the 110 wide agree button fits in its half.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: 280,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingTop: 18,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  paragraph: { marginTop: 12, fontSize: 14, lineHeight: 21, color: '#666666' },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'center' },
  disagree: { fontSize: 16, color: KitColors.accent },
  agree: {
    width: 110,
    height: 40,
    backgroundColor: KitColors.accent,
    borderColor: KitColors.accent,
  },
});
