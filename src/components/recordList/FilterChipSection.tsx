import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChooseComponent, KitColors } from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';

export interface FilterChipSectionProps {
  title: string;
  options: readonly OptionItem[];
  /** The values chosen now. */
  values: readonly OptionValue[];
  multiSelect?: boolean;
  /** The new chosen values; a second press on a single choice's chip gives []. */
  onChange: (values: OptionValue[]) => void;
}

/** A section of a filter sheet: its title over chips of single or multiple choice. */
export default function FilterChipSection({
  title,
  options,
  values,
  multiSelect = false,
  onChange,
}: FilterChipSectionProps): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <ChooseComponent
        list={options}
        selectValues={values}
        multiSelect={multiSelect}
        onPress={onChange}
      />
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'bold', color: KitColors.titleText, paddingHorizontal: 16 },
});

const styles = StyleSheet.create({
  section: { paddingTop: 16, backgroundColor: KitColors.white },
  title: sectionStyles.title,
});
