import { Modal } from '@ant-design/react-native';

import { closeClueInfo, openClueInfo, type ClueRecord } from '../../api/ClueApi';
import { errorMessage, type Saved } from '../../api/envelope';
import { KitColors } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';
import { CLOSED, FOLLOW_UP } from './clueStatus';

const ACTION_FAILED_TEXT = '数据异常';

/** Closing or reopening a clue: the dialog, its request and the status it leaves. */
export interface ClueStatusChange {
  title: string;
  text: string;
  send: (body: { id: ClueRecord['id'] }) => Promise<Saved>;
  done: string;
  status: string;
  label: string;
}

export const CLOSE_CLUE: ClueStatusChange = {
  title: '关闭线索',
  text: '确认关闭线索？关闭后可再次恢复打开',
  send: closeClueInfo,
  done: '关闭线索成功',
  status: CLOSED,
  label: '已关闭',
};

export const REOPEN_CLUE: ClueStatusChange = {
  title: '恢复线索',
  text: '确认恢复线索？恢复后可继续跟进。',
  send: openClueInfo,
  done: '恢复线索成功',
  status: FOLLOW_UP,
  label: '跟进中',
};

/**
 * Asks to confirm the change and sends it. Once the server has taken it, `changed` puts the new
 * status on the clue shown (the next load brings the server's record); a refusal only shows its
 * message.
 */
export function askClueStatusChange(
  change: ClueStatusChange,
  clueId: ClueRecord['id'],
  changed: (update: (shown: ClueRecord) => ClueRecord) => void,
): void {
  Modal.alert(change.title, change.text, [
    { text: '取消', style: { color: KitColors.greyText } },
    {
      text: '确认',
      onPress: () => {
        change.send({ id: clueId }).then(
          () => {
            toastInfo(change.done);
            changed((shown) =>
              shown.id === clueId
                ? { ...shown, clueStatus: change.status, clueStatusDesc: change.label }
                : shown,
            );
          },
          (error: unknown) => toastInfo(errorMessage(error, ACTION_FAILED_TEXT)),
        );
      },
    },
  ]);
}
