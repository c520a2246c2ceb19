import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage } from '../../api/envelope';
import { changeStatus } from '../../api/OfficeApi';
import type { RecordId } from '../../app/navigation/routes';
import { TouchDebounce } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';

export interface FocusStarProps {
  /** The loaded record's `focusFlag`; absent while the record is not loaded. */
  focusFlag: unknown;
  targetType: 'customer' | 'business';
  targetId: RecordId | null | undefined;
  /** The change was stored: the detail loads its record again, and the star follows. */
  onChanged: () => void;
}

function isFollowed(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** The star in the navigation bar of a customer or opportunity: follows or unfollows the record. */
export default function FocusStar({
  focusFlag,
  targetType,
  targetId,
  onChanged,
}: FocusStarProps): React.JSX.Element {
  const followed = isFollowed(focusFlag);
  const sending = useRef(false);

  const press = () => {
    if (targetId === undefined || targetId === null || targetId === '' || sending.current) return;
    sending.current = true;
    changeStatus({ operateType: followed ? 2 : 1, targetId, targetType })
      .then((answer) => {
        if (answer.code !== 200) throw answer;
        onChanged();
      })
      .catch((error: unknown) => toastInfo(errorMessage(error, '数据异常')))
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <TouchDebounce
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={followed ? '取消关注' : '关注'}
      accessibilityState={{ selected: followed }}
      onPress={press}
    >
      <AntDesign name="star" size={20} color={followed ? '#FAAD14' : '#CCCCCC'} />
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 44, justifyContent: 'center', alignItems: 'center' },
});
