/*
 * Shows a fixed explanation of the contract approval roles in a modal whose visibility the parent
 * owns.
 */
import React from 'react';

import { AlertModal } from '../../kit';

/**
 * The text is constant and does not follow the steps of the work order at hand.
 */
const HELP_TEXT = [
  '请各审批角色认真核对并完成分配给自己的审批工作：',
  '1. 发起人（销售人员）：核对合同金额、产品明细、付款方式与客户信息，确认无误后提交审批。',
  '2. 部门经理（销售经理、区域总监）：审核商务条款、折扣与回款计划是否符合部门政策。',
  '3. 财务审批（财务专员、财务经理）：核对开票信息、收款账户与回款节点，确认财务风险可控。',
  '4. 法务审核（法务专员）：审查合同条款与法律风险，确认合同文本合规。',
  '5. 总经理审批（总经理、副总经理）：对重大合同进行最终审批。',
  '6. 合同归档（行政专员、合同管理员）：双方盖章后，将合同原件扫描上传并归档保存。',
].join('\n');

export interface ApprovalHelpDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** What each role of the contract approval chain checks, from the initiator to the archiving. */
export default function ApprovalHelpDialog({
  visible,
  onClose,
}: ApprovalHelpDialogProps): React.JSX.Element {
  // Both the modal's own close and the button call onClose; the dialog keeps no state.
  return (
    <AlertModal
      visible={visible}
      title="审批说明"
      contain={HELP_TEXT}
      hasTouchClose={false}
      close={onClose}
      bottom={[{ title: '了解了', onPress: onClose }]}
    />
  );
}
