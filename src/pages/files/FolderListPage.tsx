/*
 * Loads all folders in one request and lays them out three to a row, each leading to its file
 * list. `useIndicatedLoad` runs the request and passes the answer to `show`, which stores the rows
 * and returns the indicator state to display. Focus, pull-to-refresh and a tap on the indicator
 * are three ways into that same load.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import type { RowsAnswer } from '../../api/envelope';
import { queryFolderList, type FolderRecord } from '../../api/FolderApi';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit';
import Theme from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { useIndicatedLoad } from '../../kit/hooks/useIndicatedLoad';

/**
 * An answer without a list gives no folders. Entries that are null, not objects or without a
 * `folderId` key are dropped, because the id is needed to open the folder; the id's value itself
 * is not checked.
 */
function foldersOf(rows: unknown): FolderRecord[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is FolderRecord => typeof row === 'object' && row !== null && 'folderId' in row,
  );
}

/**
 * Defined outside the component so that its identity never changes between renders, and wrapped so
 * that no argument from the hook reaches `queryFolderList`.
 */
const allFolders = () => queryFolderList();

/** Every company folder in a grid of three. */
export default function FolderListPage({
  navigation,
}: ScreenProps<'FolderListPage'>): React.JSX.Element {
  const [folders, setFolders] = useState<FolderRecord[]>([]);

  // Must keep one identity, like `allFolders`, as both are inputs to the hook that supplies
  // `load`.
  const show = useCallback((answer: RowsAnswer<FolderRecord>): PageIndicatorState => {
    const rows = foldersOf(answer.rows);
    // Returns before `setFolders`, so `folders` keeps its earlier rows and the NO_DATA status
    // alone says that there is nothing now.
    if (rows.length === 0) return { status: PageIndicatorStatus.NO_DATA };
    setFolders(rows);
    return { status: PageIndicatorStatus.SUCCESS };
  }, []);
  const { indicator, refreshing, load, refresh, reload } = useIndicatedLoad(allFolders, show);

  // Runs on each focus, including the first, so no separate mount effect is needed. It would also
  // run again if `load` changed identity while the screen is in focus, so an unstable `load` could
  // repeat the request.
  useFocusEffect(load);

  // With a `wWidth` of 390 a cell is 130 wide and the box inside it 90 wide and 110 high, which
  // leaves 20 on either side.
  const cell = Theme.wWidth / 3;
  return (
    <View style={styles.screen}>
      <NavigationBar title="文件夹列表" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <FlatList
          data={folders}
          numColumns={3}
          keyExtractor={(_folder, index) => String(index)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item }) => (
            <TouchDebounce
              style={[styles.cell, { width: cell }]}
              onPress={() =>
                navigation.navigate('FileListPage', {
                  folderId: item.folderId,
                  title: typeof item.folderName === 'string' ? item.folderName : '',
                })
              }
            >
              <View
                style={[
                  styles.box,
                  { width: (Theme.wWidth - 120) / 3, height: (Theme.wWidth - 60) / 3 },
                ]}
              >
                <AntDesign name="folder" size={40} color="#F5B83D" />
                <Text style={styles.name} numberOfLines={1}>
                  {typeof item.folderName === 'string' ? item.folderName : ''}
                </Text>
                <Text style={styles.count}>{String(item.fileCount ?? 0)}</Text>
              </View>
            </TouchDebounce>
          )}
        />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  cell: { alignItems: 'center', paddingVertical: 10 },
  box: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 6, fontSize: 14, color: KitColors.titleText },
  count: { marginTop: 2, fontSize: 12, color: KitColors.greyText },
});
