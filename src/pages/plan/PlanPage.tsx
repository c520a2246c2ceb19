/*
 * Shows the plans in progress and all plans in two tabs, for the signed-in user or for the record
 * named in the route. The page owns the count in the first title and a reload token, while each
 * tab loads its own rows. A cancel in either tab comes back through afterCancel, which counts
 * again and raises the token.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { workPlanCount, type WorkPlan } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import TitledTabs from '../../components/lists/TitledTabs';
import FloatingAddButton from '../../components/recordList/FloatingAddButton';
import { KitColors, NavigationBar } from '../../kit';
import { useModelSelector } from '../../models/store';
import { planPageCountQuery, planTabTitles, type PlanRecord } from './planQueries';
import WorkPlanListTab from './WorkPlanListTab';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

/** The plans in progress and all plans, of the user or of one record. */
export default function PlanPage({ navigation, route }: ScreenProps<'PlanPage'>) {
  const { hasAdd = false, targetType, targetId, contact } = route.params ?? {};
  const userId = useModelSelector((state) => state.userModel.userInfo?.userId);
  // Memoised because loadCount depends on it: a new object per render would make the focus effect
  // count again after every render.
  const record = useMemo<PlanRecord>(() => ({ targetType, targetId }), [targetType, targetId]);
  const [count, setCount] = useState(0);
  // Every change reloads both tabs.
  const [reloadToken, setReloadToken] = useState(1);
  const startLoad = useLatestLoad();

  const loadCount = useCallback(() => {
    // The user's own count needs an id. Since userId is a dependency, the count runs once it
    // arrives.
    if (!record.targetType && (userId === undefined || userId === null)) return;
    const isLatest = startLoad();
    workPlanCount(planPageCountQuery(record, userId)).then(
      (answer) => {
        if (isLatest() && typeof answer.data === 'number') setCount(answer.data);
      },
      // The titles keep the last count.
      () => undefined,
    );
  }, [record, userId, startLoad]);
  useFocusEffect(loadCount);

  const afterCancel = useCallback(() => {
    loadCount();
    // Goes 1, 2, 3 and so on, so each cancel gives the tabs a value they have not seen.
    setReloadToken((token) => token + 1);
  }, [loadCount]);

  // The route's record wins; without one, the plan's own target is used, with '' for a missing
  // part.
  const edit = useCallback(
    (plan: WorkPlan) =>
      navigation.navigate('AddPlanPage', {
        type: 1,
        data: plan,
        targetType: targetType ?? String(plan.targetType ?? ''),
        targetId: targetId ?? plan.targetId ?? '',
        contactData: contact,
      }),
    [navigation, targetType, targetId, contact],
  );

  const add = () => {
    // A new plan needs a record to belong to. Only an undefined id is refused, so 0 passes.
    if (!targetType || targetId === undefined) return;
    navigation.navigate('AddPlanPage', { targetType, targetId, contactData: contact });
  };

  const [first, second] = planTabTitles(count);
  const tabs = [
    { key: 'running', title: first, type: 1 as const },
    { key: 'all', title: second, type: 2 as const },
  ];

  return (
    <View style={styles.page}>
      <NavigationBar title="工作计划" isLeftShow onLeftClick={() => navigation.goBack()} />
      <TitledTabs
        tabs={tabs}
        renderTab={(tab) => (
          <WorkPlanListTab
            type={tab.type}
            hasAdd={hasAdd}
            params={record}
            userId={userId}
            callBack={afterCancel}
            skipCallBack={edit}
            needReload={reloadToken}
          />
        )}
      />
      {hasAdd ? <FloatingAddButton label="新增计划" onPress={add} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
});
