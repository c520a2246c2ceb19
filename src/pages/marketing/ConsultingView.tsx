import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  interactSend,
  queryCurrentUserInteractDetail,
  type InteractionMessage,
  type InteractionQuery,
  type InteractionReply,
} from '../../api/InteractApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, NavigationBar, PageContainer, TouchDebounce, usePagedList } from '../../kit';
import { useBottomInset } from '../../kit/hooks/useBottomInset';
import { toastInfo } from '../../services/ToastHelpers';
import ConsultingMessageRow from './ConsultingMessageRow';
import type { ConsultingViewParams } from './interactionRoutes';
import { interactionPage } from './interactionPage';
import ReplyDialog, { REPLY_LIMIT, REPLY_LIMIT_TEXT } from './ReplyDialog';
import { sendScreenResult } from '../../services/ScreenResults';

const PAGE_SIZE = 10;
/** An older page is asked for once the oldest message shown is within half a list's height. */
const OLDER_PAGE_THRESHOLD = 0.5;
const SEND_FAILED_TEXT = '发送失败';

/** The conversation keys the caller gave; absent ones stay out of the request. */
function conversationOf(params: ConsultingViewParams | undefined) {
  const keys: Pick<InteractionQuery, 'interactId' | 'targetUserId' | 'targetType'> = {};
  if (params?.interactId !== undefined) keys.interactId = params.interactId;
  if (params?.targetUserId !== undefined) keys.targetUserId = params.targetUserId;
  if (params?.targetType !== undefined) keys.targetType = params.targetType;
  return keys;
}

/** One conversation with a visitor, newest message at the bottom, and the reply to it. */
export default function ConsultingView({ navigation, route }: ScreenProps<'ConsultingView'>) {
  const params = route.params;
  const returnTo = params?.returnTo;
  const conversation = conversationOf(params);
  const conversationKey = JSON.stringify(conversation);

  const loader = useCallback(
    (pageNum: number) =>
      queryCurrentUserInteractDetail({
        pageNum,
        pageSize: PAGE_SIZE,
        ...(JSON.parse(conversationKey) as typeof conversation),
      })
        .then(interactionPage<InteractionMessage>)
        .then((page) => {
          // Opening the conversation (and replying) marks it read, so the caller (the inbox)
          // reloads after a first page that brings messages; older pages change nothing there.
          if (pageNum === 1 && (page.rows?.length ?? 0) > 0) sendScreenResult(returnTo);
          return page;
        }),
    [conversationKey, returnTo],
  );
  const list = usePagedList<InteractionMessage>(loader, {
    reloadKey: conversationKey,
    // A failed older page takes the chat's place; its tap loads the first page again.
    laterPageFailure: 'indicator',
    errorFallback: '',
  });
  const { reloadInPlace, loadMore } = list;

  // The list's own near-end event also fires while the rows of a page are being drawn and
  // measured, and so asked for every older page at once. The list asks only when the person has
  // scrolled towards the oldest message, or when the messages do not fill it (nothing to scroll).
  const listSizes = useRef({ shown: 0, content: 0 });
  const loadOlderIfShort = () => {
    const { shown, content } = listSizes.current;
    if (shown > 0 && content > 0 && content < shown) loadMore();
  };
  const onListLayout = (event: LayoutChangeEvent) => {
    listSizes.current.shown = event.nativeEvent.layout.height;
    loadOlderIfShort();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    listSizes.current.content = height;
    loadOlderIfShort();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // At the newest message: nothing was scrolled.
    if (contentOffset.y <= 0) return;
    const toOldest = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (toOldest < layoutMeasurement.height * OLDER_PAGE_THRESHOLD) loadMore();
  };

  const listRef = useRef<FlatList<InteractionMessage>>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const bottomMargin = Math.max(useBottomInset() - 20, 0);

  // The dialog holds the reply text, and every opening starts it empty.
  const openDialog = () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setDialogVisible(true);
  };

  const closeDialog = () => setDialogVisible(false);

  /** The dialog holds back a second press while a reply is on its way, and keeps a refused one. */
  const send = async (content: string): Promise<boolean> => {
    if (content.length > REPLY_LIMIT) {
      closeDialog();
      toastInfo(REPLY_LIMIT_TEXT);
      return false;
    }
    const reply: InteractionReply = { content, ...conversation };
    try {
      await interactSend(reply);
    } catch (error) {
      toastInfo(errorMessage(error, SEND_FAILED_TEXT));
      return false;
    }
    closeDialog();
    reloadInPlace();
    return true;
  };

  return (
    <View style={[styles.page, { paddingBottom: bottomMargin }]}>
      <NavigationBar title="咨询" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <FlatList<InteractionMessage>
          testID="consulting-messages"
          ref={listRef}
          style={styles.list}
          inverted
          data={list.rows}
          keyExtractor={(_message, index) => String(index)}
          renderItem={({ item }) => <ConsultingMessageRow message={item} />}
          onLayout={onListLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={
            list.loadingMore ? (
              <View style={styles.older}>
                <ActivityIndicator testID="loading-older" size="small" style={styles.spinner} />
              </View>
            ) : null
          }
        />
        <TouchDebounce style={styles.replyBar} accessibilityRole="button" onPress={openDialog}>
          <Text style={styles.replyHint}>给他说点什么</Text>
        </TouchDebounce>
      </PageContainer>
      <ReplyDialog visible={dialogVisible} onCancel={closeDialog} onSend={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  list: { flex: 1 },
  older: { alignItems: 'center', paddingVertical: 8 },
  spinner: { width: 15, height: 15 },
  replyBar: {
    margin: 10,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: KitColors.white,
  },
  replyHint: { fontSize: 14, color: KitColors.greyText },
});
