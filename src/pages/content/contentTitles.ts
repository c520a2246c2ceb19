/** The title of a content list by its `articleType`; codes are compared as numbers only. */
export function contentListTitle(type: unknown): string {
  switch (type) {
    case 0:
      return '视频';
    case 1:
      return '文章';
    case 2:
      return '案例';
    case 3:
      return '产品';
    default:
      return '列表';
  }
}

/** The title of a content detail by its `articleType`. */
export function contentDetailTitle(type: unknown): string {
  switch (type) {
    case 1:
      return '文章详情';
    case 2:
      return '案例详情';
    case 3:
      return '产品详情';
    default:
      return '详情';
  }
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
