import React, { useCallback } from 'react';

import { approvalList, type ContractApprovalRow } from '../../api/OfficeApi';
import SearchedListView from '../../components/lists/SearchedListView';
import { useSearchedList } from '../../components/lists/useSearchedList';
import { NavigationService } from '../../services/NavigationService';
import ApprovalRow from './ApprovalRow';

const PAGE_SIZE = 10;

export interface ApprovalListTabProps {
  /** 1: the approvals waiting for the user; 2: every approval the user may see. */
  type: 1 | 2;
}

function openContract(row: ContractApprovalRow): void {
  NavigationService.navigate('ContractDetail', { id: row.contractId });
}

/** One tab of the approval lists, with its own search text kept while the screen is open. */
export default function ApprovalListTab({ type }: ApprovalListTabProps): React.JSX.Element {
  const queryType = type === 1 ? 1 : 2;
  const load = useCallback(
    (pageNum: number, searchValue: string) =>
      approvalList({ pageNum, pageSize: PAGE_SIZE, searchValue, queryType }),
    [queryType],
  );
  const searched = useSearchedList<ContractApprovalRow>(load);

  return (
    <SearchedListView<ContractApprovalRow>
      searched={searched}
      placeholder="请输入客户或商机名称"
      testID={`approval-list-${queryType}`}
      keyExtractor={(row, index) => `${index}-${String(row?.contractId)}`}
      renderItem={({ item }) => <ApprovalRow row={item} onPress={openContract} />}
    />
  );
}
