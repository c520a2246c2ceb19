import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryMyToApprovalCount } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import TitledTabs from '../../components/lists/TitledTabs';
import { KitColors, NavigationBar } from '../../kit';
import ApprovalListTab from './ApprovalListTab';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

/** The first tab's title: the count of approvals waiting for the user, in full, when above 0. */
export function waitingTitle(count: number): string {
  return count > 0 ? `待我审批(${count})` : '待我审批';
}

/** The approvals waiting for the user and all approvals, each reloading on every return. */
export default function ApprovalPage({ navigation }: ScreenProps<'ApprovalPage'>) {
  const [count, setCount] = useState(0);
  const startLoad = useLatestLoad();

  useFocusEffect(
    useCallback(() => {
      const isLatest = startLoad();
      queryMyToApprovalCount({ queryType: 1 }).then(
        (answer) => {
          const value = Number(answer.data);
          if (isLatest() && typeof answer.data === 'number' && Number.isFinite(value))
            setCount(value);
        },
        // The titles keep the last count.
        () => undefined,
      );
    }, [startLoad]),
  );

  const tabs = [
    { key: 'waiting', title: waitingTitle(count), type: 1 as const },
    { key: 'all', title: '全部审批', type: 2 as const },
  ];

  return (
    <View style={styles.page}>
      <NavigationBar title="审批" isLeftShow onLeftClick={() => navigation.goBack()} />
      <TitledTabs tabs={tabs} renderTab={(tab) => <ApprovalListTab type={tab.type} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
});
