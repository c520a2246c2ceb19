/*
 * Shows a searchable, paged list of dynamics and opens the record behind the one tapped. The
 * search hook owns the search text and the rows and calls `load` for each page. The tab reaches
 * into those rows only to mark one as read, so the unread dot disappears without loading the list
 * again. Marking and opening run independently, and a failed mark does not hold back the
 * navigation.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/envelope';
import { dynamicList, setRead, type FocusDynamic } from '../../api/OfficeApi';
import SearchedListView from '../../components/lists/SearchedListView';
import { useSearchedList } from '../../components/lists/useSearchedList';
import { KitColors, TouchDebounce } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import FocusTag from './FocusTag';
import { FOCUS_PAGE_SIZE, FOCUS_SEARCH_PLACEHOLDER } from './focusLists';
import { fieldText } from '../../services/CommonUtils';

/** The dynamics of the followed records; a tap marks an unread one read and opens its record. */
export default function FocusDynamicTab(): React.JSX.Element {
  // The empty dependency list keeps one `load` for the life of the tab, so a render does not hand
  // the hook a new function.
  const load = useCallback(
    (pageNum: number, searchValue: string) =>
      dynamicList({ pageNum, pageSize: FOCUS_PAGE_SIZE, searchValue }),
    [],
  );
  const searched = useSearchedList<FocusDynamic>(load);
  // Edits the rows already loaded, which keeps the pages fetched so far.
  const { updateRows } = searched.list;

  // Empty `targetType` text and a null `targetId` both go on as undefined, so `goToPage` sees one
  // form of "not given".
  const open = (dynamic: FocusDynamic) => {
    // `Number` lets 0 and '0' both count as unread, and null as well. A missing flag gives NaN,
    // which counts as read and sends no request.
    if (Number(dynamic.readFlag) === 0) {
      // The local flag changes only once the server has accepted the mark: the matching row is
      // copied with `readFlag: 1`, its dot goes, and a further tap skips this request. On failure
      // the row stays unread, a toast tells why, and the next tap tries again.
      setRead({ id: dynamic.dynamicId }).then(
        () =>
          updateRows((rows) =>
            rows.map((row) =>
              row.dynamicId === dynamic.dynamicId ? { ...row, readFlag: 1 } : row,
            ),
          ),
        (error: unknown) => toastInfo(errorMessage(error, '数据异常')),
      );
    }
    // The record opens at once, without waiting for the read mark.
    NavigationService.goToPage({
      targetType: fieldText(dynamic.targetType) || undefined,
      targetId: dynamic.targetId ?? undefined,
    });
  };

  // Keys combine index and id, so a dynamic that arrives twice, or one without an id, still has a
  // key of its own. The dot uses the same zero test as `open`, so a row shows it exactly when a
  // tap would send the read mark.
  return (
    <SearchedListView<FocusDynamic>
      searched={searched}
      placeholder={FOCUS_SEARCH_PLACEHOLDER}
      testID="focus-dynamics"
      keyExtractor={(row, index) => `${index}-${String(row.dynamicId)}`}
      renderItem={({ item }) => (
        <TouchDebounce style={styles.card} onPress={() => open(item)}>
          <View style={styles.head}>
            <FocusTag label={item.targetDesc} />
            <Text style={styles.name} numberOfLines={1}>
              {fieldText(item.targetName)}
            </Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.who}>
              {fieldText(item.nickName)} {fieldText(item.createTime)}
            </Text>
            <View style={styles.contentLine}>
              <Text style={styles.content} numberOfLines={2}>
                {fieldText(item.content)}
              </Text>
              {Number(item.readFlag) === 0 ? (
                <View
                  style={styles.dot}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel="未读"
                />
              ) : null}
            </View>
          </View>
        </TouchDebounce>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.hairline,
    backgroundColor: KitColors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  box: { marginTop: 8, padding: 10, borderRadius: 4, backgroundColor: '#F6F6F6' },
  who: { fontSize: 12, color: KitColors.greyText },
  contentLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  content: { flex: 1, fontSize: 13, lineHeight: 19, color: '#666666' },
  dot: { width: 8, height: 8, marginLeft: 8, borderRadius: 4, backgroundColor: '#F5222D' },
});
