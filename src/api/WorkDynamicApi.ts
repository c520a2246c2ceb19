import { apiAddress } from './apiAddress';
import type { PageResult, RecordId } from './envelope';
import { HttpClient } from '../services/HttpClient';

/** 1: replies to the user's follow-ups; 2: work dynamics (system notices). */
export type DynamicType = 1 | 2;

/** One notice about one record. */
export interface WorkDynamic {
  createTimeStr?: string | null;
  content?: string | null;
  targetType?: string | null;
  targetId?: RecordId | null;
  [field: string]: unknown;
}

export const WORK_DYNAMICS_PAGE_SIZE = 10;

/** One page (ten rows, pages from 1) of the user's notices of one kind. */
export function getListByPage(
  pageNum: number,
  dynamicType: DynamicType,
): Promise<PageResult<WorkDynamic>> {
  return HttpClient.get(
    apiAddress('crm/workDynamic/listByPage', {
      pageSize: WORK_DYNAMICS_PAGE_SIZE,
      pageNum,
      dynamicType,
    }),
  );
}
