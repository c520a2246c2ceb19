import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  BottomButton,
  LoadingView,
  NavigationBar,
  PageContainer,
  type PageIndicatorState,
} from '../../kit';
import { recordFormStyles } from './recordFormStyles';

export interface RecordFormFrameProps {
  title: string;
  onBack: () => void;
  /** The text of the button at the bottom. */
  submitText: string;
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
 * The frame of a record form: the title bar, the fields in a scroll view, the submit button at the
 * bottom and the cover while the write is on its way.
 */
export function RecordFormFrame({
  title,
  onBack,
  submitText,
  onSubmit,
  saving,
  loading,
  children,
  overlays,
}: RecordFormFrameProps): React.JSX.Element {
  const body = (
    <>
      <ScrollView
        style={recordFormStyles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
      <BottomButton onPress={onSubmit}>
        <Text style={recordFormStyles.buttonText}>{submitText}</Text>
      </BottomButton>
    </>
  );
  return (
    <View style={recordFormStyles.screen}>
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
