/*
 * Lists the content of the route's kind for the user's tenant and lets an entry be opened or
 * played. usePagedList asks for pages by number and returns the list's props together with the
 * indicator, so paging is not handled here. Playing stays on this screen through playingUrl, while
 * opening passes type and id on to the detail screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { queryArticleList, type ArticleRow } from '../../api/ContentApi';
import {
  NavigationBar,
  PageContainer,
  RefreshListView,
  VideoPlayer,
  usePagedList,
} from '../../kit';
import { useModelSelector } from '../../models/store';
import ContentRow from './ContentRow';
import { contentListTitle } from './contentTitles';

const PAGE_SIZE = 10;

/** The tenant's marketing content of one kind, page by page. */
export default function QuibContentListPage({
  navigation,
  route,
}: ScreenProps<'QuibContentListPage'>): React.JSX.Element {
  // With undefined or null, articleType is left out of the query altogether; a type of 0 is still
  // sent.
  const type = route.params?.type;
  const tenantId = useModelSelector((state) => state.userModel.userInfo?.tenantId);
  // An empty string keeps the player hidden. The setter can serve directly as onPlay because
  // ContentRow calls it only with a non-empty address.
  const [playingUrl, setPlayingUrl] = useState('');

  // A failed later page ends paging until the list is loaded again; a failed first page shows the
  // indicator's own text, whatever the server said.
  const list = usePagedList<ArticleRow>(
    (pageNum) =>
      queryArticleList({
        pageNum,
        pageSize: PAGE_SIZE,
        ...(type === undefined || type === null ? {} : { articleType: type }),
        tenantId,
      }),
    { laterPageFailure: 'stop', serverMessages: false },
  );

  return (
    <View style={styles.screen}>
      <NavigationBar
        title={contentListTitle(type)}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<ArticleRow>
          {...list.listProps}
          testID="content-list"
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => (
            <ContentRow
              row={item}
              onPlay={setPlayingUrl}
              onOpen={() => navigation.navigate('QuibContentDetailPage', { type, id: item.id })}
            />
          )}
        />
      </PageContainer>
      <VideoPlayer
        visible={playingUrl !== ''}
        videoUrl={playingUrl}
        onDismiss={() => setPlayingUrl('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
