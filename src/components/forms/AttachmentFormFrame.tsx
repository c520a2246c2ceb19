import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BottomButton,
  KitColors,
  LoadingView,
  NavigationBar,
  PageContainer,
  type PageIndicatorState,
} from '../../kit';

export interface AttachmentFormFrameProps {
  title: string;
  onBack: () => void;
  /** The press of "确认" at the bottom. */
  onSubmit: () => void;
  /** Covers the form while its write is on its way. */
  saving: boolean;
  /** A form that loads its options first stands under the page indicator until they arrive. */
  loading?: { indicator: PageIndicatorState; onIndicatorPress: () => void };
  /** The fields, top to bottom. */
  children: React.ReactNode;
  /** Drawn over the form: pickers and sheets its fields open. */
  overlays?: React.ReactNode;
}

/**
 * The frame of a form that sends a text or a date with pictures or files: the title bar, the
 * fields in a scroll view, "确认" at the bottom and the cover while the write is on its way.
 */
export function AttachmentFormFrame({
  title,
  onBack,
  onSubmit,
  saving,
  loading,
  children,
  overlays,
}: AttachmentFormFrameProps): React.JSX.Element {
  const body = (
    <>
      <ScrollView
        style={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
      <BottomButton onPress={onSubmit}>
        <Text style={styles.buttonText}>确认</Text>
      </BottomButton>
    </>
  );
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} isLeftShow onLeftClick={onBack} />
      {loading ? (
        <PageContainer indicator={loading.indicator} onIndicatorPress={loading.onIndicatorPress}>
          {body}
        </PageContainer>
      ) : (
        body
      )}
      {overlays}
      <LoadingView visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  form: { flex: 1, backgroundColor: KitColors.white },
  buttonText: { fontSize: 16, color: KitColors.white },
});
