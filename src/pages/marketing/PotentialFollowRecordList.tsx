import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecordId } from '../../api/envelope';
import type { FollowRecord } from '../../api/FollowApi';
import {
  FollowReplyDialog,
  useRepliedRecords,
  type LargePictureRequest,
} from '../../components/follow';
import { KitColors, PageContainer, TouchDebounce, type PageIndicatorState } from '../../kit';
import { useBottomInset } from '../../kit/hooks/useBottomInset';
import { NavigationService } from '../../services/NavigationService';
import PotentialFollowRow from './PotentialFollowRow';
import PotentialNoData from './PotentialNoData';
import { useScreenResult } from '../../services/ScreenResults';

export interface PotentialFollowRecordListProps {
  /** The follow-ups the detail has loaded so far. */
  records: readonly FollowRecord[];
  /** The prospect's id: the target of a new follow-up. */
  targetId: RecordId;
  /** The detail's state of the timeline's loads; anything else than success stands in its place. */
  indicator: PageIndicatorState;
  /** Makes the detail load page 1 of the timeline again. */
  onReload: () => void;
  /** Opens the detail's picture viewer. */
  onPicture: (request: LargePictureRequest) => void;
}

/** "跟进": the prospect's follow-up timeline with replies, and "写跟进". */
export default function PotentialFollowRecordList({
  records,
  targetId,
  indicator,
  onReload,
  onPicture,
}: PotentialFollowRecordListProps): React.JSX.Element {
  const { rows, replyTarget, replyToRecord, replyToReply, cancelReply, sendReply } =
    useRepliedRecords(records);
  const bottomRoom = Math.max(useBottomInset() - 20, 0);

  const followUpSaved = useScreenResult(() => onReload());

  const writeFollow = () =>
    NavigationService.navigate('AddLogPage', {
      id: targetId,
      targetType: 'potentialContact',
      returnTo: followUpSaved,
    });

  return (
    <PageContainer indicator={indicator} onIndicatorPress={onReload} style={styles.block}>
      <View style={styles.head}>
        <Text style={styles.title}>跟进</Text>
        <TouchDebounce style={styles.write} accessibilityRole="button" onPress={writeFollow}>
          <Text style={styles.writeText}>写跟进</Text>
        </TouchDebounce>
      </View>
      {rows.length === 0 ? (
        <PotentialNoData />
      ) : (
        <View style={{ paddingBottom: bottomRoom }}>
          {rows.map((record, index) => (
            <PotentialFollowRow
              key={index}
              record={record}
              onPicturePress={(url) => onPicture({ index: 0, portUrl: [{ url }] })}
              onReplyRecord={() => replyToRecord(record, index)}
              onReplyReply={(reply) => replyToReply(reply, record, index)}
            />
          ))}
        </View>
      )}
      <FollowReplyDialog visible={replyTarget !== null} onCancel={cancelReply} onSend={sendReply} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  // The page indicator lifts its picture above its centre: the block is tall enough to show the
  // whole picture and its message in its place.
  block: { minHeight: 440, backgroundColor: KitColors.white, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  write: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KitColors.accent,
  },
  writeText: { fontSize: 12, color: KitColors.accent },
});
