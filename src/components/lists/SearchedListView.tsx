import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { PageContainer, RefreshListView } from '../../kit';
import RecordSearchBar from '../recordList/RecordSearchBar';
import type { SearchedList } from './useSearchedList';

export interface SearchedListViewProps<Row> {
  /** The list and its search text, from `useSearchedList`. */
  searched: SearchedList<Row>;
  /** The search box's hint; without one the list has no search box. */
  placeholder?: string;
  testID: string;
  keyExtractor: (row: Row, index: number) => string;
  renderItem: ListRenderItem<Row>;
  /** Drawn over the list, such as a confirmation its rows open. */
  children?: React.ReactNode;
}

/**
 * The frame of a tab that lists records under a search box of its own: the box, the page
 * indicator with its reload, and the paged list. A tab brings its request and its row.
 */
export default function SearchedListView<Row>({
  searched,
  placeholder,
  testID,
  keyExtractor,
  renderItem,
  children,
}: SearchedListViewProps<Row>): React.JSX.Element {
  const { list, changeSearchText, endSearch, listRef } = searched;
  return (
    <View style={styles.tab}>
      {placeholder === undefined ? null : (
        <RecordSearchBar
          placeholder={placeholder}
          onChangeText={changeSearchText}
          onEndEditing={endSearch}
        />
      )}
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<Row>
          {...list.listProps}
          flatListRef={listRef}
          testID={testID}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
        />
      </PageContainer>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
