/*
 * Draws one follow-up of the list: time and author, links to the records it names, its content and
 * its pictures. A link hands its kind and id to NavigationService.goToPage, while a tap on a
 * picture goes to the caller through onPicturePress. The parts for the customer, the contact and
 * the attachments are left out when the record has none.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RecordId } from '../../api/envelope';
import type { FollowRecord } from '../../api/FollowApi';
import FollowAttachments from '../../components/follow/FollowAttachments';
import FollowContentText from '../../components/follow/FollowContentText';
import { KitColors, TouchDebounce } from '../../kit';
import { NavigationService } from '../../services/NavigationService';

const SIDE_PADDING = 15;
const THUMBNAIL_SIDE = 60;
const THUMBNAILS_PER_ROW = 5;

/**
 * An id of 0 counts as present, which a plain truthiness test would drop. As a type guard it also
 * lets the callers pass the id on without a cast.
 */
function hasId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/** A caption and a blue one-line link that opens a record by its kind. */
function RecordLink({
  caption,
  name,
  targetType,
  targetId,
}: {
  caption: string;
  name: string | null | undefined;
  targetType: string;
  targetId: RecordId;
}) {
  return (
    <View style={styles.linkLine}>
      <Text style={styles.caption}>{caption}</Text>
      <TouchDebounce
        style={styles.linkTouch}
        accessibilityRole="link"
        onPress={() => NavigationService.goToPage({ targetType, targetId })}
      >
        <Text style={styles.link} numberOfLines={1}>
          {name ?? ''}
        </Text>
      </TouchDebounce>
    </View>
  );
}

export interface FollowListRowProps {
  record: FollowRecord;
  /**
   * Receives the address of the tapped picture; showing it is up to the caller.
   */
  onPicturePress: (url: string) => void;
}

/** One follow-up or reply of the follow records list, with links to the records it names. */
export default function FollowListRow({
  record,
  onPicturePress,
}: FollowListRowProps): React.JSX.Element {
  // The width left for the thumbnail grid. On a window 375 wide it is 375 - 2 * 15 = 345, shared
  // by five pictures a row. The hook renders the row again when the window changes, such as on
  // rotation.
  const width = useWindowDimensions().width - SIDE_PADDING * 2;
  // The second link appears only when this is not "customer", so a customer's follow-up does not
  // name the same customer twice. A contract's follow-up with a customer id shows both links.
  const targetType = String(record.targetType ?? '');
  return (
    <View style={styles.row}>
      <View style={styles.headLine}>
        <Text style={styles.time}>{record.createTime ?? ''}</Text>
        <Text style={styles.author}>
          {`${record.followerName ?? ''}${record.followReplyTypeDesc ?? ''}`}
        </Text>
      </View>
      {hasId(record.customerId) ? (
        <RecordLink
          caption="客户"
          name={record.customerName}
          targetType="customer"
          targetId={record.customerId}
        />
      ) : null}
      {targetType !== 'customer' ? (
        <RecordLink
          caption={record.targetTypeDesc ?? ''}
          name={record.targetName}
          targetType={targetType}
          targetId={record.targetId ?? ''}
        />
      ) : null}
      {hasId(record.followContactId) ? (
        <RecordLink
          caption="跟进联系人"
          name={record.followContactName}
          targetType="contact"
          targetId={record.followContactId}
        />
      ) : null}
      <FollowContentText record={record} style={styles.content} />
      {record.fileObjs && record.fileObjs.length > 0 ? (
        <FollowAttachments
          files={record.fileObjs}
          side={THUMBNAIL_SIDE}
          layout={{ kind: 'grid', perRow: THUMBNAILS_PER_ROW, width }}
          onPicturePress={onPicturePress}
        />
      ) : null}
    </View>
  );
}

/**
 * The row's side padding uses the same constant as the width calculation above; changing only one
 * of them would make the grid too wide or too narrow. The fixed caption width lines the links up
 * under each other.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: SIDE_PADDING,
    paddingVertical: 12,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 13, color: KitColors.greyText },
  author: { fontSize: 14, color: '#333333' },
  linkLine: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  caption: { width: 80, fontSize: 14, color: '#666666' },
  linkTouch: { flex: 1 },
  link: { fontSize: 14, color: KitColors.accent },
  content: { marginTop: 8 },
});
