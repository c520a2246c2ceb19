/*
 * Turns the records of a work order into a vertical timeline. Records that are not objects are
 * dropped first; each remaining one gets an icon by its operation type, a line of names with the
 * operation, and, when present, a time, a remark and attachment thumbnails. The fields are checked
 * as they are read, so a record with missing parts still draws. Taps on pictures are passed up
 * through onPicturePress, as the timeline holds no state.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApprovalRecord } from '../../api/ContractApi';
import { KitColors } from '../../kit';
import AttachmentThumbnails from './AttachmentThumbnails';
import { fieldText } from '../../services/CommonUtils';

/**
 * Taken from the component's own props, so a glyph name the icon set lacks fails the type check.
 */
type IconName = React.ComponentProps<typeof AntDesign>['name'];

/**
 * Only glyph and color are drawn; picture serves as the testID by which a test can tell the kinds
 * apart.
 */
interface EntryIcon {
  picture: string;
  glyph: IconName;
  color: string;
}

const STARTED: EntryIcon = { picture: 'approval_start', glyph: 'play-circle', color: '#1890FF' };

/**
 * The type promises an entry for every number, but 3, for one, has none. Lookups therefore need
 * the fallback in entryIcon, and the compiler will not ask for it.
 */
const ICONS: Record<number, EntryIcon> = {
  1: { picture: 'approval_finish', glyph: 'check-circle', color: '#52C41A' },
  2: { picture: 'approval_rejected', glyph: 'close-circle', color: '#F5222D' },
  4: { picture: 'approval_unStart', glyph: 'clock-circle', color: '#BFBFBF' },
  5: { picture: 'approval_comment', glyph: 'message', color: '#1890FF' },
};

/** The picture of an entry by its kind; any kind outside the table is a started step. */
export function entryIcon(operationType: unknown): EntryIcon {
  // Number() lets 2 and "2" find the same entry. A missing type becomes NaN and null becomes 0;
  // neither is a key, so both fall back to STARTED.
  return ICONS[Number(operationType)] ?? STARTED;
}

/** The persons of an entry, joined by "," with no space. */
export function entryNames(record: ApprovalRecord): string {
  // A list that is not an array counts as empty. Entries without a usable name turn into "" and
  // are filtered out before the join, so a null between two named users leaves no doubled comma.
  const users = Array.isArray(record.userList) ? record.userList : [];
  return users
    .map((user) => (user && typeof user === 'object' ? fieldText(user.userName) : ''))
    .filter((name) => name !== '')
    .join(',');
}

export interface ApprovalTimelineProps {
  records: readonly unknown[];
  thumbnailSide: number;
  onPicturePress: (url: string) => void;
}

/** The steps and comments of a work order, the first at the top, joined by a vertical line. */
export default function ApprovalTimeline({
  records,
  thumbnailSide,
  onPicturePress,
}: ApprovalTimelineProps): React.JSX.Element {
  // Filtering comes before the map so that index and length count only drawn entries. A trailing
  // null would otherwise keep the real last entry from being last, and its line would run on to
  // nothing.
  const entries = records.filter(
    (record): record is ApprovalRecord => typeof record === 'object' && record !== null,
  );
  return (
    <View style={styles.timeline}>
      {entries.map((record, index) => {
        const icon = entryIcon(record.operationType);
        const remark = fieldText(record.remark);
        const files = Array.isArray(record.attachmentFileObjs) ? record.attachmentFileObjs : [];
        // The first entry has no line above and the last none below, so a single entry shows its
        // icon alone.
        const last = index === entries.length - 1;
        return (
          <View key={index} style={styles.item} testID="approval-entry">
            <View style={styles.rail}>
              {index > 0 ? <View style={[styles.line, styles.lineAbove]} /> : null}
              <AntDesign
                testID={icon.picture}
                name={icon.glyph}
                size={18}
                color={icon.color}
                style={styles.icon}
              />
              {!last ? <View style={[styles.line, styles.lineBelow]} /> : null}
            </View>
            <View style={styles.body}>
              <View style={styles.head}>
                <Text style={styles.names}>
                  {entryNames(record)}
                  <Text style={styles.operation}>{fieldText(record.operationTypeStr)}</Text>
                </Text>
                {fieldText(record.operateTime) ? (
                  <Text style={styles.time}>{fieldText(record.operateTime)}</Text>
                ) : null}
              </View>
              {remark ? (
                <View style={styles.remark}>
                  <Text style={styles.remarkText}>{remark}</Text>
                </View>
              ) : null}
              {files.length > 0 ? (
                <AttachmentThumbnails
                  files={files}
                  side={thumbnailSide}
                  onPicturePress={onPicturePress}
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line is 1 wide in a rail of 24, hence left 11.5 to centre it. The icon starts at 14 and is
 * 18 high, so it ends near 32; the upper line stops at 16 and the lower starts at 30, both
 * reaching slightly under the icon, which zIndex keeps on top.
 */
const styles = StyleSheet.create({
  timeline: { paddingHorizontal: 15, paddingBottom: 10 },
  item: { flexDirection: 'row' },
  rail: { width: 24, alignItems: 'center' },
  icon: { marginTop: 14, zIndex: 1 },
  line: { position: 'absolute', width: 1, left: 11.5, backgroundColor: '#E5E5E5' },
  lineAbove: { top: 0, height: 16 },
  lineBelow: { top: 30, bottom: 0 },
  body: { flex: 1, paddingTop: 14, paddingBottom: 6, paddingLeft: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { flex: 1, fontSize: 14, color: '#333333' },
  operation: { color: KitColors.accent },
  time: { marginLeft: 8, fontSize: 12, color: KitColors.greyText },
  remark: { marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: '#F5F5F5' },
  remarkText: { fontSize: 13, lineHeight: 19, color: '#666666' },
});
