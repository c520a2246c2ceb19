import { Modal as KitModal } from '@ant-design/react-native';

import { updateBusinessStatus, type BusinessRecord } from '../../api/BusinessApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import { toastInfo } from '../../services/ToastHelpers';

/**
 * Asks before a closed opportunity is opened again. The restore carries the close reason and
 * description as the record holds them; `onRestored` runs once the server has done it.
 */
export function askToRestoreBusiness(
  businessId: RecordId,
  record: BusinessRecord,
  onRestored: () => void,
): void {
  KitModal.alert('恢复商机', '确认恢复商机状态吗?', [
    { text: '取消', style: { color: '#666666' } },
    {
      text: '确认',
      onPress: () => {
        updateBusinessStatus({
          businessId,
          closeReason: record.closeReason ?? null,
          closeDesc: record.closeDesc ?? null,
          operateType: 2,
        }).then(onRestored, (error: unknown) => toastInfo(errorMessage(error, '数据异常')));
      },
    },
  ]);
}
