/*
 * Lists the plans of one tab page by page and lets the user open, edit or cancel a row. load
 * builds the query for one page, and useSearchedList calls it and holds the rows. Cancelling takes
 * two steps: the row's button stores the plan and its index, which opens the dialog, and
 * confirming sends the request, removes the row and informs the page.
 */
import React, { useCallback, useRef, useState } from 'react';

import { errorMessage } from '../../api/envelope';
import { workPlanCancel, workPlanListByPage, type WorkPlan } from '../../api/OfficeApi';
import type { RecordId } from '../../app/navigation/routes';
import SearchedListView from '../../components/lists/SearchedListView';
import { useSearchedList } from '../../components/lists/useSearchedList';
import { AlertModal } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import { workPlanQuery, type PlanRecord } from './planQueries';
import WorkPlanRow from './WorkPlanRow';

export interface WorkPlanListTabProps {
  /** 1: the plans in progress; 2: all plans. */
  type: 1 | 2;
  /**
   * Also turns the search off: the placeholder is left out and an empty search value is sent.
   */
  hasAdd: boolean;
  params: PlanRecord;
  /** The signed-in user; a list without a record waits for it. */
  userId: RecordId | null | undefined;
  /** A plan was cancelled. */
  callBack: () => void;
  /** "编辑" of a row. */
  skipCallBack: (plan: WorkPlan) => void;
  /** Each new value loads the first page again. */
  needReload: number;
}

/**
 * Both flags must be literally true; if either is missing, the detail page opens without its form.
 */
function openPlan(plan: WorkPlan): void {
  NavigationService.navigate('PlanDetailPage', {
    id: plan.planId,
    canSubmit: plan.canEditFlag === true && plan.canCompleteFlag === true,
  });
}

/** One tab of the plan lists, with its search box unless it lists the plans of a record. */
export default function WorkPlanListTab({
  type,
  hasAdd,
  params,
  userId,
  callBack,
  skipCallBack,
  needReload,
}: WorkPlanListTabProps): React.JSX.Element {
  const withRecord = !!params.targetType;
  const load = useCallback(
    (pageNum: number, searchValue: string) =>
      workPlanListByPage(workPlanQuery(type, pageNum, hasAdd ? '' : searchValue, params, userId)),
    [type, hasAdd, params, userId],
  );
  // Without a record or a user id the query would have nobody to ask for, so loading stays
  // disabled.
  const waitsForUser = !withRecord && (userId === undefined || userId === null || userId === '');
  const searched = useSearchedList<WorkPlan>(load, {
    reloadToken: needReload,
    enabled: !waitsForUser,
  });

  const [cancelling, setCancelling] = useState<{ plan: WorkPlan; index: number } | null>(null);
  // Blocks a second cancel while one is running; a ref changes at once, without waiting for a
  // render.
  const sending = useRef(false);
  const confirmCancel = () => {
    const chosen = cancelling;
    setCancelling(null);
    if (!chosen || sending.current) return;
    sending.current = true;
    showLoadingInfo('');
    workPlanCancel({ id: chosen.plan.planId })
      .then(() => {
        dismissLoadingInfo();
        // The rows may have changed during the request. The index is trusted only if the same
        // object still sits there; otherwise, as after a reload, the plan is removed by its
        // planId.
        searched.list.updateRows((rows) =>
          rows[chosen.index] === chosen.plan
            ? rows.filter((_, index) => index !== chosen.index)
            : rows.filter((row) => row.planId !== chosen.plan.planId),
        );
        callBack();
      })
      .catch((error: unknown) => toastInfo(errorMessage(error, '数据异常')))
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <SearchedListView<WorkPlan>
      searched={searched}
      placeholder={hasAdd ? undefined : '请输入关键字搜索'}
      testID={`plan-list-${type}`}
      keyExtractor={(plan, index) => `${index}-${String(plan.planId)}`}
      renderItem={({ item, index }) => (
        <WorkPlanRow
          plan={item}
          onOpen={openPlan}
          onEdit={skipCallBack}
          onCancel={(plan) => setCancelling({ plan, index })}
        />
      )}
    >
      <AlertModal
        visible={cancelling !== null}
        title="取消"
        contain="是否取消当前计划"
        hasTouchClose={false}
        close={() => setCancelling(null)}
        bottom={[
          { title: '取消', onPress: () => setCancelling(null) },
          { title: '确定', onPress: confirmCancel },
        ]}
      />
    </SearchedListView>
  );
}
