/*
 * Lists the followed records page by page, with a search box above. The load function asks the
 * server for one page, useSearchedList drives it, and SearchedListView draws the state it returns.
 * A tap on a row goes through open, which chooses the detail screen by the record's kind.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { focusList, type FocusTarget } from '../../api/OfficeApi';
import SearchedListView from '../../components/lists/SearchedListView';
import { useSearchedList } from '../../components/lists/useSearchedList';
import { KitColors, TouchDebounce } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import FocusTag from './FocusTag';
import { FOCUS_PAGE_SIZE, FOCUS_SEARCH_PLACEHOLDER } from './focusLists';
import { fieldText } from '../../services/CommonUtils';

/**
 * Only customers and business records have a screen here; a tap on another kind, such as
 * "contract", does nothing.
 */
function open(target: FocusTarget): void {
  const id = target.targetId;
  // Compared with undefined and null rather than by truthiness, so an id of 0 would still open.
  if (id === undefined || id === null) return;
  if (target.targetType === 'customer') NavigationService.navigate('CustomerNewDetail', { id });
  else if (target.targetType === 'business')
    NavigationService.navigate('BusinessNewDetail', { id });
}

/** The customers and opportunities the user follows; a tap opens the record. */
export default function FocusTargetTab(): React.JSX.Element {
  // The empty dependency list keeps one function across renders, so the hook is not handed a new
  // loader each time.
  const load = useCallback(
    (pageNum: number, searchValue: string) =>
      focusList({ pageNum, pageSize: FOCUS_PAGE_SIZE, searchValue }),
    [],
  );
  const searched = useSearchedList<FocusTarget>(load);

  return (
    <SearchedListView<FocusTarget>
      searched={searched}
      placeholder={FOCUS_SEARCH_PLACEHOLDER}
      testID="focus-targets"
      keyExtractor={(row, index) => `${index}-${String(row.targetId)}`}
      renderItem={({ item }) => (
        <TouchDebounce style={styles.row} onPress={() => open(item)}>
          <FocusTag label={item.targetDesc} />
          <Text style={styles.name} numberOfLines={1}>
            {fieldText(item.targetName)}
          </Text>
        </TouchDebounce>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  name: { flex: 1, fontSize: 15, color: '#333333' },
});
