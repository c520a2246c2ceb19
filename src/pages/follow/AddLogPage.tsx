import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getFollowType, createCrmFollow } from '../../api/ClueApi';
import { uploadImageServer } from '../../api/CommonApi';
import { errorMessage, requireSaved } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { useMentions } from '../../components/follow/useMentions';
import {
  BottomButton,
  KitColors,
  LoadingView,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  UploadImage,
  type PageIndicatorState,
  type UploadImageHandle,
} from '../../kit';
import { useSingleSave } from '../../components/forms/useSingleSave';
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

export const SAVED_TEXT = '添加跟进成功!';
const LOAD_FAILED_TEXT = '加载数据异常！';
const SAVE_FAILED_TEXT = '数据异常';
const CONTENT_MAX_LENGTH = 1000;
const CONTENT_PLACEHOLDER =
  '1、跟进情况描述2、存在的问题与风险3、跟进的策略 4、下一步行动计划和目标5、所需的资源';

function FieldTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <Text style={styles.fieldTitle}>
      {title}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** The follow-up log form of one record: type, contact, content with mentions and pictures. */
export default function AddLogPage({
  navigation,
  route,
}: ScreenProps<'AddLogPage'>): React.JSX.Element {
  const { id, targetType, callback, businessStageCode } = route.params;
  const mentions = takesMentions(targetType);

  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [types, setTypes] = useState<FollowTypeOption[]>([]);
  const [contact, setContact] = useState<ChosenContact | null>(null);
  const saver = useSingleSave(() => {
    toastInfo(SAVED_TEXT);
    callback?.();
    navigation.goBack();
  }, SAVE_FAILED_TEXT);
  const contentInput = useRef<TextInput>(null);
  const pictures = useRef<UploadImageHandle>(null);

  // A tap on the indicator loads again; only the latest load's answers are taken, and none after
  // the screen has gone.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let latest = true;
    getFollowType().then(
      (answer) => {
        if (!latest) return;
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
    return () => {
      latest = false;
    };
  }, [attempt]);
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
    setIndicator({ status: PageIndicatorStatus.LOADING });
    setAttempt((count) => count + 1);
  };

  const pickContact = () =>
    navigation.navigate('SelectContactPage', {
      targetType,
      id,
      callBack: (row) => setContact({ id: row.id, name: row.name }),
    });

  const save = () => {
    contentInput.current?.blur();
    if (saver.isSaving()) return;
    const entries = { id, targetType, businessStageCode, types, contact, content, candidates };
    const message = failedCheck(entries);
    if (message) {
      toastInfo(message);
      return;
    }
    // The grid tells the user itself while a picture is still uploading.
    const pictureIds = pictures.current?.getImageIds();
    if (!pictureIds) return;
    saver.save(() => createCrmFollow(followCreateRequest(entries, pictureIds)).then(requireSaved));
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="添加跟进" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <ScrollView
          style={styles.form}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <FieldTitle title="记录类型" required />
          <FollowTypeChips types={types} onChoose={(index) => setTypes(chooseType(types, index))} />
          <FieldTitle title="跟进联系人" required={contactRequired(targetType)} />
          <TouchDebounce style={styles.contactField} onPress={pickContact}>
            <Text style={contact?.name ? styles.contactName : styles.placeholder}>
              {contact?.name || '请选择'}
            </Text>
            <AntDesign name="right" size={14} color={KitColors.greyText} />
          </TouchDebounce>
          <FieldTitle title="记录内容" required />
          <TextInput
            ref={contentInput}
            style={styles.contentInput}
            value={content}
            onChangeText={changeContent}
            placeholder={CONTENT_PLACEHOLDER}
            placeholderTextColor="#BBBBBB"
            maxLength={CONTENT_MAX_LENGTH}
            multiline
            returnKeyType="done"
            textAlignVertical="top"
          />
          <FieldTitle title="附件材料" required={false} />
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
        <BottomButton onPress={save}>
          <Text style={styles.buttonText}>确认</Text>
        </BottomButton>
      </PageContainer>
      <MentionCandidateSheet {...mentionSheet} />
      <LoadingView visible={saver.saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  form: { flex: 1, backgroundColor: KitColors.white },
  fieldTitle: {
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 10,
    fontSize: 15,
    color: '#333333',
  },
  star: { color: '#F5222D' },
  contactField: {
    marginHorizontal: 15,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  contactName: { fontSize: 14, color: '#333333' },
  placeholder: { fontSize: 14, color: '#BBBBBB' },
  contentInput: {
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
