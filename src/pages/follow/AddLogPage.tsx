/*
 * Collects a follow-up's type, contact, content and pictures, and creates it on the server. The
 * types load first, and the indicator reports their progress or failure. The record's kind decides
 * whether "@" opens the mention sheet and whether a contact is required. On save the entries are
 * checked, then the pictures, and only then is the request built. After a successful save the
 * opener gets its result and the screen closes.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { getFollowType, createCrmFollow } from '../../api/ClueApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { useMentions } from '../../components/follow/useMentions';
import { AttachmentFormFrame } from '../../components/forms/AttachmentFormFrame';
import { AttachmentGrid } from '../../components/forms/AttachmentGrid';
import { FieldTitle } from '../../components/forms/FieldTitle';
import { FormPickRow } from '../../components/forms/FormPickRow';
import { FormTextBox } from '../../components/forms/FormTextBox';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import { PageIndicatorStatus, type PageIndicatorState, type UploadImageHandle } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';
import FollowTypeChips, { chooseType } from './FollowTypeChips';
import MentionCandidateSheet from '../../components/follow/MentionCandidateSheet';
import {
  contactRequired,
  failedCheck,
  followCreateRequest,
  takesMentions,
  type ChosenContact,
  type FollowTypeOption,
} from './followForm';
import { useScreenResult, sendScreenResult } from '../../services/ScreenResults';
import type { ContactSimpleRow } from '../../api/ContactApi';

export const SAVED_TEXT = '添加跟进成功!';
const LOAD_FAILED_TEXT = '加载数据异常！';
const SAVE_FAILED_TEXT = '数据异常';
const CONTENT_MAX_LENGTH = 1000;
const CONTENT_PLACEHOLDER =
  '1、跟进情况描述2、存在的问题与风险3、跟进的策略 4、下一步行动计划和目标5、所需的资源';

/** The follow-up log form of one record: type, contact, content with mentions and pictures. */
export default function AddLogPage({
  navigation,
  route,
}: ScreenProps<'AddLogPage'>): React.JSX.Element {
  const { id, targetType, returnTo, businessStageCode } = route.params;
  const mentions = takesMentions(targetType);

  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [types, setTypes] = useState<FollowTypeOption[]>([]);
  const [contact, setContact] = useState<ChosenContact | null>(null);
  // Runs after a successful save. The result is sent while this screen is still open, and only
  // then does it go back.
  const form = useFormSubmit(() => {
    toastInfo(SAVED_TEXT);
    sendScreenResult(returnTo);
    navigation.goBack();
  }, SAVE_FAILED_TEXT);
  const contentInput = useRef<TextInput>(null);
  const pictures = useRef<UploadImageHandle>(null);

  // A tap on the indicator loads again; only the latest load's answers are taken, and none after
  // the screen has gone.
  const [attempt, setAttempt] = useState(0);
  // Each attempt has its own "latest" flag, held by its closure, so a slow answer to an earlier
  // attempt cannot overwrite a newer one.
  useEffect(() => {
    let latest = true;
    getFollowType().then(
      (answer) => {
        if (!latest) return;
        // An answer without data gives an empty list, and no type starts out chosen.
        setTypes((answer.data ?? []).map((item) => ({ ...item, isChecked: false })));
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (!latest) return;
        const message = errorMessage(error, LOAD_FAILED_TEXT);
        toastInfo(message);
        setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message });
      },
    );
    // Runs before the next attempt and when the screen goes, which silences the load still under
    // way.
    return () => {
      latest = false;
    };
  }, [attempt]);
  // The attempt number is passed as reloadKey, so a tap on the indicator fetches the candidates
  // again as well.
  const {
    content,
    candidates,
    changeContent,
    sheet: mentionSheet,
  } = useMentions({
    enabled: mentions,
    targetId: id,
    targetType,
    initialContent: '',
    input: contentInput,
    reloadKey: attempt,
  });
  const reload = () => {
    // The effect sets only the outcome, so the loading state has to be put back here.
    setIndicator({ status: PageIndicatorStatus.LOADING });
    setAttempt((count) => count + 1);
  };

  // Keeps just the id and name of the picked row; a later pick replaces the earlier one.
  const contactPicked = useScreenResult<ContactSimpleRow>((row) =>
    setContact({ id: row.id, name: row.name }),
  );
  const pickContact = () =>
    navigation.navigate('SelectContactPage', {
      targetType,
      id,
      returnTo: contactPicked,
    });

  const save = () => {
    contentInput.current?.blur();
    // The callback answers in one of three ways: a message to show, null to stop without one, or a
    // function that sends the request.
    form.submit(() => {
      const entries = { id, targetType, businessStageCode, types, contact, content, candidates };
      const message = failedCheck(entries);
      if (message) return message;
      // The grid tells the user itself while a picture is still uploading.
      const pictureIds = pictures.current?.getImageIds();
      // Only a missing list stops the save. With no pictures the list is empty, which is still
      // truthy, so the form goes out with no files.
      if (!pictureIds) return null;
      return () => createCrmFollow(followCreateRequest(entries, pictureIds));
    });
  };

  return (
    <AttachmentFormFrame
      title="添加跟进"
      onBack={() => navigation.goBack()}
      onSubmit={save}
      saving={form.saving}
      loading={{ indicator, onIndicatorPress: reload }}
      overlays={<MentionCandidateSheet {...mentionSheet} />}
    >
      <FieldTitle title="记录类型" required="after" />
      <FollowTypeChips types={types} onChoose={(index) => setTypes(chooseType(types, index))} />
      <FieldTitle title="跟进联系人" required={contactRequired(targetType) ? 'after' : undefined} />
      <FormPickRow text={contact?.name ?? ''} onPress={pickContact} />
      <FieldTitle title="记录内容" required="after" />
      <FormTextBox
        ref={contentInput}
        value={content}
        onChangeText={changeContent}
        placeholder={CONTENT_PLACEHOLDER}
        maxLength={CONTENT_MAX_LENGTH}
      />
      <FieldTitle title="附件材料" />
      <AttachmentGrid ref={pictures} addLabel="添加图片" />
    </AttachmentFormFrame>
  );
}
