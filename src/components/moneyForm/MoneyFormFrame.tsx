import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton, KitColors, LoadingView, NavigationBar } from '../../kit';

export interface MoneyFormFrameProps {
  title: string;
  onBack: () => void;
  submitText: string;
  onSubmit: () => void;
  /** Covers the form while a save is on its way; the form shows no cover when absent. */
  saving?: boolean;
  children: React.ReactNode;
}

/** The frame of a money form: the title bar, the fields in a scroll view, the submit button. */
export function MoneyFormFrame({
  title,
  onBack,
  submitText,
  onSubmit,
  saving,
  children,
}: MoneyFormFrameProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <NavigationBar title={title} isLeftShow onLeftClick={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      <BottomButton onPress={onSubmit}>
        <Text style={styles.buttonText}>{submitText}</Text>
      </BottomButton>
      {saving === undefined ? null : <LoadingView visible={saving} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  buttonText: { fontSize: 16, color: KitColors.white },
});
