import { Modal as KitModal } from '@ant-design/react-native';
import { useState } from 'react';

import {
  changeStage,
  saveCompleteStageItems,
  type BusinessRecord,
  type StageChangeRequest,
} from '../../api/BusinessApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import { toastInfo, toastInfoLong } from '../../services/ToastHelpers';
import { completedIds, currentStageOf, hasOpenRequiredItem } from './stageFlow';

const FAILED_TEXT = '数据异常';

export interface StageMoves {
  /** A change request is on its way: the busy overlay shows. */
  busy: boolean;
  save: () => void;
  back: () => void;
  next: () => void;
  /** Wins with the sign date, once an item of the current stage is ticked. */
  win: (signDate: string) => void;
}

/**
 * The moves of an opportunity through its stages, each asked first and sent with the ticks of the
 * current stage shown. `onChanged` runs after a stage change went through (not after a save);
 * a refused move keeps the ticks on the screen.
 */
export function useStageMoves(
  businessId: RecordId,
  record: BusinessRecord | null,
  onChanged: () => void,
): StageMoves {
  const [busy, setBusy] = useState(false);

  const run = (request: () => Promise<unknown>, success: string, changed: boolean) => {
    setBusy(true);
    request().then(
      () => {
        setBusy(false);
        toastInfo(success);
        if (changed) onChanged();
      },
      (error: unknown) => {
        setBusy(false);
        toastInfo(errorMessage(error, FAILED_TEXT));
      },
    );
  };

  const confirm = (text: string, onConfirm: () => void) => {
    KitModal.alert('提示', text, [
      { text: '取消', style: { color: '#666666' } },
      { text: '确认', onPress: onConfirm },
    ]);
  };

  const stageChange = (changeType: StageChangeRequest['changeType'], dealDate: string) => {
    const body: StageChangeRequest = {
      id: businessId,
      changeType,
      completeItemIdList: completedIds(record),
      dealDate,
    };
    return () => changeStage(body);
  };

  const save = () =>
    confirm('确认保存吗？', () => {
      const stage = currentStageOf(record);
      if (!stage) return;
      run(
        () =>
          saveCompleteStageItems({
            businessId,
            completeItemIdList: completedIds(record),
            stageCode: stage.stageCode,
          }),
        '保存清项成功！',
        false,
      );
    });

  const back = () =>
    confirm('返回上个阶段，本阶段已完成的任务项将被清除，确认吗？', () =>
      run(stageChange(2, ''), '返回上个阶段成功', true),
    );

  const next = () => {
    if (hasOpenRequiredItem(record)) {
      toastInfoLong('有[必清项]没有完成,请完成');
      return;
    }
    confirm('确认进入下个阶段吗？', () => run(stageChange(1, ''), '进入下个阶段成功', true));
  };

  const win = (signDate: string) => {
    const ids = completedIds(record);
    if (!ids || ids.length === 0) {
      toastInfo('请至少完成一个任务项');
      return;
    }
    run(stageChange(3, signDate), '赢单成功', true);
  };

  return { busy, save, back, next, win };
}
