import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryCurrentUserInteractList, type InteractionRecord } from '../../api/InteractApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { NavigationBar, PageContainer, RefreshListView, Theme, usePagedList } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { interactionPage } from './interactionPage';
import InteractionRow from './InteractionRow';
import { sendScreenResult, useScreenResult } from '../../services/ScreenResults';

const PAGE_SIZE = 20;
/** The next page is asked for when the end of the list is a tenth of its height away. */
const END_THRESHOLD = 0.1;

/** The user's conversations with visitors, newest first; a row opens the conversation. */
export default function NoticeMessage({ navigation, route }: ScreenProps<'NoticeMessage'>) {
  const returnTo = route.params?.returnTo;

  const loader = useCallback(
    (pageNum: number) =>
      queryCurrentUserInteractList({ pageNum, pageSize: PAGE_SIZE }).then(
        interactionPage<InteractionRecord>,
      ),
    [],
  );
  const list = usePagedList<InteractionRecord>(loader, {
    // A failed later page takes the list's place, and its tap loads the first page again.
    laterPageFailure: 'indicator',
    errorFallback: '',
  });
  const { reloadInPlace } = list;

  const conversationLoaded = useScreenResult(() => {
    reloadInPlace();
    sendScreenResult(returnTo);
  });
  const openConversation = useCallback(
    (row: InteractionRecord) => {
      NavigationService.navigate('ConsultingView', {
        interactId: row.interactId,
        returnTo: conversationLoaded,
      });
    },
    [conversationLoaded],
  );

  return (
    <View style={styles.page}>
      <NavigationBar title="互动通知" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer
        style={{ backgroundColor: Theme.commonBgColor }}
        indicator={list.indicator}
        onIndicatorPress={list.reload}
      >
        <RefreshListView<InteractionRecord>
          testID="interactions"
          {...list.listProps}
          onEndReachedThreshold={END_THRESHOLD}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <InteractionRow row={item} isFirst={index === 0} onPress={openConversation} />
          )}
        />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
