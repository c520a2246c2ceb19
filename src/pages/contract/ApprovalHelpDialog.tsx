import React from 'react';

import { AlertModal } from '../../kit';

/** What each approval template asks for, from the initiator to the last approver. */
export const APPROVAL_HELP_TEXT = [
  '1、合同审批流程',
  '发起人 → 部门经理 → 销售总监 → 财务',
  '2、大额合同审批流程',
  '发起人 → 部门经理 → 销售总监、法务 → 总经理 → 财务',
].join('\n');

/** "审批流程说明": only "了解了" or the back button closes it. */
export default function ApprovalHelpDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <AlertModal
      visible={visible}
      title="审批流程说明"
      contain={APPROVAL_HELP_TEXT}
      hasTouchClose={false}
      close={onClose}
      bottom={[{ title: '了解了', onPress: onClose }]}
    />
  );
}
