/*
 * Edits one multi-line text and saves it as the card's introduction. The text starts from the
 * route param and stays in local state until the button hands it to the shared submit hook. An
 * empty text yields a message instead of a request; otherwise `userIntroduction` is the only field
 * sent. The hook's callback reports to the opener and then leaves the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { BottomButton, KitColors, LoadingView, NavigationBar, TextInput } from '../../kit';
import { updateUserCardBasicInfo } from '../../api/BusinessCardApi';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import { sendScreenResult } from '../../services/ScreenResults';

/**
 * Feeds both the input's limit and the counter, so the two cannot drift apart: three typed
 * characters read "3/200".
 */
const INTRODUCTION_MAX_LENGTH = 200;
const SAVE_FAILED_TEXT = '数据异常';

/** The own card's introduction, at most 200 characters. */
export default function EditIntroductionPage({
  navigation,
  route,
}: ScreenProps<'EditIntroductionPage'>): React.JSX.Element {
  const { introduction, returnTo } = route.params ?? {};
  // Read once on mount; a missing introduction starts as '' and the counter at "0/200".
  const [text, setText] = useState(introduction ?? '');
  const saver = useFormSubmit(() => {
    sendScreenResult(returnTo);
    navigation.goBack();
  }, SAVE_FAILED_TEXT);

  // The callback returns either a message or a function that makes the request. Returning the
  // function, not its promise, means nothing is sent until the hook calls it.
  const submit = () =>
    saver.submit(() =>
      text ? () => updateUserCardBasicInfo({ userIntroduction: text }) : '简介不能为空',
    );

  return (
    <View style={styles.screen}>
      <NavigationBar title="编辑简介" isLeftShow onLeftClick={() => navigation.goBack()} />
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请填写个人简介"
          maxLength={INTRODUCTION_MAX_LENGTH}
          multiline
          textAlignVertical="top"
        />
        <Text style={styles.counter}>{`${text.length}/${INTRODUCTION_MAX_LENGTH}`}</Text>
      </View>
      <View style={styles.spacer} />
      <BottomButton onPress={submit}>
        <Text style={styles.submit}>提交</Text>
      </BottomButton>
      <LoadingView visible={saver.saving} hint="加载中..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  box: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: KitColors.white },
  input: { height: 160, fontSize: 15, lineHeight: 22, color: KitColors.titleText },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: KitColors.greyText },
  spacer: { flex: 1 },
  submit: { fontSize: 16, color: KitColors.white },
});
