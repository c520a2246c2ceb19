import type { RecordId } from '../../app/navigation/routes';
import followIcon from '../../assets/ic_message_follow.png';
import reassignIcon from '../../assets/contacts_icon.png';
import editIcon from '../../assets/file.png';
import type { GridMenuItem } from '../../kit';
import { NavigationService } from '../../services/NavigationService';

export interface RecordMenu {
  id: RecordId;
  targetType: string;
  /** The record kind's name in the reassignment's success message. */
  tips: string;
  /** Opens the record's edit form; absent while the record has not loaded. */
  edit?: () => void;
}

/**
 * "添加跟进", "重新分配" and "编辑资料" of a record detail. The edit entry joins once the record
 * has loaded, so no form opens without the record it edits.
 */
export function recordMenuItems({ id, targetType, tips, edit }: RecordMenu): GridMenuItem[] {
  const items: GridMenuItem[] = [
    {
      label: '添加跟进',
      icon: followIcon,
      onPress: () => NavigationService.navigate('AddLogPage', { id, targetType }),
    },
    {
      label: '重新分配',
      icon: reassignIcon,
      onPress: () =>
        NavigationService.navigate('ClueChangeManager', {
          id,
          tips,
          targetType,
          mUserInfo: null,
        }),
    },
  ];
  if (edit) items.push({ label: '编辑资料', icon: editIcon, onPress: edit });
  return items;
}
