/*
 * Draws one follow-up as a row: a rail of fixed width at the left, and at the right the date,
 * author, text, attachments and replies. It holds no state; presses go up through the callbacks,
 * and the list above binds them to the record and its position. Replies are keyed by index and id
 * together, so a missing or repeated id still gives distinct keys.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rowsOf, textOf } from '../../api/answerFields';
import type { FollowFile, FollowRecord, FollowReply } from '../../api/FollowApi';
import { FollowAttachments, FollowRail, FollowReplyBox } from '../../components/follow';
import { datePart } from '../../components/follow/followContent';
import { KitColors, TouchDebounce } from '../../kit';

const RAIL_WIDTH = 80;
const THUMBNAIL_SIDE = 50;

export interface PotentialFollowRowProps {
  record: FollowRecord;
  /**
   * Gets the address of a single picture, which the list wraps into a request with one entry, so
   * the viewer opens on that picture alone.
   */
  onPicturePress: (url: string) => void;
  /** Answers the record's author. */
  onReplyRecord: () => void;
  /** Answers a reply's author. */
  onReplyReply: (reply: FollowReply) => void;
}

/** One follow-up of a prospect: who wrote it and how, its text, attachments and replies. */
export default function PotentialFollowRow({
  record,
  onPicturePress,
  onReplyRecord,
  onReplyReply,
}: PotentialFollowRowProps): React.JSX.Element {
  // When no date comes out of createTime, the pill is left out instead of being drawn empty.
  const date = datePart(textOf(record.createTime));
  // A null reply or attachment in the answer is skipped rather than drawn.
  const replies = rowsOf<FollowReply>(record.followReplyList);
  // Whether the attachment strip appears depends on the raw fileObjs being an array, not on this
  // list: an empty array still renders the strip with no files, while null renders none.
  const files = rowsOf<FollowFile>(record.fileObjs);
  return (
    <View style={styles.row}>
      <FollowRail record={record} width={RAIL_WIDTH} />
      <View style={styles.body}>
        {date ? <Text style={styles.datePill}>{date}</Text> : null}
        <View style={styles.headLine}>
          <Text style={styles.header}>
            <Text style={styles.author}>{textOf(record.followerName)}</Text>
            <Text style={styles.grey}>{`   (${textOf(record.followTypeDesc)}跟进)`}</Text>
          </Text>
          <TouchDebounce onPress={onReplyRecord} accessibilityRole="button">
            <Text style={styles.link}>回复</Text>
          </TouchDebounce>
        </View>
        {textOf(record.followSubTypeDesc) ? (
          <Text style={styles.subType}>{textOf(record.followSubTypeDesc)}</Text>
        ) : null}
        <Text style={styles.content}>{textOf(record.content)}</Text>
        {Array.isArray(record.fileObjs) ? (
          <FollowAttachments
            files={files}
            side={THUMBNAIL_SIDE}
            layout={{ kind: 'strip' }}
            onPicturePress={onPicturePress}
          />
        ) : null}
        {replies.map((reply, index) => (
          <FollowReplyBox
            key={`${index}-${String(reply.id)}`}
            reply={reply}
            onReply={() => onReplyReply(reply)}
          />
        ))}
        <View style={styles.rule} />
      </View>
    </View>
  );
}

/**
 * The body takes the width the rail leaves. In the head line the header's flex pushes "回复" to the
 * right edge and makes a long author name wrap before reaching it. The pill needs overflow hidden
 * so that its background follows the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: KitColors.white },
  body: { flex: 1, paddingTop: 8, paddingRight: 15 },
  datePill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F0F0F0',
    fontSize: 12,
    color: '#666666',
  },
  headLine: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  header: { flex: 1, fontSize: 14, lineHeight: 20 },
  author: { fontWeight: 'bold', color: '#333333' },
  grey: { color: KitColors.greyText },
  link: { marginLeft: 10, fontSize: 13, color: KitColors.accent },
  subType: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: '#333333' },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#333333' },
  rule: { marginTop: 12, height: 1, backgroundColor: KitColors.hairline },
});
