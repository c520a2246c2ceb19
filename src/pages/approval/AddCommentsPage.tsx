import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { uploadImageServer } from '../../api/CommonApi';
import { errorMessage } from '../../api/envelope';
import { addComment } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  BottomButton,
  KitColors,
  LoadingView,
  NavigationBar,
  UploadImage,
  type UploadImageHandle,
} from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';

export const COMMENT_EMPTY_TEXT = '评论内容不能为空';
export const COMMENT_SAVED_TEXT = '评论成功!';
const COMMENT_FAILED_TEXT = '数据异常';
const COMMENT_MAX_LENGTH = 1000;

/** A comment on a work order, with up to five pictures. */
export default function AddCommentsPage({ navigation, route }: ScreenProps<'AddCommentsPage'>) {
  const { workOrderId } = route.params;
  const [remark, setRemark] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const input = useRef<TextInput>(null);
  const pictures = useRef<UploadImageHandle>(null);

  const send = () => {
    input.current?.blur();
    if (sendingRef.current) return;
    // Blanks count as text.
    if (remark === '') {
      toastInfo(COMMENT_EMPTY_TEXT);
      return;
    }
    // The grid tells the user itself while a picture is still uploading.
    const ids = pictures.current?.getImageIds();
    if (!ids) return;
    sendingRef.current = true;
    setSending(true);
    addComment({ attachmentFileIdList: ids.map((id) => ({ id })), remark, workOrderId })
      .then((answer) => {
        if (answer.code !== 200) throw answer;
        setSending(false);
        toastInfo(COMMENT_SAVED_TEXT);
        navigation.goBack();
      })
      .catch((error: unknown) => {
        setSending(false);
        toastInfo(errorMessage(error, COMMENT_FAILED_TEXT));
      })
      .finally(() => {
        sendingRef.current = false;
      });
  };

  return (
    <View style={styles.page}>
      <NavigationBar title="发表评论" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>
          评论内容<Text style={styles.star}> *</Text>
        </Text>
        <TextInput
          ref={input}
          style={styles.input}
          value={remark}
          onChangeText={setRemark}
          placeholder="请输入评论内容"
          placeholderTextColor="#BBBBBB"
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          textAlignVertical="top"
        />
        <Text style={styles.title}>附件材料</Text>
        <UploadImage
          ref={pictures}
          column={4}
          maxFiles={5}
          uploadImageToServer={uploadImageServer}
          containerStyle={styles.pictures}
        >
          <AntDesign name="plus" size={28} color="#BBBBBB" accessibilityLabel="添加图片" />
        </UploadImage>
      </ScrollView>
      <BottomButton onPress={send}>
        <Text style={styles.buttonText}>确认</Text>
      </BottomButton>
      <LoadingView visible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  form: { flex: 1 },
  title: {
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 10,
    fontSize: 15,
    color: '#333333',
  },
  star: { color: '#F5222D' },
  input: {
    marginHorizontal: 15,
    height: 140,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    lineHeight: 20,
    color: '#333333',
  },
  pictures: { paddingBottom: 20 },
  buttonText: { fontSize: 16, color: KitColors.white },
});
