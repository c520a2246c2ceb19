import { Modal as KitModal } from '@ant-design/react-native';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  queryBusinessGroupMemberList,
  removeGroupMember,
  type GroupMember,
} from '../../api/BusinessApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import { KitColors, TouchDebounce } from '../../kit';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import { RemovableMember } from '../../components/detail/RemovableMember';
import { HeaderLooks } from '../../components/detail/detailLooks';

const FAILED_TEXT = '数据异常';

/**
 * The team of an opportunity as its owner sees it in the older detail: one sideways row, a link
 * that adds a member and a remove badge on every member. It loads each time the detail is back on
 * top, so a member added meanwhile shows; a removal loads the team again, not the record.
 */
export default function BusinessTeamRow({
  businessId,
}: {
  businessId: RecordId;
}): React.JSX.Element {
  const [members, setMembers] = useState<GroupMember[]>([]);
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    const isLatest = startLoad();
    queryBusinessGroupMemberList(businessId).then(
      (answer) => {
        if (!isLatest() || answer.code !== 200) return;
        const rows = Array.isArray(answer.data) ? answer.data : [];
        setMembers(rows.filter((row) => row && typeof row === 'object'));
      },
      (error: unknown) => {
        if (isLatest()) toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  }, [businessId, startLoad]);

  useFocusEffect(load);

  const askToRemove = (member: GroupMember) => {
    const name = typeof member.nickName === 'string' ? member.nickName : '';
    KitModal.alert('提示', `确认移除团队成员(${name})吗?`, [
      { text: '取消', style: { color: KitColors.greyText } },
      {
        text: '确定',
        onPress: () => {
          removeGroupMember({ businessId, userId: member.userId }).then(load, (error: unknown) =>
            toastInfo(errorMessage(error, FAILED_TEXT)),
          );
        },
      },
    ]);
  };

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title}>团队成员</Text>
        <TouchDebounce
          accessibilityRole="link"
          style={styles.addBox}
          onPress={() => NavigationService.navigate('AddMember', { businessId })}
        >
          <Text style={styles.add}>添加成员</Text>
        </TouchDebounce>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {members.map((member, index) => {
          const name = typeof member.nickName === 'string' ? member.nickName : '';
          return (
            <RemovableMember
              key={`${index}-${String(member.userId)}`}
              avatar={typeof member.avatar === 'string' ? member.avatar : null}
              nickName={name}
              removable
              mark="−"
              onRemove={() => askToRemove(member)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    marginHorizontal: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  addBox: { minHeight: 44, justifyContent: 'center' },
  // The accent is too light for small text on white, so the link is set large.
  add: { ...HeaderLooks.largeValue, color: KitColors.accent },
});
