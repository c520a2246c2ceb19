import businessIcon from '../../assets/business_icon.png';
import clueIcon from '../../assets/clue_icon.png';
import reassignIcon from '../../assets/contacts_icon.png';
import editIcon from '../../assets/file.png';
import followIcon from '../../assets/ic_message_follow.png';
import type { GridMenuItem } from '../../kit';
import { CONVERTED, FOLLOW_UP } from './clueStatus';

/** What the menu of a clue can start. */
export interface ClueMenuActions {
  followUp: () => void;
  reassign: () => void;
  convert: () => void;
  edit: () => void;
  close: () => void;
  reopen: () => void;
}

/**
 * The actions a clue offers in its status: all of them while it is followed up, a follow-up only
 * once converted, and reopening only once closed.
 */
export function clueMenuItems(status: unknown, actions: ClueMenuActions): GridMenuItem[] {
  const followUp: GridMenuItem = { label: '添加跟进', icon: followIcon, onPress: actions.followUp };
  if (status === FOLLOW_UP) {
    return [
      followUp,
      { label: '重新分配', icon: reassignIcon, onPress: actions.reassign },
      { label: '转商机', icon: businessIcon, onPress: actions.convert },
      { label: '编辑资料', icon: editIcon, onPress: actions.edit },
      { label: '关闭', icon: clueIcon, onPress: actions.close },
    ];
  }
  if (status === CONVERTED) return [followUp];
  return [{ label: '恢复', icon: businessIcon, onPress: actions.reopen }];
}
