import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rowsOf } from '../../api/answerFields';
import { errorMessage, type DataAnswer, type RecordId } from '../../api/envelope';
import { AlertModal, KitColors, TouchDebounce } from '../../kit';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { useModelSelector } from '../../models/store';
import { toastInfo } from '../../services/ToastHelpers';
import { HeaderLooks } from './detailLooks';
import { RemovableMember } from './RemovableMember';

export const FAILED_TEXT = '数据异常';

/** What the strip reads of a team member. */
export interface TeamStripMember {
  userId?: RecordId | null;
  createBy?: RecordId | null;
  nickName?: string | null;
  avatar?: string | null;
}

const sameUser = (a: RecordId | null | undefined, b: RecordId | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Who may remove a member: the owner anyone, a member themself and the members they added. */
export function mayRemove(
  member: TeamStripMember,
  viewer: { userId: RecordId | undefined; isOwner: boolean; isMember: boolean },
): boolean {
  if (viewer.isOwner) return true;
  if (!viewer.isMember) return false;
  return sameUser(member.userId, viewer.userId) || sameUser(member.createBy, viewer.userId);
}

export interface TeamStripProps<Member extends TeamStripMember> {
  /** The team of the record; none while the record is not known. */
  loadMembers: (() => Promise<DataAnswer<Member[]>>) | undefined;
  removeMember: (member: Member) => Promise<unknown>;
  /** The user owns the record. */
  isOwner: boolean;
  /** Members other than the owner add members too. */
  membersMayAdd: boolean;
  onAdd: () => void;
  /** The sign on the removal badge, and how the "+" is drawn. */
  look: { removeMark: '×' | '−'; filledAdd: boolean };
  /** Called after a removal, so the screen loads the record again. */
  loadDataPress?: () => void;
}

/**
 * The team of a record on page 2 of its header: the heading "团队" with its "+", the members with
 * their removal badges, and the question before a removal. The list loads again each time the
 * screen is back on top, so a member added meanwhile shows without a call back; whether the user
 * is a member is read from every list loaded. The server decides whether an add or a removal is
 * allowed.
 */
export function TeamStrip<Member extends TeamStripMember>({
  loadMembers,
  removeMember,
  isOwner,
  membersMayAdd,
  onAdd,
  look,
  loadDataPress,
}: TeamStripProps<Member>): React.JSX.Element | null {
  const userId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const [members, setMembers] = useState<Member[] | null>(null);
  const [removing, setRemoving] = useState<Member | null>(null);
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    if (!loadMembers) return;
    const isLatest = startLoad();
    loadMembers().then(
      (answer) => {
        if (!isLatest() || answer.code !== 200) return;
        setMembers(rowsOf<Member>(answer.data));
      },
      (error: unknown) => {
        if (isLatest()) toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  }, [loadMembers, startLoad]);

  useFocusEffect(load);

  if (members === null) return null;

  const isMember = members.some((member) => sameUser(member.userId, userId));
  const viewer = { userId, isOwner, isMember };

  const remove = (member: Member) => {
    setRemoving(null);
    removeMember(member).then(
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
        {isOwner || (membersMayAdd && isMember) ? (
          <TouchDebounce
            style={styles.add}
            accessibilityRole="button"
            accessibilityLabel="添加成员"
            onPress={onAdd}
          >
            <View
              style={[styles.addCircle, look.filledAdd ? styles.addFilled : styles.addOutlined]}
            >
              <Text style={[styles.addText, look.filledAdd ? styles.addTextFilled : null]}>+</Text>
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
            mark={look.removeMark}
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
    justifyContent: 'center',
    alignItems: 'center',
  },
  addOutlined: { borderWidth: 1, borderColor: HeaderLooks.deepAccent },
  addFilled: { backgroundColor: HeaderLooks.deepAccent },
  addText: { fontSize: 16, lineHeight: 18, color: HeaderLooks.deepAccent },
  addTextFilled: { color: KitColors.white },
  members: { flexDirection: 'row', flexWrap: 'wrap' },
});
