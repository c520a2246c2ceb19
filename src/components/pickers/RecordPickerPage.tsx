/*
 * Draws a searchable list whose rows and row text come from the caller, so one page serves several
 * kinds of record. Its state holds the text typed, the rows shown and the whole list last
 * received. Typing changes only the text; leaving the box filters the whole list into the rows
 * shown. A tapped row goes to the caller, which also decides when to leave the page.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import searchIcon from '../../assets/icon_search.png';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  TouchDebounce,
  type PageIndicatorState,
  type PageIndicatorStatusValue,
  TextInput,
} from '../../kit';
import { DeviceWidth } from '../../services/DeviceUtils';
import { searchRows } from './searchRows';

const ROW_HEIGHT = 48;
/**
 * Rows rendered in the first pass; the list adds further ones in later batches.
 */
const FIRST_ROWS_DRAWN = 20;

export interface RecordPickerPageProps<Row> {
  title: string;
  placeholder: string;
  /** The whole list; every search starts again from it. */
  rows: readonly Row[];
  /**
   * Serves both the search and the row's label; a row giving null or undefined is drawn blank.
   */
  textOf: (row: Row) => string | null | undefined;
  /** Rows without text stay in every search result. */
  keepRowsWithoutText?: boolean;
  onPick: (row: Row) => void;
  onBack: () => void;
  indicator?: PageIndicatorState;
  onIndicatorPress?: (status: PageIndicatorStatusValue) => void;
}

/**
 * The page shared by the record pickers: a search box whose text applies when editing ends, and
 * the list of rows, one tap picking one.
 */
export function RecordPickerPage<Row>({
  title,
  placeholder,
  rows,
  textOf,
  keepRowsWithoutText = false,
  onPick,
  onBack,
  indicator,
  onIndicatorPress,
}: RecordPickerPageProps<Row>): React.JSX.Element {
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState<readonly Row[]>(rows);
  // The `rows` prop as last seen, compared by identity. A caller has to keep the same array
  // between its renders, since a newly built one counts as a fresh list and undoes the search.
  const [source, setSource] = useState(rows);
  const list = useRef<FlatList<Row>>(null);

  // A fresh whole list replaces what is shown, also over a search already applied; an empty one
  // leaves the rows as they are.
  if (source !== rows) {
    // Setting state while rendering makes React render again at once, before the old rows reach
    // the screen. Storing the new source makes the comparison equal in that second pass, which
    // ends the repetition.
    setSource(rows);
    if (rows.length > 0) setShown(rows);
  }

  const applySearch = () => {
    setShown(searchRows(rows, typed, textOf, keepRowsWithoutText));
    // A search may leave far fewer rows than were scrolled through, so the list goes back to its
    // top.
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // The search box sits inside the container, so an indicator that takes the place of the content
  // hides the box too. Rows are keyed by position because nothing is known here about an id in
  // `Row`.
  return (
    <View style={styles.page}>
      <NavigationBar title={title} isLeftShow onLeftClick={onBack} />
      <PageContainer indicator={indicator} onIndicatorPress={onIndicatorPress}>
        <View style={styles.searchRow}>
          <View style={[styles.searchBox, { width: DeviceWidth() - 32 }]}>
            <Image source={searchIcon} style={styles.searchIcon} />
            <TextInput
              style={styles.searchInput}
              value={typed}
              onChangeText={setTyped}
              onBlur={applySearch}
              placeholder={placeholder}
              keyboardType="web-search"
              returnKeyType="search"
              numberOfLines={1}
              autoCorrect={false}
            />
          </View>
        </View>
        <FlatList
          ref={list}
          style={styles.list}
          data={shown}
          initialNumToRender={FIRST_ROWS_DRAWN}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <TouchDebounce testID="picker-row" style={styles.row} onPress={() => onPick(item)}>
              <Text style={styles.rowText} numberOfLines={1}>
                {textOf(item) ?? ''}
              </Text>
            </TouchDebounce>
          )}
        />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  searchRow: {
    height: 52,
    backgroundColor: KitColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  searchBox: {
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 0 },
  list: { flex: 1, backgroundColor: KitColors.white },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1 / PixelRatio.get(),
    borderBottomColor: KitColors.hairline,
  },
  rowText: { fontSize: 15, color: '#333333' },
});
