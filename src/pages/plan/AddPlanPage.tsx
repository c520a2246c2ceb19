/*
 * Collects executor, deadline and content for a work plan and sends them as one save. The executor
 * comes back from a selection screen, the deadline from a picker, and the content lives in
 * `useMentions`, which also drives the candidate sheet. On submit, `failedCheck` looks at the
 * entries first, and only entries that pass become a request. A successful save shows a toast and
 * goes back; a refused one leaves the form as it was.
 */
import { DatePicker } from '@ant-design/react-native';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { workPlanSave } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import MentionCandidateSheet from '../../components/follow/MentionCandidateSheet';
import { useMentions } from '../../components/follow/useMentions';
import { BottomButton, KitColors, LoadingView, NavigationBar, TextInput } from '../../kit';
import { useSingleSave } from '../../components/forms/useSingleSave';
import { FieldTitle } from '../../components/forms/FieldTitle';
import { FormPickRow } from '../../components/forms/FormPickRow';
import { toastInfo } from '../../services/ToastHelpers';
import {
  LATEST_DEADLINE,
  failedCheck,
  pickedDeadlineText,
  planSaveRequest,
  takesMentions,
} from './planForm';
import type { PlanPerson } from './planRoutes';
import { fieldText } from '../../services/CommonUtils';
import { useScreenResult } from '../../services/ScreenResults';
import type { ContactSimpleRow } from '../../api/ContactApi';

/**
 * The placeholder of the content field names the same 500 and must change with it.
 */
const CONTENT_MAX_LENGTH = 500;
const SAVE_FAILED_TEXT = '数据异常';

/** A new work plan of a record, or the edit of one: executor, deadline and content. */
export default function AddPlanPage({ navigation, route }: ScreenProps<'AddPlanPage'>) {
  // Without a `type` the form makes a new plan; only 1 edits.
  const { type = 0, data, targetType, targetId, contactData } = route.params;
  const editing = type === 1;
  const mentions = takesMentions(targetType);

  // The edited plan fills the form once, on the first show.
  const [executor, setExecutor] = useState<PlanPerson | null>(() =>
    editing && data
      ? { name: fieldText(data.executeUserNickName), id: data.executeUserId ?? null }
      : (contactData ?? null),
  );
  // Kept as text, not as a date, so a stored deadline is shown as it came, with or without
  // seconds.
  const [deadline, setDeadline] = useState(() => (editing ? fieldText(data?.deadline) : ''));
  // The last pick as a `Date`, needed only to reopen the picker where it was left; while it is
  // null the picker starts at the current time.
  const [picked, setPicked] = useState<Date | null>(null);
  const [picking, setPicking] = useState(false);
  // The callback runs once the save has succeeded; a refusal shows the server's message and does
  // not go back.
  const saver = useSingleSave(() => {
    toastInfo(editing ? '编辑计划成功' : '新增计划成功');
    navigation.goBack();
  }, SAVE_FAILED_TEXT);
  const contentInput = useRef<TextInput>(null);

  const {
    content,
    candidates,
    changeContent,
    sheet: mentionSheet,
  } = useMentions({
    enabled: mentions,
    targetId,
    targetType,
    initialContent: editing ? fieldText(data?.plainContent) : '',
    input: contentInput,
  });

  // Passed along as `returnTo`, so the row chosen on the selection screen replaces the executor
  // while the other entries stay.
  const executorPicked = useScreenResult<ContactSimpleRow>((row) =>
    setExecutor({ name: row.name, id: row.id }),
  );
  const pickExecutor = () =>
    navigation.navigate('SelectContactPage', {
      type: 1,
      title: '选择执行人',
      returnTo: executorPicked,
    });

  const save = () => {
    contentInput.current?.blur();
    // A press during a running save ends here, before the checks, so it brings neither a message
    // nor a second request.
    if (saver.isSaving()) return;
    // The check and the request read this same object, so what was checked is what is sent.
    const entries = { executor, deadline, content, candidates, targetType };
    // One message at a time: with everything empty the executor is named first, then the deadline,
    // then the content.
    const message = failedCheck(entries);
    if (message) {
      toastInfo(message);
      return;
    }
    // Null asks for a new plan; an edit sends the stored id, such as 302.
    const planId = editing ? (data?.planId ?? null) : null;
    saver.save(() => workPlanSave(planSaveRequest(entries, planId, targetId)));
  };

  return (
    <View style={styles.screen}>
      <NavigationBar
        title={editing ? '编辑计划' : '新增计划'}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <FieldTitle title="执行人" required="after" />
        <FormPickRow text={fieldText(executor?.name)} onPress={pickExecutor} />
        <FieldTitle title="截止时间" required="after" />
        <FormPickRow text={deadline} onPress={() => setPicking(true)} />
        <FieldTitle title="计划内容" required="after" />
        <TextInput
          ref={contentInput}
          style={styles.contentInput}
          value={content}
          onChangeText={changeContent}
          placeholder="请输入计划内容，最多500字"
          maxLength={CONTENT_MAX_LENGTH}
          multiline
          returnKeyType="done"
          textAlignVertical="top"
        />
      </ScrollView>
      <BottomButton onPress={save}>
        <Text style={styles.buttonText}>提交</Text>
      </BottomButton>
      <DatePicker
        visible={picking}
        precision="minute"
        minDate={new Date()}
        maxDate={LATEST_DEADLINE}
        defaultValue={picked ?? new Date()}
        onVisibleChange={setPicking}
        onOk={(date) => {
          // Two forms of one pick: the `Date` for reopening the picker, and the text for the row
          // and the request. 5 March 2029, 14:30 becomes "2029-03-05 14:30".
          setPicked(date);
          setDeadline(pickedDeadlineText(date));
          setPicking(false);
        }}
      />
      <MentionCandidateSheet {...mentionSheet} />
      <LoadingView visible={saver.saving} />
    </View>
  );
}

/**
 * The content box has a fixed height: 160 less 10 of padding above and below leaves 140, seven
 * lines of 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  form: { flex: 1, backgroundColor: KitColors.white },
  contentInput: {
    marginHorizontal: 15,
    height: 160,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    lineHeight: 20,
    color: '#333333',
  },
  buttonText: { fontSize: 16, color: KitColors.white },
});
