/*
 * Shows the files of the folder named in the route, loading them page by page and again when the
 * screen comes back into view. The paged list drives both the page indicator and the rows. A tap
 * on a row either puts an address into `picture`, which opens the viewer laid over the screen, or
 * hands the address to the document opener.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { queryFileList, type FileRecord } from '../../api/FolderApi';
import {
  NavigationBar,
  PageContainer,
  RefreshListView,
  openDocFile,
  usePagedList,
  useReloadOnReturn,
} from '../../kit';
import { useModelSelector } from '../../models/store';
import { PictureViewer } from '../../platform/pictureViewer';
import FileRow from './FileRow';

/** The files of one folder; pictures open in the viewer, other files in the document viewer. */
export default function FileListPage({
  navigation,
  route,
}: ScreenProps<'FileListPage'>): React.JSX.Element {
  const { folderId, title } = route.params ?? {};
  const tenantId = useModelSelector((state) => state.userModel.userInfo?.tenantId);
  // Null means the viewer is closed. An empty string counts as open, since visibility is tested
  // with `!== null`.
  const [picture, setPicture] = useState<string | null>(null);

  const list = usePagedList<FileRecord>((pageNum) =>
    queryFileList({ pageNum, folderId, tenantId }),
  );
  useReloadOnReturn(list.reloadInPlace);

  const open = (file: FileRecord) => {
    const address = typeof file.fileUrl === 'string' ? file.fileUrl : '';
    // The flag alone decides here, while the row's icon looks at `fileType` first: a 'pdf' flagged
    // as a picture has the PDF icon but opens as a picture.
    if (file.isImg) setPicture(address);
    else openDocFile(address);
  };

  return (
    <View style={styles.screen}>
      <NavigationBar
        title={title || '文件列表'}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<FileRecord>
          {...list.listProps}
          testID="file-list"
          keyExtractor={(_file, index) => String(index)}
          renderItem={({ item }) => <FileRow file={item} onPress={() => open(item)} />}
        />
      </PageContainer>
      <PictureViewer visible={picture !== null} url={picture} onClose={() => setPicture(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
