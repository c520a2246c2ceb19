import React from 'react';

import { AlertModal } from '../../kit';

export interface DeleteConfirmDialogProps {
  visible: boolean;
  /** "否", and the back button: nothing is deleted. */
  onCancel: () => void;
  /** "是": the caller deletes, and closes the dialog as it sees fit. */
  onConfirm: () => void;
}

/** The question asked before a record is deleted; a tap beside it does not answer it. */
export function DeleteConfirmDialog({
  visible,
  onCancel,
  onConfirm,
}: DeleteConfirmDialogProps): React.JSX.Element {
  return (
    <AlertModal
      visible={visible}
      title="提示"
      contain="是否确定删除？"
      hasTouchClose={false}
      close={onCancel}
      bottom={[
        { title: '否', onPress: onCancel },
        { title: '是', onPress: onConfirm },
      ]}
    />
  );
}
