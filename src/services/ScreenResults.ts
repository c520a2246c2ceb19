import { useEffect, useRef, useState } from 'react';

/**
 * Where an opened screen sends what it produced (a picked row, a chosen filter, "saved"): a plain
 * id, so route parameters stay serialisable and the stack can be saved, restored and linked to. The
 * value type only ties sender and listener together at compile time.
 */
export interface ResultTarget<Value = void> {
  resultId: string;
  /** Never set: carries the value type. */
  readonly valueType?: (value: Value) => void;
}

type Listener = (value: unknown) => void;

const listeners = new Map<string, Listener>();
let lastId = 0;

function newTarget<Value>(): ResultTarget<Value> {
  lastId += 1;
  return { resultId: `result-${lastId}` };
}

/**
 * Hands `value` to whoever listens on `target`. A listener that has gone (its screen closed) or a
 * screen opened without a target gets nothing, as a caller that asked for nothing.
 */
export function sendScreenResult<Value>(
  target: ResultTarget<Value> | undefined,
  ...[value]: Value extends void ? [] : [value: Value]
): void {
  if (!target) return;
  listeners.get(target.resultId)?.(value);
}

/** Listens on a fresh target until the returned function is called. */
export function listenForScreenResult<Value>(onResult: (value: Value) => void): {
  target: ResultTarget<Value>;
  stop: () => void;
} {
  const target = newTarget<Value>();
  listeners.set(target.resultId, onResult as Listener);
  return { target, stop: () => listeners.delete(target.resultId) };
}

/**
 * The target a screen passes to the screen it opens (`returnTo`), and the listener that takes the
 * result while this screen is mounted; `onResult` is always the one of the latest render.
 */
export function useScreenResult<Value = void>(
  onResult: (value: Value) => void,
): ResultTarget<Value> {
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  const [target] = useState(() => newTarget<Value>());
  useEffect(() => {
    listeners.set(target.resultId, (value) => latest.current(value as Value));
    return () => {
      listeners.delete(target.resultId);
    };
  }, [target]);
  return target;
}
