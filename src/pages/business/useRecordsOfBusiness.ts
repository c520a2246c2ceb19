import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage, type DataAnswer } from '../../api/envelope';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

export interface RecordsOfBusiness<Row> {
  rows: Row[];
  indicator: PageIndicatorState;
  load: () => void;
  /** The indicator's press: shows "loading" and asks again. */
  reload: () => void;
}

export interface RecordsOfBusinessOptions<Row> {
  /** Told the rows of every answer that holds at least one (the latest load only). */
  onRows?: (rows: Row[]) => void;
  /** Shown for a failure without a message of its own. */
  failedText?: string;
  /** False: every failure shows the indicator's own text ("数据异常"), not the server's message. */
  serverMessages?: boolean;
}

/**
 * One unpaged list of an opportunity (its schemes, its competitors, its contacts): the latest
 * answer wins, an empty list shows the empty indicator and a failure the server's message.
 */
export function useRecordsOfBusiness<Row>(
  fetch: () => Promise<DataAnswer<Row[]>>,
  { onRows, failedText = '', serverMessages = true }: RecordsOfBusinessOptions<Row> = {},
): RecordsOfBusiness<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const startLoad = useLatestLoad();
  const fetchRef = useRef(fetch);
  const onRowsRef = useRef(onRows);
  const failedTextRef = useRef<string | undefined>(serverMessages ? failedText : undefined);
  useEffect(() => {
    fetchRef.current = fetch;
    onRowsRef.current = onRows;
    failedTextRef.current = serverMessages ? failedText : undefined;
  }, [fetch, onRows, failedText, serverMessages]);

  const load = useCallback(() => {
    const isLatest = startLoad();
    fetchRef.current().then(
      (answer) => {
        if (!isLatest()) return;
        const list = Array.isArray(answer.data)
          ? answer.data.filter((row) => typeof row === 'object' && row !== null)
          : [];
        if (list.length === 0) {
          setIndicator({ status: PageIndicatorStatus.NO_DATA });
          return;
        }
        setRows(list);
        onRowsRef.current?.(list);
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message:
            failedTextRef.current === undefined
              ? undefined
              : errorMessage(error, failedTextRef.current),
        });
      },
    );
  }, [startLoad]);

  useEffect(() => {
    load();
  }, [load]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  }, [load]);

  return { rows, indicator, load, reload };
}
