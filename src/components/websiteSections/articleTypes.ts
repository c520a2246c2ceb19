/** The `articleType` codes of marketing content, the `type` of the content list and detail. */
export const ARTICLE_TYPE = { video: 0, article: 1, case: 2, product: 3 } as const;
