export interface ToastSpec {
  content: string;
  type: 'info' | 'loading';
  /** Seconds; 0 keeps the toast until it is removed. */
  duration: number;
  mask: boolean;
}

export interface ShownToast {
  key: number;
  spec: ToastSpec;
}

interface LayerState {
  /** The open modals that draw the toast in their own window, the topmost last. */
  hosts: readonly number[];
  toast: ShownToast | null;
}

/** The app's own toast outlet, drawn above the root view; it holds the toast while no modal does. */
export const ROOT_TOAST_HOST = 0;

/**
 * The toast fades in for this long before its time starts, so a 0.6 s toast is read for 0.6 s.
 */
export const TOAST_FADE_IN_MS = 200;

/**
 * The one toast of the app and where it is drawn. Its time is kept here, not by the view that
 * draws it: a toast moves from a closing modal to the layer below and keeps the time it has left,
 * and no view that goes away can take it along.
 *
 * On phones a modal is a window of its own above the root view, so while one is open the toast is
 * drawn inside the topmost one; on the web build the root outlet lies above every modal.
 */
let state: LayerState = { hosts: [], toast: null };
let nextKey = 1;
let endTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function update(next: LayerState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function stopEndTimer(): void {
  if (endTimer !== null) clearTimeout(endTimer);
  endTimer = null;
}

export function subscribeToastLayer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function toastLayerState(): LayerState {
  return state;
}

/** The host that draws the toast now: the topmost open modal, else the root outlet. */
export function drawingToastHost(layer: LayerState): number {
  return layer.hosts[layer.hosts.length - 1] ?? ROOT_TOAST_HOST;
}

/** Shows one toast, in place of any other, above whatever is open. */
export function showToast(spec: ToastSpec): void {
  stopEndTimer();
  const toast = { key: nextKey++, spec };
  update({ ...state, toast });
  if (spec.duration > 0) {
    endTimer = setTimeout(() => removeToast(toast.key), TOAST_FADE_IN_MS + spec.duration * 1000);
  }
}

export function removeToasts(): void {
  stopEndTimer();
  if (state.toast) update({ ...state, toast: null });
}

/** Takes the toast `key` away if it still shows; a newer one stays. */
export function removeToast(key: number): void {
  if (state.toast?.key === key) removeToasts();
}

/** Ends the spinner toast of a request; a message raised since then stays its time. */
export function removeLoadingToast(): void {
  if (state.toast?.spec.type === 'loading') removeToasts();
}

export function newToastHostKey(): number {
  return nextKey++;
}

/** An open modal draws the toast while it is the topmost one, until it closes. */
export function openToastHost(host: number): () => void {
  update({ ...state, hosts: [...state.hosts, host] });
  return () => update({ ...state, hosts: state.hosts.filter((entry) => entry !== host) });
}
