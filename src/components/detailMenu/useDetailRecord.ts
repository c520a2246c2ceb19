import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage, type DataAnswer } from '../../api/envelope';
import type { RecordId } from '../../app/navigation/routes';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

export interface DetailRecord<Record> {
  /** The record as last loaded; null until the first answer with code 200. */
  record: Record | null;
  indicator: PageIndicatorState;
  /** A tap on the indicator: "loading", then the record again. */
  reload: () => void;
  /** Loads the record again, keeping the page on the screen while it does. */
  refresh: () => void;
  /** Changes the record shown, until the next answer replaces it. */
  change: (update: (record: Record) => Record) => void;
}

export interface DetailRecordOptions {
  /**
   * Loads the record each time the screen gains focus (the default); otherwise once when the
   * screen opens, and again only through `reload` and `refresh`.
   */
  loadOnFocus?: boolean;
  /**
   * Called each time a load of the record starts, for what follows the record (its counts); a
   * stable callback, since a new one loads the record again.
   */
  onLoad?: () => void;
}

/**
 * The record of a detail screen, loaded by its id each time the screen gains focus, so what was
 * changed on a screen opened from it shows on return. The record shown stays until an answer
 * replaces it; an answer of a load that a later one replaced is dropped.
 */
export function useDetailRecord<Record>(
  id: RecordId,
  load: (id: RecordId) => Promise<DataAnswer<Record>>,
  { loadOnFocus = true, onLoad }: DetailRecordOptions = {},
): DetailRecord<Record> {
  const [record, setRecord] = useState<Record | null>(null);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const loadRef = useRef(load);
  // Answers of a load that a later one replaced, or that arrive after the screen has gone, are dropped.
  const startLoad = useLatestLoad();
  // Opened again for another record, the screen shows none of the one before.
  const [shownId, setShownId] = useState(id);
  if (shownId !== id) {
    setShownId(id);
    setRecord(null);
    setIndicator({ status: PageIndicatorStatus.LOADING });
  }

  const request = useCallback(() => {
    const isLatest = startLoad();
    onLoad?.();
    loadRef.current(id).then(
      (answer) => {
        if (!isLatest()) return;
        const data = answer.data;
        if (answer.code === 200 && data !== null && typeof data === 'object') {
          setRecord(data);
          setIndicator({ status: PageIndicatorStatus.SUCCESS });
        } else {
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: '' });
        }
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [id, startLoad, onLoad]);

  useFocusEffect(useCallback(() => (loadOnFocus ? request() : undefined), [loadOnFocus, request]));
  useEffect(() => {
    if (!loadOnFocus) request();
  }, [loadOnFocus, request]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    request();
  }, [request]);

  const change = useCallback((update: (record: Record) => Record) => {
    setRecord((shown) => (shown === null ? shown : update(shown)));
  }, []);

  return { record, indicator, reload, refresh: request, change };
}
