import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rowsOf } from '../../api/answerFields';
import { groupMemberQueryList, groupMemberRemove, type TeamMember } from '../../api/ContractApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import { AlertModal, TouchDebounce } from '../../kit';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import type { MemberStripProps } from './DetailParams';
import { HeaderLooks } from './detailLooks';
import { RemovableMember } from './RemovableMember';

export const FAILED_TEXT = '数据异常';

const sameUser = (a: RecordId | null | undefined, b: RecordId | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Who may remove a member: the owner anyone, a member themself and the members they added. */
export function mayRemove(
  member: TeamMember,
  viewer: { userId: RecordId | undefined; isOwner: boolean; isMember: boolean },
): boolean {
  if (viewer.isOwner) return true;
  if (!viewer.isMember) return false;
  return sameUser(member.userId, viewer.userId) || sameUser(member.createBy, viewer.userId);
}

/**
 * The team of a contract on page 2 of its header. The owner and the members add members through
 * "AddMember"; the list loads again each time the screen is back on top, so a member added there
 * shows without a call back. The server decides whether an add or a removal is allowed.
 */
export default function TeamMemberStrip({
  params,
  loadDataPress,
}: MemberStripProps): React.JSX.Element | null {
  const { targetId, targetType, isCurrentManager } = params;
  const userId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const [members, setMembers] = useState<TeamMember[] | null>(null);
  const [removing, setRemoving] = useState<TeamMember | null>(null);
  // Only the answer of the latest load is shown.
  const loadCount = useRef(0);

  const load = useCallback(() => {
    if (targetId === undefined || !targetType) return;
    const current = ++loadCount.current;
    groupMemberQueryList(targetId, targetType).then(
      (answer) => {
        if (current !== loadCount.current || answer.code !== 200) return;
        setMembers(rowsOf<TeamMember>(answer.data));
      },
      (error: unknown) => {
        if (current === loadCount.current) toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  }, [targetId, targetType]);

  useFocusEffect(load);

  if (members === null) return null;

  const isOwner = !!isCurrentManager;
  // Worked out again from every list loaded: a user who left the team is no member any more.
  const isMember = members.some((member) => sameUser(member.userId, userId));
  const viewer = { userId, isOwner, isMember };

  const remove = (member: TeamMember) => {
    setRemoving(null);
    if (targetId === undefined || !targetType) return;
    groupMemberRemove({ targetId, targetType, userId: member.userId }).then(
      () => {
        load();
        loadDataPress?.();
      },
      (error: unknown) => toastInfo(errorMessage(error, FAILED_TEXT)),
    );
  };

  return (
    <View style={styles.strip}>
      <View style={styles.header}>
        <Text style={styles.label}>{isOwner || members.length > 0 ? '团队' : ''}</Text>
        {isOwner || isMember ? (
          <TouchDebounce
            style={styles.add}
            accessibilityRole="button"
            accessibilityLabel="添加成员"
            onPress={() => NavigationService.navigate('AddMember', { targetId, targetType })}
          >
            <View style={styles.addCircle}>
              <Text style={styles.addText}>+</Text>
            </View>
          </TouchDebounce>
        ) : null}
      </View>
      <View style={styles.members}>
        {members.map((member) => (
          <RemovableMember
            key={String(member.userId)}
            avatar={member.avatar}
            nickName={member.nickName}
            removable={mayRemove(member, viewer)}
            mark="×"
            onRemove={() => setRemoving(member)}
          />
        ))}
      </View>
      <AlertModal
        visible={removing !== null}
        title="提示"
        contain={`确认移除团队成员(${removing?.nickName ?? ''})吗?`}
        close={() => setRemoving(null)}
        bottom={[
          { title: '取消', onPress: () => setRemoving(null) },
          { title: '确定', onPress: () => removing && remove(removing) },
        ]}
      />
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
    borderWidth: 1,
    borderColor: HeaderLooks.deepAccent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addText: { fontSize: 16, lineHeight: 18, color: HeaderLooks.deepAccent },
  members: { flexDirection: 'row', flexWrap: 'wrap' },
});
