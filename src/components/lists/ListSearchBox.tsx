/*
 * Draws a one-line search field that keeps no state of its own: typed text goes up through
 * `onChangeText` and comes back as `value`. Submitting and losing focus both report through
 * `onEndSearch`, so the parent decides what a finished search does.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import searchIcon from '../../assets/icon_search.png';
import { KitColors } from '../../kit';

export interface ListSearchBoxProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Editing ended: the search key, or the box losing the focus. */
  onEndSearch: () => void;
}

/** The search box heading a list: a search icon, the search key and a clear button while editing. */
export default function ListSearchBox({
  value,
  placeholder,
  onChangeText,
  onEndSearch,
}: ListSearchBoxProps): React.JSX.Element {
  // One search can call `onEndSearch` twice, since a single-line input blurs after submitting by
  // default; the handler must tolerate a repeat with unchanged text.
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Image source={searchIcon} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onBlur={onEndSearch}
          onSubmitEditing={onEndSearch}
          placeholder={placeholder}
          placeholderTextColor="#BBBBBB"
          keyboardType="web-search"
          returnKeyType="search"
          clearButtonMode="while-editing"
          numberOfLines={1}
          autoCorrect={false}
        />
      </View>
    </View>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends round. Zero padding drops the
 * platform's own inset around the text.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: KitColors.white },
  box: {
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  input: { flex: 1, fontSize: 14, color: '#333333', padding: 0 },
});
