import type { ListOwnerColumn } from '../../components/recordList';
import type { OptionItem } from '../../models/options';
import type { FollowerFilter } from './potentialQuery';

/** The "跟进人" column of a prospect list: a department or user picked narrows it to their follow-ups. */
export function followerColumn(
  follower: FollowerFilter,
  tree: readonly OptionItem[],
  choose: (change: { follower: FollowerFilter }) => void,
): ListOwnerColumn {
  return {
    id: 'follower',
    caption: follower.caption,
    emptyLabel: '跟进人',
    tree,
    onChoose: (owner) =>
      choose({
        follower: { deptId: owner.deptId, managerId: owner.userId, caption: owner.caption },
      }),
  };
}
