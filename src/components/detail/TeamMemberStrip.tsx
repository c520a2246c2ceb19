import React, { useCallback } from 'react';

import { groupMemberQueryList, groupMemberRemove, type TeamMember } from '../../api/ContractApi';
import { NavigationService } from '../../services/NavigationService';
import type { MemberStripProps } from './DetailParams';
import { TeamStrip } from './TeamStrip';

export { FAILED_TEXT, mayRemove } from './TeamStrip';

const LOOK = { removeMark: '×', filledAdd: false } as const;

/**
 * The team of a contract on page 2 of its header. The owner and the members add members through
 * "AddMember"; a member added there shows when the detail is back on top.
 */
export default function TeamMemberStrip({
  params,
  loadDataPress,
}: MemberStripProps): React.JSX.Element | null {
  const { targetId, targetType, isCurrentManager } = params;
  const loadMembers = useCallback(
    () => groupMemberQueryList(targetId ?? '', targetType ?? ''),
    [targetId, targetType],
  );
  const known = targetId !== undefined && !!targetType;
  return (
    <TeamStrip<TeamMember>
      loadMembers={known ? loadMembers : undefined}
      removeMember={(member) =>
        groupMemberRemove({
          targetId: targetId ?? '',
          targetType: targetType ?? '',
          userId: member.userId,
        })
      }
      isOwner={!!isCurrentManager}
      membersMayAdd
      onAdd={() => NavigationService.navigate('AddMember', { targetId, targetType })}
      look={LOOK}
      loadDataPress={loadDataPress}
    />
  );
}
