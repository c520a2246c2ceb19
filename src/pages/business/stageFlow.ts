import type { BusinessRecord, BusinessStage, StageCheckItem } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';

export const WON_STAGE_NAME = '赢单';
/** The last working stage: a win is offered there, the next stage before it. */
export const LAST_WORKING_SORT = 6;

export function stagesOf(record: BusinessRecord | null | undefined): BusinessStage[] {
  const stages = record?.businessStageDetailListVos;
  return Array.isArray(stages) ? stages.filter((stage) => stage && typeof stage === 'object') : [];
}

export function itemsOf(stage: BusinessStage | null | undefined): StageCheckItem[] {
  const items = stage?.itemList;
  return Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : [];
}

/** The opportunity's current stage: the first one marked current. */
export function currentStageOf(record: BusinessRecord | null | undefined): BusinessStage | null {
  return stagesOf(record).find((stage) => stage.isCurrent) ?? null;
}

/** The ids of the ticked items of the current stage; absent when that stage has no item list. */
export function completedIds(record: BusinessRecord | null | undefined): RecordId[] | undefined {
  const stage = currentStageOf(record);
  if (!stage || !Array.isArray(stage.itemList)) return undefined;
  return itemsOf(stage)
    .filter((item) => item.completeFlag)
    .map((item) => item.id);
}

/** A required item of the current stage is still open. */
export function hasOpenRequiredItem(record: BusinessRecord | null | undefined): boolean {
  return itemsOf(currentStageOf(record)).some(
    (item) => Number(item.required) === 1 && !item.completeFlag,
  );
}

export function isActive(record: BusinessRecord | null | undefined): boolean {
  return Number(record?.businessStatus) === 0;
}

const sortOf = (record: BusinessRecord | null | undefined): number | null => {
  const sort = record?.currentStageSort;
  return typeof sort === 'number' && Number.isFinite(sort) ? sort : null;
};

export function isReached(stage: BusinessStage, record: BusinessRecord): boolean {
  const current = sortOf(record);
  return current !== null && typeof stage.sort === 'number' && stage.sort <= current;
}

/** Which actions the bar offers; none without a current stage to act on. */
export function stageActions(record: BusinessRecord | null | undefined): {
  shown: boolean;
  next: boolean;
  win: boolean;
} {
  if (!record || !isActive(record) || !currentStageOf(record)) {
    return { shown: false, next: false, win: false };
  }
  const sort = sortOf(record);
  return {
    shown: true,
    next: sort !== null && sort < LAST_WORKING_SORT,
    win: sort === LAST_WORKING_SORT,
  };
}

/** The working copy with one item of the current stage flipped. */
export function withItemToggled(record: BusinessRecord, itemId: RecordId): BusinessRecord {
  return {
    ...record,
    businessStageDetailListVos: stagesOf(record).map((stage) =>
      stage.isCurrent
        ? {
            ...stage,
            itemList: itemsOf(stage).map((item) =>
              item.id === itemId ? { ...item, completeFlag: !item.completeFlag } : item,
            ),
          }
        : stage,
    ),
  };
}
