/*
 * Edits four texts that start from the route parameters; nothing is fetched here. `BLOCKS` drives
 * both the drawn inputs and the check before saving, so the order on screen is also the order in
 * which missing texts are reported. A submit with all four filled builds one body and gives the
 * request to `useSaveAndReturn`, which also receives `returnTo` and the way back.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { swotEditService, type SwotAnalysis } from '../../api/SwotApi';
import { KitColors, TextInput } from '../../kit';
import { MoneyFormFrame } from '../../components/moneyForm/MoneyFormFrame';
import { toastInfo } from '../../services/ToastHelpers';
import { useSaveAndReturn } from './useSaveAndReturn';

/**
 * These names are at once the keys of the route parameters, of the state and of the request body,
 * which is why `texts` can be spread into the body as it is.
 */
type SwotField = 'strengths' | 'weaknesses' | 'opportunities' | 'threats';

/**
 * A new block needs its field in `SwotField` and a start value in the state as well.
 */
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
  // Read on the first render only; later changes to the parameters do not overwrite what the user
  // typed.
  const [texts, setTexts] = useState<Record<SwotField, string>>({
    strengths: params.strengths ?? '',
    weaknesses: params.weaknesses ?? '',
    opportunities: params.opportunities ?? '',
    threats: params.threats ?? '',
  });
  const saver = useSaveAndReturn(params.returnTo, () => navigation.goBack());

  const submit = () => {
    // Finds the first empty block only. With strengths filled and both weaknesses and threats
    // empty, the toast says '请填写劣势' and nothing is sent. Spaces count as filled.
    const missing = BLOCKS.find(({ field }) => !texts[field]);
    if (missing) {
      toastInfo(missing.missing);
      return;
    }
    // The `id` key is left out altogether when the analysis has none yet. The test names undefined
    // and null instead of using truthiness, so an id of 0 would still be sent.
    const body: SwotAnalysis = {
      businessId: params.businessId,
      ...(params.id === undefined || params.id === null ? {} : { id: params.id }),
      ...texts,
    };
    saver.save(() => swotEditService(body));
  };

  return (
    <MoneyFormFrame
      title="编辑SWOT分析"
      onBack={() => navigation.goBack()}
      submitText="提交"
      onSubmit={submit}
      saving={saver.saving}
    >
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
    </MoneyFormFrame>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, padding: 15, backgroundColor: KitColors.white },
  heading: { fontSize: 15, fontWeight: 'bold', color: KitColors.titleText },
  star: { color: '#FF4D4F' },
  input: { minHeight: 40, marginTop: 8, fontSize: 14, color: KitColors.titleText },
});
