/*
 * Collects the texts and pictures of a new scheme and sends them in one request. The three texts
 * are kept in state here, while the pictures stay in the upload grid, which is asked for their ids
 * through its ref on submit. Texts are checked first, then the pictures, and only a complete form
 * reaches the saver, which is given returnTo and the way back.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { addBusinessScheme } from '../../api/BusinessApi';
import { uploadImageServer } from '../../api/CommonApi';
import { KitColors, UploadImage, type UploadImageHandle, TextInput } from '../../kit';
import { MoneyFormFrame } from '../../components/moneyForm/MoneyFormFrame';
import { toastInfo } from '../../services/ToastHelpers';
import FormRow from './FormRow';
import { useSaveAndReturn } from './useSaveAndReturn';

/**
 * The keys shared by the table below, the state and the request, so a field missing from the state
 * does not compile.
 */
type SchemeText = 'planName' | 'designer' | 'planDesc';

/**
 * Drives both the inputs and the check, so the order here is the order on screen and the order in
 * which gaps are reported.
 */
const TEXT_FIELDS: { label: string; field: SchemeText; missing: string }[] = [
  { label: '方案名称', field: 'planName', missing: '请填写方案名称' },
  { label: '设计者', field: 'designer', missing: '请填写设计者' },
  { label: '方案描述', field: 'planDesc', missing: '请填写方案描述' },
];

/** A new scheme of an opportunity: name, designer, description and one to five pictures. */
export default function AddBusinessSchemePage({
  navigation,
  route,
}: ScreenProps<'AddBusinessSchemePage'>): React.JSX.Element {
  const { businessId, returnTo } = route.params;
  const [texts, setTexts] = useState<Record<SchemeText, string>>({
    planName: '',
    designer: '',
    planDesc: '',
  });
  const saver = useSaveAndReturn(returnTo, () => navigation.goBack());
  const grid = useRef<UploadImageHandle>(null);

  const submit = () => {
    // No list at all ends the submit silently. An empty array is truthy, so it passes this test
    // and gets its own message further down.
    const ids = grid.current?.getImageIds();
    if (!ids) return;
    // Only the first gap is reported: with a name but neither designer nor description, the
    // message is '请填写设计者'. A text of spaces counts as filled.
    const missing = TEXT_FIELDS.find(({ field }) => !texts[field]);
    if (missing) {
      toastInfo(missing.missing);
      return;
    }
    if (ids.length === 0) {
      toastInfo('请上传方案附件');
      return;
    }
    saver.save(() =>
      addBusinessScheme({
        businessId,
        planName: texts.planName,
        designer: texts.designer,
        planDesc: texts.planDesc,
        fileObjs: ids.map((id) => ({ id })),
      }),
    );
  };

  return (
    <MoneyFormFrame
      title="添加方案"
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={submit}
      saving={saver.saving}
    >
      {TEXT_FIELDS.map(({ label, field }) => (
        <FormRow key={field} label={label}>
          <TextInput
            style={styles.input}
            value={texts[field]}
            onChangeText={(text) => setTexts((current) => ({ ...current, [field]: text }))}
            placeholder="请填写（必填项）"
            maxLength={1000}
            returnKeyType="done"
            accessibilityLabel={label}
          />
        </FormRow>
      ))}
      <FormRow label="方案附件">
        <Text style={styles.hint}>请上传附件，最多5个（必填项）</Text>
        <UploadImage
          ref={grid}
          column={4}
          uploadImageToServer={(file) => uploadImageServer({ path: file.path })}
        >
          <AntDesign name="plus" size={32} color={KitColors.greyText} />
        </UploadImage>
      </FormRow>
    </MoneyFormFrame>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: 8, fontSize: 14, color: KitColors.titleText },
  hint: { marginTop: 8, fontSize: 13, color: KitColors.greyText },
});
