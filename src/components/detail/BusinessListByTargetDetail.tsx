/*
 * Shows one follow-up in full, with its attachments and replies, and lets the user answer the
 * record's creator or the author of a reply. The record arrives complete in the route params; only
 * the replies are fetched, on opening and again after a reply is sent. Three pieces of state drive
 * the screen: the replies, the user being answered, which also opens the dialog, and the picture
 * being viewed. Sending runs in a fixed order: save, close the dialog, reload the replies.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rowsOf } from '../../api/answerFields';
import { errorMessage, type RecordId } from '../../api/envelope';
import type { FollowReply } from '../../api/FollowApi';
import {
  createFollowReply,
  queryFollowReplyList,
  type FollowReplyRequest,
} from '../../api/FollowReplyApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, NavigationBar, TouchDebounce } from '../../kit';
import { PictureViewer } from '../../platform/pictureViewer';
import { toastInfo } from '../../services/ToastHelpers';
import { FollowAttachments, FollowContentText, FollowReplyDialog } from '../follow';
import { REPLIES_RELOAD_FAILED_TEXT } from '../follow/FollowRecordList';
import FollowCardHeader from './FollowCardHeader';

export const REPLY_FAILED_TEXT = '回复失败';
export const FAILED_TEXT = '数据异常';

const THUMBNAIL_SIDE = 50;

function DetailLine({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{`${label}   `}</Text>
      <View style={styles.lineValue}>{children}</View>
    </View>
  );
}

/** A reply under "回复内容": only its "回复" answers its author; there is no delete here. */
function ReplyItem({ reply, onReply }: { reply: FollowReply; onReply: () => void }) {
  return (
    <View style={styles.reply}>
      <View style={styles.replyTop}>
        <Text style={styles.grey}>{reply.createTime ?? ''}</Text>
        <TouchDebounce onPress={onReply} accessibilityRole="button">
          <Text style={styles.link}>回复</Text>
        </TouchDebounce>
      </View>
      <Text style={styles.names}>
        {`${reply.replyUserName ?? ''} 回复  ${reply.replyTargetUserName ?? ''}`}
      </Text>
      <Text style={styles.replyText}>{reply.replyContent ?? ''}</Text>
    </View>
  );
}

/** One follow-up of an opportunity with its replies, which the user may answer. */
export default function BusinessListByTargetDetail({
  navigation,
  route,
}: ScreenProps<'BusinessListByTargetDetail'>): React.JSX.Element {
  const record = route.params.data;
  const [replies, setReplies] = useState<FollowReply[]>([]);
  // Doubles as the dialog's open flag: null means closed, and any other value is the user the
  // reply goes to. It is compared with null rather than tested for truth, so a falsy id still
  // counts as a target.
  const [replyTarget, setReplyTarget] = useState<RecordId | null>(null);
  const [picture, setPicture] = useState<string | null>(null);
  // Cleared on unmount, so that replies arriving after the user has left the screen are dropped
  // instead of being put into state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Reads the replies into their section; a refusal or a failure shows the given texts. */
  const loadReplies = useCallback(
    (texts: { refused: string; failed: (error: unknown) => string }): Promise<void> =>
      queryFollowReplyList({ followId: record.id }).then(
        (answer) => {
          // A refusal arrives as a resolved answer with another code, so it has to be told apart
          // here and not in the rejection handler. Replies already on screen stay as they were in
          // both cases. Both handlers end in a toast, so a caller awaiting this promise carries on
          // after a refusal or a failed request.
          if (answer.code !== 200) toastInfo(texts.refused);
          else if (mounted.current) setReplies(rowsOf<FollowReply>(answer.data));
        },
        (error: unknown) => toastInfo(texts.failed(error)),
      ),
    [record.id],
  );

  // Runs on opening and again if the record id changes, because `loadReplies` is memoised on that
  // id. Without the memo each render would make a new function, and since every successful load
  // stores a new array and renders again, the screen would keep fetching.
  useEffect(() => {
    void loadReplies({
      refused: REPLY_FAILED_TEXT,
      failed: (error) => errorMessage(error, FAILED_TEXT),
    });
  }, [loadReplies]);

  // Tells the dialog whether the reply was saved. The follow-up id is the record's even when a
  // reply is being answered; only the target user differs. Answering a reply created by user 7
  // sends this record's id with `replyTargetUserId` 7.
  const sendReply = async (replyContent: string): Promise<boolean> => {
    if (replyTarget === null) return false;
    // This screen holds one record, so the body names no row of a list.
    const body: Omit<FollowReplyRequest, 'index'> = {
      replyContent,
      followId: record.id,
      replyTargetUserId: replyTarget,
    };
    // Only the save is inside the try, so a problem with the later reload cannot be reported as a
    // failed reply.
    try {
      await createFollowReply(body as FollowReplyRequest);
    } catch (error) {
      toastInfo(errorMessage(error, FAILED_TEXT));
      // The target is left set, which keeps the dialog open for another attempt.
      return false;
    }
    // Closes the dialog before the reload, so the user does not wait in it while the list is read.
    setReplyTarget(null);
    // The reply is saved whatever the reload gives; a failed reload says so on its own.
    await loadReplies({
      refused: REPLIES_RELOAD_FAILED_TEXT,
      failed: () => REPLIES_RELOAD_FAILED_TEXT,
    });
    // Reached even when the reload was refused or failed. Returning false there would present a
    // saved reply as unsent and invite a duplicate.
    return true;
  };

  // The reply section is left out while the list is empty, which covers the time before the first
  // load ends, a failed first load and a record without replies. The dialog and the picture viewer
  // stand outside the ScrollView, so they do not scroll with the content.
  return (
    <View style={styles.screen}>
      <NavigationBar title="跟进详情" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView>
        <View style={styles.section}>
          <FollowCardHeader record={record} />
          <DetailLine label="跟进阶段">
            <Text style={styles.grey}>{record.businessStageCodeDesc || '-'}</Text>
          </DetailLine>
          <DetailLine label="跟进时间">
            <Text style={styles.grey}>{record.createTime || '-'}</Text>
          </DetailLine>
          <DetailLine label="跟进内容">
            {record.content ? (
              <FollowContentText record={record} style={styles.greyContent} />
            ) : (
              <Text style={styles.grey}>-</Text>
            )}
          </DetailLine>
          {record.fileObjs ? (
            <FollowAttachments
              files={record.fileObjs}
              side={THUMBNAIL_SIDE}
              layout={{ kind: 'strip' }}
              onPicturePress={setPicture}
            />
          ) : null}
          <TouchDebounce
            style={styles.replyLink}
            accessibilityRole="button"
            onPress={() => setReplyTarget(record.createBy ?? '')}
          >
            <Text style={styles.link}>回复</Text>
          </TouchDebounce>
        </View>
        {replies.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>回复内容</Text>
            {replies.map((reply, index) => (
              <ReplyItem
                key={`${index}-${String(reply.id)}`}
                reply={reply}
                onReply={() => setReplyTarget(reply.createBy ?? '')}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <FollowReplyDialog
        visible={replyTarget !== null}
        onCancel={() => setReplyTarget(null)}
        onSend={sendReply}
        focusOnOpen={false}
      />
      <PictureViewer visible={picture !== null} url={picture} onClose={() => setPicture(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  section: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  line: { flexDirection: 'row', marginTop: 10 },
  label: { fontSize: 14, lineHeight: 20, color: '#333333' },
  lineValue: { flex: 1 },
  grey: { fontSize: 14, lineHeight: 20, color: KitColors.greyText },
  greyContent: { color: KitColors.greyText },
  link: { fontSize: 14, color: KitColors.accent },
  replyLink: { alignSelf: 'flex-end', marginTop: 12 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  reply: {
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#F6F6F6',
  },
  replyTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  names: { marginTop: 6, fontSize: 13, color: '#666666' },
  replyText: { marginTop: 4, fontSize: 14, lineHeight: 20, color: '#333333' },
});
