import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { errorMessage } from '../../api/envelope';
import type { FollowRecord } from '../../api/FollowApi';
import { deleteFollowReply, type FollowDeleteRequest } from '../../api/FollowReplyApi';
import { AlertModal, KitColors, PageContainer, type PageIndicatorState } from '../../kit';
import { useBottomInset } from '../../kit/hooks/useBottomInset';
import { toastInfo } from '../../services/ToastHelpers';
import FollowRecordRow from './FollowRecordRow';
import FollowReplyDialog from './FollowReplyDialog';
import { FAILED_TEXT, useRepliedRecords } from './useRepliedRecords';

export { FAILED_TEXT, REPLIES_RELOAD_FAILED_TEXT } from './useRepliedRecords';
export const DELETE_TITLE = '操作提示';
export const DELETE_TEXT = '请确认是否删除改记录？';
export const EMPTY_TEXT = '暂无数据';

/** The pictures the host's viewer opens: the picture shown first and the list of them. */
export interface LargePictureRequest {
  index: number;
  portUrl: { url: string }[];
}

export interface FollowRecordListProps {
  /** The follow-up records to show, as the host loaded them. */
  data: readonly FollowRecord[];
  /** The host's state of its load; anything but success shows in place of the rows. */
  indicator?: PageIndicatorState;
  /** A tap on the indicator: the host loads again. */
  indicatorPress?: () => void;
  /** After a record or a reply was deleted: the host loads its first page again. */
  callBack?: () => void;
  /** Opens the host's picture viewer. */
  largeOnPress?: (request: LargePictureRequest) => void;
  /** Shows the opportunity stage of each record. */
  isShowBusinessLevel?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The follow-up timeline of a record. The host loads the records; the list keeps its own copy, in
 * which a reply sent from here reloads only its record's replies. It does not scroll by itself.
 */
export default function FollowRecordList({
  data,
  indicator,
  indicatorPress,
  callBack,
  largeOnPress,
  isShowBusinessLevel,
  style,
}: FollowRecordListProps): React.JSX.Element {
  const { rows, replyTarget, replyToRecord, replyToReply, cancelReply, sendReply } =
    useRepliedRecords(data);
  const [deletion, setDeletion] = useState<FollowDeleteRequest | null>(null);
  const deleting = useRef(false);
  const bottomRoom = Math.max(useBottomInset() - 20, 0);

  const deleteConfirmed = () => {
    if (!deletion || deleting.current) return;
    deleting.current = true;
    deleteFollowReply(deletion)
      .then(() => {
        setDeletion(null);
        callBack?.();
      })
      .catch((error: unknown) => {
        setDeletion(null);
        toastInfo(errorMessage(error, FAILED_TEXT));
      })
      .finally(() => {
        deleting.current = false;
      });
  };

  const openPicture = (url: string) => largeOnPress?.({ index: 0, portUrl: [{ url }] });

  return (
    <PageContainer
      indicator={indicator}
      onIndicatorPress={() => indicatorPress?.()}
      style={[styles.container, style]}
    >
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      ) : (
        <View style={{ paddingBottom: bottomRoom }}>
          {rows.map((record, index) => (
            <FollowRecordRow
              key={`${index}-${String(record.id)}`}
              record={record}
              isShowBusinessLevel={isShowBusinessLevel}
              onPicturePress={openPicture}
              onDeleteRecord={() => setDeletion({ followId: record.id })}
              onDeleteReply={(reply) => setDeletion({ replyId: reply.id })}
              onReplyRecord={() => replyToRecord(record, index)}
              onReplyReply={(reply) => replyToReply(reply, record, index)}
            />
          ))}
        </View>
      )}
      <AlertModal
        visible={deletion !== null}
        title={DELETE_TITLE}
        contain={DELETE_TEXT}
        close={() => setDeletion(null)}
        bottom={[
          { title: '取消', onPress: () => setDeletion(null) },
          { title: '确定', onPress: deleteConfirmed },
        ]}
      />
      <FollowReplyDialog visible={replyTarget !== null} onCancel={cancelReply} onSend={sendReply} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  // The page indicator lifts its picture by 100 above its centre: the area is tall enough to show
  // the whole picture, and clips it on a short screen, so the picture never lies over the tabs
  // above it, which must stay tappable.
  container: { backgroundColor: '#FFFFFF', minHeight: 440, overflow: 'hidden' },
  empty: { flex: 1, minHeight: 200, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: 14, color: KitColors.greyText },
});
