/**
 * Page size and search hint for the focus lists.
 */
export const FOCUS_PAGE_SIZE = 10;
export const FOCUS_SEARCH_PLACEHOLDER = '请输入客户或商机名称';
