import { HttpClient } from '../services/HttpClient';
import { apiAddress, type QueryParams } from './apiAddress';
import type { DataAnswer, PageResult, RecordId } from './envelope';

/** The period and owner of the performance overview; `month` is null for the whole year. */
export interface PerformanceOverviewQuery {
  year: number;
  month: string | number | null;
  deptId?: RecordId;
  managerId?: RecordId;
}

/** Counts, and amounts in yuan. */
export interface PerformanceOverview {
  newAddCustomer?: number | null;
  newAddClueCount?: number | null;
  newAddBusinessCount?: number | null;
  estimateDealAmount?: number | null;
  contractAmount?: number | null;
  fundAmount?: number | null;
}

/** The range and measure of the ranking: 1 signed amount, 2 customers, 3 clues, 4 opportunities, 5 follow-ups. */
export interface PerformanceRankQuery {
  dateTimeEnd: string;
  dateTimeStart: string;
  queryType: number;
}

/** One ranked staff member: `dealAmount` in ten-thousands for measure 1, else `count`. */
export interface PerformanceRankRow {
  userId: RecordId;
  nickName?: string | null;
  dealAmount?: number | null;
  count?: number | null;
  [field: string]: unknown;
}

export interface PerformanceRankTotals {
  totalAmount?: number | null;
  totalCount?: number | null;
}

/** One staff member's figures; `dealAmount` in ten-thousands of yuan. */
export interface EmployeeStatisticsRow {
  userId: RecordId;
  nickName?: string | null;
  dealAmount?: number | null;
  customerCount?: number | null;
  clueCount?: number | null;
  businessCount?: number | null;
  followCount?: number | null;
  [field: string]: unknown;
}

/** One row of a sales table (a department, a staff member or a period), in ten-thousands of yuan. */
export interface SaleStatisticsRow {
  dataId?: RecordId | null;
  dataName?: string | null;
  newAddBusinessCount?: number | null;
  estimateDealAmount?: number | null;
  dealAmount?: number | null;
  [field: string]: unknown;
}

/** The sales of a period, in ten-thousands of yuan. */
export interface DeptSaleStatistics {
  estimateDealAmount?: number | null;
  dealAmount?: number | null;
  saleTrendEstimateList?: { amount: number }[] | null;
  saleTrendDealList?: { amount: number }[] | null;
  saleStatisticsDeptList?: SaleStatisticsRow[] | null;
  saleStatisticsUserList?: SaleStatisticsRow[] | null;
}

/** A period of the statistics: `month` 0 is the whole year. */
export interface StatisticsPeriod {
  year: number;
  month: number;
}

/** One product's closed sales, in ten-thousands of yuan. */
export interface ProductHotRow {
  dataName?: string | null;
  dealAmount?: number | null;
  [field: string]: unknown;
}

/** One employee's figures; amounts in ten-thousands of yuan. */
export interface UserSaleStatistics {
  userId?: RecordId | null;
  nickName?: string | null;
  deptPostName?: string | null;
  phoneNumber?: string | null;
  customerCount?: number | null;
  clueCount?: number | null;
  businessCount?: number | null;
  monthEstimateDealAmount?: number | null;
  yearEstimateDealAmount?: number | null;
  monthDealAmount?: number | null;
  yearDealAmount?: number | null;
  [field: string]: unknown;
}

/** The opportunity reserve by level and by status, in ten-thousands of yuan. */
export interface BusinessReserveData {
  businessLevelList?: { name: string; code?: string | number | null; amount: number }[] | null;
  businessLevelTotalAmount?: number | null;
  businessStatusList?: { name: string; amount: number }[] | null;
}

/** The six counters of the marketing overview. */
export interface MarketingOverview {
  monthNewAddClueCount?: number | null;
  monthNewAddContactCount?: number | null;
  monthNewAddCrmContactCount?: number | null;
  totalClueCount?: number | null;
  totalContactCount?: number | null;
  totalCrmContactCount?: number | null;
}

/** One indicator tile. */
export interface MarketingNorm {
  normName?: string | null;
  normValue?: string | number | null;
}

export interface ContentHeatItem {
  id: RecordId;
  name?: string | null;
  readCount?: number | null;
  likeCount?: number | null;
  shareCount?: number | null;
}

export interface ContentHeatTab {
  tabName?: string | null;
  list?: ContentHeatItem[] | null;
}

/** The marketing figures of a date range. */
export interface MarketingStatisticsRecord {
  officialWebsiteDataList?: MarketingNorm[] | null;
  businessCardDataList?: MarketingNorm[] | null;
  contentHeatStatisticsDataList?: ContentHeatTab[] | null;
}

/** 1 the user, 2 the user's department, 3 the company. */
export type MarketingScope = 1 | 2 | 3;

/**
 * The query of a statistics period: the year; the month in two digits only when one is chosen
 * (0 is the whole year); the department only when one is given.
 */
function statisticsPeriodParams(
  { year, month }: StatisticsPeriod,
  deptId?: RecordId | null,
): QueryParams {
  return {
    year,
    month: month > 0 ? String(month).padStart(2, '0') : undefined,
    deptId:
      deptId === undefined || deptId === null || deptId === '' || deptId === 0 ? undefined : deptId,
  };
}

export { queryModulesAuth } from './CommonApi';

/** Resolves only when the signed-in user may see that colleague's records. */
export function checkUserAuth(body: { userId: RecordId }): Promise<DataAnswer<unknown>> {
  return HttpClient.post(apiAddress('crm/system/permission/checkUserAuth'), body);
}

export function getPerformanceOverview(
  query: PerformanceOverviewQuery,
): Promise<DataAnswer<PerformanceOverview>> {
  return HttpClient.post(apiAddress('crm/crmDashBoard/performanceOverview2'), query);
}

export function getPerformanceRank(
  query: PerformanceRankQuery & { pageNum: number; pageSize: number },
): Promise<PageResult<PerformanceRankRow, PerformanceRankTotals>> {
  return HttpClient.post(apiAddress('crm/crmDashBoard/performanceRank2'), query);
}

/** The staff table's query: the range, with the measure of the last ranking tab until a date is picked. */
export function userStatisticsRank(
  query: Omit<PerformanceRankQuery, 'queryType'> & { queryType?: number },
): Promise<DataAnswer<EmployeeStatisticsRow[]>> {
  return HttpClient.post(apiAddress('crm/crmDashBoard/userStatisticsRank'), query);
}

export function getDeptSaleStatistics({
  deptId,
  ...period
}: StatisticsPeriod & { deptId?: RecordId | null }): Promise<DataAnswer<DeptSaleStatistics>> {
  return HttpClient.get(
    apiAddress('crm/crmDashBoard/deptSaleStatistics', statisticsPeriodParams(period, deptId)),
  );
}

/** Never sends a department. */
export function productHotStatistics(
  period: StatisticsPeriod,
): Promise<DataAnswer<ProductHotRow[]>> {
  return HttpClient.get(
    apiAddress('crm/crmDashBoard/productHotStatistics', statisticsPeriodParams(period)),
  );
}

export function userSaleStatistics(userId: RecordId): Promise<DataAnswer<UserSaleStatistics>> {
  return HttpClient.get(apiAddress('crm/crmDashBoard/userSaleStatistics', { userId }));
}

export function userSaleTrendList({
  userId,
  year,
}: {
  userId: RecordId;
  year: number;
}): Promise<DataAnswer<SaleStatisticsRow[]>> {
  return HttpClient.get(apiAddress('crm/crmDashBoard/userSaleTrendList', { year, userId }));
}

/** Only the object's `year` is sent. */
export function getBusinessReserve({
  year,
}: {
  year: number;
}): Promise<DataAnswer<BusinessReserveData>> {
  return HttpClient.get(apiAddress('crm/crmDashBoard/businessReserve', { year }));
}

/** Dates are "YYYY-MM-DD". */
export function marketingStatistics(
  startDate: string,
  endDate: string,
): Promise<DataAnswer<MarketingStatisticsRecord>> {
  return HttpClient.get(
    apiAddress('crm/statistics/marketingStatistics', {
      startDateStr: startDate,
      endDateStr: endDate,
    }),
  );
}

export function marketingGeneralInfo(
  queryType: MarketingScope,
): Promise<DataAnswer<MarketingOverview>> {
  return HttpClient.get(apiAddress('crm/back/statistics/marketingGeneralInfo', { queryType }));
}
