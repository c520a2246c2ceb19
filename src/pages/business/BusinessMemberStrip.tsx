import { Modal as KitModal } from '@ant-design/react-native';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  queryBusinessGroupMemberList,
  removeGroupMember,
  type GroupMember,
} from '../../api/BusinessApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import type { MemberStripProps } from '../../components/detail/DetailParams';
import { HeaderLooks } from '../../components/detail/detailLooks';
import { mayRemove } from '../../components/detail/TeamMemberStrip';
import { KitColors, TouchDebounce } from '../../kit';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import { RemovableMember } from '../../components/detail/RemovableMember';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

const FAILED_TEXT = '数据异常';

const sameUser = (a: RecordId | null | undefined, b: RecordId | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The team of an opportunity on page 2 of its header. The owner adds members and removes any;
 * a member removes himself and those he added. The list loads again each time the detail is back
 * on top, and whether the user is a member is read from every list loaded; the server decides.
 */
export default function BusinessMemberStrip({
  params,
  loadDataPress,
}: MemberStripProps): React.JSX.Element | null {
  const { targetId, isCurrentManager } = params;
  const userId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const [members, setMembers] = useState<GroupMember[] | null>(null);
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    if (targetId === undefined) return;
    const isLatest = startLoad();
    queryBusinessGroupMemberList(targetId).then(
      (answer) => {
        if (!isLatest() || answer.code !== 200) return;
        const rows = Array.isArray(answer.data) ? answer.data : [];
        setMembers(rows.filter((row) => row && typeof row === 'object'));
      },
      (error: unknown) => {
        if (isLatest()) toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  }, [targetId, startLoad]);

  useFocusEffect(load);

  if (members === null) return null;

  const isOwner = !!isCurrentManager;
  const isMember = members.some((member) => sameUser(member.userId, userId));
  const viewer = { userId, isOwner, isMember };

  const askToRemove = (member: GroupMember) => {
    KitModal.alert('提示', `确认移除团队成员(${member.nickName ?? ''})吗?`, [
      { text: '取消', style: { color: '#999999' } },
      {
        text: '确定',
        onPress: () => {
          if (targetId === undefined) return;
          removeGroupMember({ businessId: targetId, userId: member.userId }).then(
            () => {
              load();
              loadDataPress?.();
            },
            (error: unknown) => toastInfo(errorMessage(error, FAILED_TEXT)),
          );
        },
      },
    ]);
  };

  return (
    <View style={styles.strip}>
      <View style={styles.header}>
        <Text style={styles.label}>{isOwner || members.length > 0 ? '团队' : ''}</Text>
        {isOwner ? (
          <TouchDebounce
            style={styles.add}
            accessibilityRole="button"
            accessibilityLabel="添加成员"
            onPress={() =>
              targetId !== undefined &&
              NavigationService.navigate('AddMember', { businessId: targetId })
            }
          >
            <View style={styles.addCircle}>
              <Text style={styles.addText}>+</Text>
            </View>
          </TouchDebounce>
        ) : null}
      </View>
      <View style={styles.members}>
        {members.map((member, index) => (
          <RemovableMember
            key={`${index}-${String(member.userId)}`}
            avatar={member.avatar}
            nickName={member.nickName}
            removable={mayRemove(member, viewer)}
            mark="−"
            onRemove={() => askToRemove(member)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', height: 26 },
  label: { fontSize: 14, color: '#333333', marginRight: 8 },
  // A finger-wide press area around the small circle, kept out of the line's height.
  add: {
    width: 44,
    height: 44,
    marginVertical: -9,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: HeaderLooks.deepAccent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addText: { fontSize: 16, lineHeight: 18, color: KitColors.white },
  members: { flexDirection: 'row', flexWrap: 'wrap' },
});
