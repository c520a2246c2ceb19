import React, { useCallback } from 'react';

import {
  queryBusinessGroupMemberList,
  removeGroupMember,
  type GroupMember,
} from '../../api/BusinessApi';
import type { MemberStripProps } from '../../components/detail/DetailParams';
import { TeamStrip } from '../../components/detail/TeamStrip';
import { NavigationService } from '../../services/NavigationService';

const LOOK = { removeMark: '−', filledAdd: true } as const;

/**
 * The team of an opportunity on page 2 of its header. Only the owner adds members; the owner
 * removes any, a member himself and those he added.
 */
export default function BusinessMemberStrip({
  params,
  loadDataPress,
}: MemberStripProps): React.JSX.Element | null {
  const { targetId, isCurrentManager } = params;
  const loadMembers = useCallback(() => queryBusinessGroupMemberList(targetId ?? ''), [targetId]);
  return (
    <TeamStrip<GroupMember>
      loadMembers={targetId === undefined ? undefined : loadMembers}
      removeMember={(member) =>
        removeGroupMember({ businessId: targetId ?? '', userId: member.userId })
      }
      isOwner={!!isCurrentManager}
      membersMayAdd={false}
      onAdd={() =>
        targetId !== undefined && NavigationService.navigate('AddMember', { businessId: targetId })
      }
      look={LOOK}
      loadDataPress={loadDataPress}
    />
  );
}
