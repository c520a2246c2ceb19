import React, { useCallback } from 'react';

import { PageContainer, RefreshListView, Theme, usePagedList } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { textOf } from '../../api/answerFields';
import { getListByPage, type DynamicType, type WorkDynamic } from '../../api/WorkDynamicApi';
import WorkDynamicRow from './WorkDynamicRow';

/** The next page is asked for when the end of the list is a tenth of its height away. */
const END_THRESHOLD = 0.1;

export interface WorkDynamicListProps {
  dynamicType: DynamicType;
}

function openRecord(dynamic: WorkDynamic): void {
  NavigationService.goToPage({
    targetType: textOf(dynamic.targetType) || undefined,
    targetId: dynamic.targetId ?? undefined,
  });
}

/**
 * The user's notices of one kind, ten a page. It loads its first page once when it is built, and a
 * tap on a notice opens the record it is about.
 */
export default function WorkDynamicList({ dynamicType }: WorkDynamicListProps) {
  const loader = useCallback(
    (pageNum: number) => getListByPage(pageNum, dynamicType),
    [dynamicType],
  );
  const list = usePagedList<WorkDynamic>(loader, {
    reloadKey: dynamicType,
    // A failed later page takes the list's place as well, so the user sees it and can reload.
    laterPageFailure: 'indicator',
  });

  return (
    <PageContainer
      style={{ backgroundColor: Theme.commonBgColor }}
      indicator={list.indicator}
      onIndicatorPress={list.reload}
    >
      <RefreshListView<WorkDynamic>
        testID="work-dynamics"
        {...list.listProps}
        onEndReachedThreshold={END_THRESHOLD}
        keyExtractor={(dynamic, index) => `${textOf(dynamic.id)}-${index}`}
        renderItem={({ item, index }) => (
          <WorkDynamicRow
            dynamic={item}
            isLast={index === list.rows.length - 1}
            onPress={openRecord}
          />
        )}
      />
    </PageContainer>
  );
}
