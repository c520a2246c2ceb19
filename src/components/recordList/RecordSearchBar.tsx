import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import searchIcon from '../../assets/icon_search.png';
import { KitColors, TextInput } from '../../kit';

export const SEARCH_BAR_HEIGHT = 52;

export interface RecordSearchBarProps {
  placeholder: string;
  /** Every change of the text, as typed. */
  onChangeText: (text: string) => void;
  /** Editing has ended (the search key or leaving the box): the list loads its first page. */
  onEndEditing: () => void;
  /** The box got the focus: list screens close their drop-down. */
  onFocus?: () => void;
  defaultValue?: string;
}

/** The search box above a record list: a magnifier, the text, and a clear button while editing. */
export default function RecordSearchBar({
  placeholder,
  onChangeText,
  onEndEditing,
  onFocus,
  defaultValue,
}: RecordSearchBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <Image source={searchIcon} style={styles.icon} />
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          defaultValue={defaultValue}
          returnKeyType="search"
          keyboardType="web-search"
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onFocus={onFocus}
          // Submitting blurs a one-line box, so a search key press ends editing once.
          onBlur={onEndEditing}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BAR_HEIGHT,
    backgroundColor: KitColors.white,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  box: {
    height: 34,
    borderRadius: 17,
    backgroundColor: KitColors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 15, height: 15 },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: '#333333', paddingVertical: 0 },
});
