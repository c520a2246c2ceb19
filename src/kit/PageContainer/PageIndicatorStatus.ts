/** The states of a screen's first load, stored and compared by their text values. */
export const PageIndicatorStatus = {
  LOADING: 'loading',
  NETWORK_ERROR: 'network_error',
  BUSINESS_ERROR: 'business_error',
  BUSINESS_NO_AUTH: 'business_no_auth',
  SUCCESS: 'success',
  NO_DATA: 'no_data',
} as const;

export type PageIndicatorStatusValue =
  (typeof PageIndicatorStatus)[keyof typeof PageIndicatorStatus];

/**
 * What a screen keeps to drive its `PageContainer`. Replace it whole on every change: the
 * container redraws only when it receives a new record. A missing or empty status counts as success.
 */
export interface PageIndicatorState {
  status?: PageIndicatorStatusValue | '';
  message?: string;
}
