/*
 * Holds the state behind a content detail: the piece, its comments and the page indicator. Each
 * load takes a currency check from useLatestLoad and sends its requests without waiting for one
 * another; the detail answer alone moves the indicator on. Nothing here loads on mount, so the
 * screen using the hook has to call load itself.
 */
import { useCallback, useState } from 'react';

import {
  queryArticleCommentList,
  queryArticleDetailById,
  type ArticleComment,
  type ArticleDetail,
} from '../../api/ContentApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';
import { ARTICLE_TYPE } from '../../components/websiteSections';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

const ALL_COMMENTS = 1000;

export interface ContentDetailState {
  detail: ArticleDetail;
  comments: ArticleComment[];
  indicator: PageIndicatorState;
  /** Asks again, keeping what is shown (focus). */
  load: () => void;
  /** The indicator's press: shows "loading" and asks again. */
  reload: () => void;
}

/**
 * One piece of content and, for articles, its comments, asked side by side. Only the latest load's
 * answers apply; an empty or failed comment answer keeps the comments shown.
 */
export function useContentDetail(type: unknown, id: RecordId | undefined): ContentDetailState {
  const [detail, setDetail] = useState<ArticleDetail>({});
  const [comments, setComments] = useState<ArticleComment[]>([]);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
    message: '',
  });
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    const isCurrent = startLoad();
    queryArticleDetailById(id ?? '').then(
      (answer) => {
        if (!isCurrent()) return;
        // Data that is missing or not an object becomes an empty record and still counts as a
        // success.
        setDetail(typeof answer.data === 'object' && answer.data !== null ? answer.data : {});
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        // A failure changes the indicator only; detail keeps its last value.
        if (isCurrent()) {
          setIndicator({
            status: PageIndicatorStatus.BUSINESS_ERROR,
            message: errorMessage(error, ''),
          });
        }
      },
    );
    if (type !== ARTICLE_TYPE.article) return;
    queryArticleCommentList({ articleId: id ?? '', pageNum: 1, pageSize: ALL_COMMENTS }).then(
      (answer) => {
        if (!isCurrent() || !Array.isArray(answer.rows)) return;
        // Entries that are not objects are dropped before counting, so an answer of [null] counts
        // as empty.
        const rows = answer.rows.filter((row) => typeof row === 'object' && row !== null);
        if (rows.length > 0) setComments(rows);
      },
      () => undefined,
    );
  }, [type, id, startLoad]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING, message: '' });
    load();
  }, [load]);

  return { detail, comments, indicator, load, reload };
}
