import Modal from '@ant-design/react-native/lib/modal';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getUpdateDeploymentKey,
  updateClient,
  UpdateSyncStatus,
  type UpdateDialogTexts,
  type UpdateSyncStatusValue,
} from '../../platform/updates';
import { toastInfo } from '../../services/ToastHelpers';

/** The overlay never stays longer than this after a press, whatever the sync is doing. */
export const UPDATE_OVERLAY_CAP_MS = 15000;
export const CHECKING_HINT = '正在检查更新';
export const UP_TO_DATE_TEXT = '当前版本已是最新。';

const UPDATE_DIALOG: UpdateDialogTexts = {
  title: '有更新啦！',
  optionalUpdateMessage: '获取到更新，你想现在安装吗？',
  optionalInstallButtonLabel: '好的',
  optionalIgnoreButtonLabel: '取消',
};

function askToRestart(): void {
  Modal.alert('版本更新', '版本更新成功，是否需要重新启动App？', [
    { text: '取消', style: { color: '#666666' } },
    { text: '确认', onPress: () => void updateClient.restart() },
  ]);
}

export interface UpdateCheck {
  /** The "正在检查更新" overlay shows. */
  overlayVisible: boolean;
  checkForUpdate: () => void;
}

/**
 * The update check of the "版本更新" row: the only place where the app looks for an update. A
 * downloaded update takes effect at the next start, or at once when the user agrees to restart.
 */
export function useUpdateCheck(): UpdateCheck {
  const [overlayVisible, setOverlayVisible] = useState(false);
  const capTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (capTimer.current) clearTimeout(capTimer.current);
    },
    [],
  );

  const onStatus = useCallback((status: UpdateSyncStatusValue) => {
    switch (status) {
      case UpdateSyncStatus.CHECKING_FOR_UPDATE:
        setOverlayVisible(true);
        break;
      case UpdateSyncStatus.UP_TO_DATE:
        setOverlayVisible(false);
        toastInfo(UP_TO_DATE_TEXT);
        break;
      case UpdateSyncStatus.UPDATE_INSTALLED:
        setOverlayVisible(false);
        askToRestart();
        break;
      case UpdateSyncStatus.UNKNOWN_ERROR:
      case UpdateSyncStatus.UPDATE_IGNORED:
      case UpdateSyncStatus.UPDATE_REFUSED:
        setOverlayVisible(false);
        break;
      default:
        // Waiting for the user, downloading, installing, a sync already running: the overlay stays.
        break;
    }
  }, []);

  const checkForUpdate = useCallback(() => {
    // The cap runs from the press even when the sync ends first; a later press starts its own, so
    // an earlier press never cuts a later check's overlay short.
    if (capTimer.current) clearTimeout(capTimer.current);
    capTimer.current = setTimeout(() => {
      capTimer.current = null;
      setOverlayVisible(false);
    }, UPDATE_OVERLAY_CAP_MS);
    void updateClient.sync(
      {
        deploymentKey: getUpdateDeploymentKey(),
        updateDialog: UPDATE_DIALOG,
        installMode: 'onNextRestart',
      },
      onStatus,
    );
  }, [onStatus]);

  return { overlayVisible, checkForUpdate };
}
