import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../api/answerFields';
import { queryFileList, type FileRecord } from '../../api/FolderApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  NavigationBar,
  PageContainer,
  RefreshListView,
  openDocFile,
  usePagedList,
} from '../../kit';
import { useModelSelector } from '../../models/store';
import { PictureViewer } from '../../platform/pictureViewer';
import FileRow from './FileRow';
import { isPicture } from './fileIcon';

/**
 * The files of one folder, ten a page. It loads its first page each time it comes into view; a
 * picture opens in the picture viewer, any other file in the document viewer.
 */
export default function FileListPage({
  navigation,
  route,
}: ScreenProps<'FileListPage'>): React.JSX.Element {
  const { folderId, title } = route.params;
  const tenantId = useModelSelector((state) => state.userModel.userInfo?.tenantId);
  const [picture, setPicture] = useState<string | null>(null);

  const loader = useCallback(
    (pageNum: number) => queryFileList({ pageNum, folderId, tenantId: tenantId ?? undefined }),
    [folderId, tenantId],
  );
  const list = usePagedList<FileRecord>(loader, { reloadKey: folderId });

  // The first view loads through the list itself; each return to the screen asks again.
  const seen = useRef(false);
  const { reloadInPlace } = list;
  useFocusEffect(
    useCallback(() => {
      if (seen.current) reloadInPlace();
      seen.current = true;
    }, [reloadInPlace]),
  );

  const open = (file: FileRecord) => {
    const address = textOf(file.fileUrl);
    if (isPicture(file)) setPicture(address);
    else openDocFile(address);
  };

  return (
    <View style={styles.page}>
      <NavigationBar
        title={textOf(title) || '文件列表'}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<FileRecord>
          testID="file-list"
          {...list.listProps}
          keyExtractor={(file, index) => `${textOf(file.fileId)}-${index}`}
          renderItem={({ item }) => <FileRow file={item} onPress={open} />}
        />
      </PageContainer>
      <PictureViewer visible={picture !== null} url={picture} onClose={() => setPicture(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
