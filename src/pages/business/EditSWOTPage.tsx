import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { swotEditService, type SwotAnalysis } from '../../api/SwotApi';
import { BottomButton, KitColors, LoadingView, NavigationBar } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';
import { savedWithCode200 } from './saveAnswer';
import { sendScreenResult } from '../../services/ScreenResults';

type SwotField = 'strengths' | 'weaknesses' | 'opportunities' | 'threats';

const BLOCKS: { title: string; field: SwotField; missing: string }[] = [
  { title: '优势（S）', field: 'strengths', missing: '请填写优势' },
  { title: '劣势（W）', field: 'weaknesses', missing: '请填写劣势' },
  { title: '机遇（O）', field: 'opportunities', missing: '请填写机遇' },
  { title: '挑战（T）', field: 'threats', missing: '请填写挑战' },
];

/** Edits the four texts of an opportunity's analysis and saves them together. */
export default function EditSWOTPage({
  navigation,
  route,
}: ScreenProps<'EditSWOTPage'>): React.JSX.Element {
  const params = route.params;
  const [texts, setTexts] = useState<Record<SwotField, string>>({
    strengths: params.strengths ?? '',
    weaknesses: params.weaknesses ?? '',
    opportunities: params.opportunities ?? '',
    threats: params.threats ?? '',
  });
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    const missing = BLOCKS.find(({ field }) => !texts[field]);
    if (missing) {
      toastInfo(missing.missing);
      return;
    }
    const body: SwotAnalysis = {
      businessId: params.businessId,
      ...(params.id === undefined || params.id === null ? {} : { id: params.id }),
      ...texts,
    };
    setSaving(true);
    const saved = await savedWithCode200(() => swotEditService(body), '提交错误');
    setSaving(false);
    if (!saved) return;
    sendScreenResult(params.returnTo);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="编辑SWOT分析" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {BLOCKS.map(({ title, field }) => (
          <View key={field} style={styles.block}>
            <Text style={styles.heading}>
              <Text style={styles.star}>* </Text>
              {title}
            </Text>
            <TextInput
              style={styles.input}
              value={texts[field]}
              onChangeText={(text) => setTexts((current) => ({ ...current, [field]: text }))}
              placeholder="请填写"
              maxLength={1000}
              multiline
              returnKeyType="done"
              accessibilityLabel={title}
            />
          </View>
        ))}
      </ScrollView>
      <BottomButton onPress={() => void submit()}>
        <Text style={styles.submit}>提交</Text>
      </BottomButton>
      <LoadingView visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  block: { marginTop: 10, padding: 15, backgroundColor: KitColors.white },
  heading: { fontSize: 15, fontWeight: 'bold', color: KitColors.titleText },
  star: { color: '#FF4D4F' },
  input: { minHeight: 40, marginTop: 8, fontSize: 14, color: KitColors.titleText },
  submit: { fontSize: 16, color: KitColors.white },
});
