/** What the error view of a route that failed to draw says. */
export const ROUTE_ERROR_TEXT = '页面出错了';
export const ROUTE_RELOAD_TEXT = '重新加载';
