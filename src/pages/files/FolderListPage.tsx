import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { rowsOf, textOf } from '../../api/answerFields';
import { errorMessage } from '../../api/envelope';
import { queryFolderList, type FolderRecord } from '../../api/FolderApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  type PageIndicatorState,
} from '../../kit';

const COLUMNS = 3;

/** Every folder of the company in a grid of three; a folder opens its files. */
export default function FolderListPage({
  navigation,
}: ScreenProps<'FolderListPage'>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [folders, setFolders] = useState<FolderRecord[]>([]);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(0);

  const load = useCallback(() => {
    latestLoad.current += 1;
    const thisLoad = latestLoad.current;
    queryFolderList({}).then(
      (answer) => {
        if (thisLoad !== latestLoad.current) return;
        const rows = rowsOf<FolderRecord>(answer.rows);
        setRefreshing(false);
        setFolders(rows);
        setIndicator({
          status: rows.length > 0 ? PageIndicatorStatus.SUCCESS : PageIndicatorStatus.NO_DATA,
        });
      },
      (error: unknown) => {
        if (thisLoad !== latestLoad.current) return;
        setRefreshing(false);
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, []);

  useFocusEffect(load);

  const reload = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  };
  const refresh = () => {
    setRefreshing(true);
    load();
  };

  const cellWidth = width / COLUMNS;
  const box = { width: (width - 120) / COLUMNS, height: (width - 60) / COLUMNS };
  return (
    <View style={styles.page}>
      <NavigationBar title="文件夹列表" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
          <View style={styles.grid}>
            {folders.map((folder, index) => (
              <TouchDebounce
                key={`${textOf(folder.folderId)}-${index}`}
                style={[styles.cell, { width: cellWidth }]}
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('FileListPage', {
                    folderId: folder.folderId,
                    title: textOf(folder.folderName),
                  })
                }
              >
                <View style={[styles.box, box]}>
                  <AntDesign name="folder" size={40} color="#F7B531" />
                  <Text style={styles.name} numberOfLines={1}>
                    {textOf(folder.folderName)}
                  </Text>
                  <Text style={styles.count}>{textOf(folder.fileCount, '0')}</Text>
                </View>
              </TouchDebounce>
            ))}
          </View>
        </ScrollView>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  cell: { alignItems: 'center', paddingVertical: 10 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#F6F6F6',
  },
  name: { marginTop: 6, paddingHorizontal: 4, fontSize: 13, color: '#333333' },
  count: { marginTop: 2, fontSize: 12, color: '#999999' },
});
