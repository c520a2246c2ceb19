/*
 * Shows a title bar with a back button above the paged notices of one kind. Title and kind both
 * arrive as route params and are used independently, so the caller must pass a matching pair.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { NavigationBar } from '../../kit';
import WorkDynamicList from './WorkDynamicList';

/** The notices of one kind under their title. */
export default function SpecificMessage({ navigation, route }: ScreenProps<'SpecificMessage'>) {
  const { title, dynamicType } = route.params;
  return (
    <View style={styles.page}>
      <NavigationBar title={title} isLeftShow onLeftClick={() => navigation.goBack()} />
      <WorkDynamicList dynamicType={dynamicType} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
