/*
 * Renders one follow-up record beside its rail: date and actions, the header line, then whichever
 * of contact, sub-type, content, attachments, replies and stage chip the record calls for. The row
 * keeps no state. Presses on delete, reply and pictures go up through callbacks, and
 * FollowRecordList turns them into a pending deletion, a reply target or a picture request. The
 * contact link is the exception: it navigates from here without telling the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rowsOf } from '../../api/answerFields';
import type { FollowRecord, FollowReply } from '../../api/FollowApi';
import { KitColors, TouchDebounce } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import FollowAttachments from './FollowAttachments';
import FollowContentText from './FollowContentText';
import FollowRail from './FollowRail';
import FollowReplyBox from './FollowReplyBox';
import { datePart } from './followContent';

const THUMBNAIL_SIDE = 50;

export interface FollowRecordRowProps {
  record: FollowRecord;
  /**
   * The stage chip needs both this flag and a non-empty businessStageCodeDesc; leaving the flag
   * out hides the chip.
   */
  isShowBusinessLevel?: boolean;
  /**
   * Gets the bare address of the pressed picture; FollowRecordList wraps it in a request with one
   * picture at index 0.
   */
  onPicturePress: (url: string) => void;
  /**
   * Only asks for the deletion: FollowRecordList stores the record's id and shows its
   * confirmation, and the delete request goes out after "确定". It takes no argument because the
   * parent's closure already holds the record.
   */
  onDeleteRecord: () => void;
  /**
   * Takes the reply, since one record can carry several. FollowRecordList keeps it in the same
   * state as a record deletion, so one confirmation at most is pending.
   */
  onDeleteReply: (reply: FollowReply) => void;
  /** Answers the record's author. */
  onReplyRecord: () => void;
  /** Answers a reply's author. */
  onReplyReply: (reply: FollowReply) => void;
}

/** The grey part of the header: «  T跟进了  K:  B». */
export function headerDetail(record: FollowRecord): string {
  // A missing field becomes an empty string, so "undefined" never reaches the screen, while the
  // fixed words, blanks and colon remain. With "电话", "客户" and "B" the result is "  电话跟进了  客户:  B";
  // with all three missing it is "  跟进了  :  ". The two leading blanks set it off from the bold
  // author name in the same text line.
  return `  ${record.followTypeDesc ?? ''}跟进了  ${record.targetTypeDesc ?? ''}:  ${record.targetName ?? ''}`;
}

/** One follow-up record of the timeline, with its replies. */
export default function FollowRecordRow({
  record,
  isShowBusinessLevel,
  onPicturePress,
  onDeleteRecord,
  onDeleteReply,
  onReplyRecord,
  onReplyReply,
}: FollowRecordRowProps): React.JSX.Element {
  // When this is empty, an empty View takes the place of the pill. The top line spreads its
  // children with space-between, so a lone child would slide to the left edge; the placeholder
  // keeps the actions on the right.
  const date = datePart(record.createTime);
  // Held in a constant so that the checks below also narrow its type inside the press handler,
  // which a property read of the record would not do. The checks name undefined, null and the
  // empty string instead of testing truthiness, so an id of 0 still shows the contact line.
  const contactId = record.followContactId;
  return (
    <View style={styles.row}>
      <FollowRail record={record} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          {date ? <Text style={styles.datePill}>{date}</Text> : <View />}
          <View style={styles.actions}>
            <TouchDebounce onPress={onDeleteRecord} accessibilityRole="button">
              <Text style={styles.action}>删除</Text>
            </TouchDebounce>
            <TouchDebounce onPress={onReplyRecord} accessibilityRole="button">
              <Text style={[styles.action, styles.secondAction]}>回复</Text>
            </TouchDebounce>
          </View>
        </View>
        <Text style={styles.header}>
          <Text style={styles.author}>{record.followerName ?? ''}</Text>
          <Text style={styles.grey}>{headerDetail(record)}</Text>
        </Text>
        {contactId !== undefined && contactId !== null && contactId !== '' ? (
          <View style={styles.contactLine}>
            <Text style={styles.grey}>{'跟进联系人：  '}</Text>
            <TouchDebounce
              accessibilityRole="link"
              onPress={() => NavigationService.navigate('ContactDetail', { id: contactId })}
            >
              <Text style={styles.link} numberOfLines={1}>
                {record.followContactName ?? ''}
              </Text>
            </TouchDebounce>
          </View>
        ) : null}
        {record.followSubTypeDesc ? (
          <Text style={styles.subType}>{record.followSubTypeDesc}</Text>
        ) : null}
        <FollowContentText record={record} style={styles.content} />
        {record.fileObjs ? (
          <FollowAttachments
            files={record.fileObjs}
            side={THUMBNAIL_SIDE}
            layout={{ kind: 'strip' }}
            onPicturePress={onPicturePress}
          />
        ) : null}
        {rowsOf<FollowReply>(record.followReplyList).map((reply, index) => (
          <FollowReplyBox
            key={`${index}-${String(reply.id)}`}
            reply={reply}
            onDelete={() => onDeleteReply(reply)}
            onReply={() => onReplyReply(reply)}
          />
        ))}
        {isShowBusinessLevel && record.businessStageCodeDesc ? (
          <View style={styles.stageChip}>
            <Text style={styles.stageText}>{record.businessStageCodeDesc}</Text>
          </View>
        ) : null}
        <View style={styles.separator} />
      </View>
    </View>
  );
}

/**
 * The body takes the width left beside the rail, and the separator sits inside the body, so the
 * line starts right of the rail. The row itself has no margin: the space between records comes
 * from the body's top padding and the separator's margin. The chip's alignSelf keeps it as wide as
 * its text instead of stretched across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: KitColors.white },
  body: { flex: 1, paddingTop: 8, paddingRight: 15 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  datePill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F0F0F0',
    fontSize: 12,
    color: '#666666',
  },
  actions: { flexDirection: 'row' },
  action: { fontSize: 13, color: KitColors.accent },
  secondAction: { marginLeft: 14 },
  header: { marginTop: 8, fontSize: 14, lineHeight: 20 },
  author: { fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: 14, color: KitColors.greyText },
  contactLine: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 14, color: KitColors.accent },
  subType: { marginTop: 6, fontSize: 14, color: '#666666' },
  content: { marginTop: 6 },
  stageChip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    borderRadius: 3,
  },
  stageText: { fontSize: 11, color: KitColors.greyText },
  separator: {
    marginTop: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: KitColors.hairline,
  },
});
