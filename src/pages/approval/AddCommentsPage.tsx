/*
 * Collects a remark and pictures for one work order and sends them in a single request. Submitting
 * passes a check to the form hook, which gives back a text to show, null to stop without a text,
 * or the function that sends. After a successful send the page shows a toast and goes back; after
 * a refusal it stays open with the remark.
 */
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { addComment } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { AttachmentFormFrame } from '../../components/forms/AttachmentFormFrame';
import { AttachmentGrid } from '../../components/forms/AttachmentGrid';
import { FieldTitle } from '../../components/forms/FieldTitle';
import { FormTextBox } from '../../components/forms/FormTextBox';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import type { UploadImageHandle } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';

export const COMMENT_EMPTY_TEXT = '评论内容不能为空';
export const COMMENT_SAVED_TEXT = '评论成功!';
/**
 * Shown when a refusal carries no message of its own.
 */
const COMMENT_FAILED_TEXT = '数据异常';
const COMMENT_MAX_LENGTH = 1000;

/** A comment on a work order, with up to five pictures. */
export default function AddCommentsPage({ navigation, route }: ScreenProps<'AddCommentsPage'>) {
  const { workOrderId } = route.params;
  const [remark, setRemark] = useState('');
  const input = useRef<TextInput>(null);
  const pictures = useRef<UploadImageHandle>(null);
  const form = useFormSubmit(() => {
    toastInfo(COMMENT_SAVED_TEXT);
    navigation.goBack();
  }, COMMENT_FAILED_TEXT);

  const send = () => {
    // Takes the focus from the box, which also closes the keyboard.
    input.current?.blur();
    form.submit(() => {
      // Blanks count as text.
      if (remark === '') return COMMENT_EMPTY_TEXT;
      // The grid tells the user itself while a picture is still uploading.
      const ids = pictures.current?.getImageIds();
      // An empty list is truthy, so a comment without pictures goes on with []; a missing list
      // stops the submit.
      if (!ids) return null;
      return () =>
        addComment({ attachmentFileIdList: ids.map((id) => ({ id })), remark, workOrderId });
    });
  };

  return (
    <AttachmentFormFrame
      title="发表评论"
      onBack={() => navigation.goBack()}
      onSubmit={send}
      saving={form.saving}
    >
      <FieldTitle title="评论内容" required="after" />
      <FormTextBox
        ref={input}
        value={remark}
        onChangeText={setRemark}
        placeholder="请输入评论内容"
        maxLength={COMMENT_MAX_LENGTH}
      />
      <FieldTitle title="附件材料" />
      <AttachmentGrid ref={pictures} addLabel="添加图片" />
    </AttachmentFormFrame>
  );
}
