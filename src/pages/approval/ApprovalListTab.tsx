import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { approvalList, type ContractApprovalRow } from '../../api/OfficeApi';
import { useSearchedList } from '../../components/lists/useSearchedList';
import RecordSearchBar from '../../components/recordList/RecordSearchBar';
import { PageContainer, RefreshListView } from '../../kit';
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
  const { list, changeSearchText, endSearch, listRef } = useSearchedList<ContractApprovalRow>(load);

  return (
    <View style={styles.tab}>
      <RecordSearchBar
        placeholder="请输入客户或商机名称"
        onChangeText={changeSearchText}
        onEndEditing={endSearch}
      />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<ContractApprovalRow>
          {...list.listProps}
          flatListRef={listRef}
          testID={`approval-list-${queryType}`}
          keyExtractor={(row, index) => `${index}-${String(row?.contractId)}`}
          renderItem={({ item }) => <ApprovalRow row={item} onPress={openContract} />}
        />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
