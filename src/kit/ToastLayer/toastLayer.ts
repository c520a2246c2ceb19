import Toast from '@ant-design/react-native/lib/toast';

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
  /** The open modals that can hold a toast, the topmost last. */
  hosts: readonly number[];
  toast: ShownToast | null;
}

/**
 * Where a toast is drawn. The kit's root toast layer lies under every modal: on phones a modal is
 * a window of its own above the root view, and on the web build the modal's layer lies above the
 * toasts'. So while a modal is open its toast is drawn inside the topmost modal instead.
 */
let state: LayerState = { hosts: [], toast: null };
let nextKey = 1;
const listeners = new Set<() => void>();

function update(next: LayerState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function showAtRoot(spec: ToastSpec): void {
  const toastProps = { content: spec.content, duration: spec.duration, mask: spec.mask };
  if (spec.type === 'loading') Toast.loading(toastProps);
  else Toast.info(toastProps);
}

export function subscribeToastLayer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function toastLayerState(): LayerState {
  return state;
}

/** Shows one toast, in place of any other, above whatever is open. */
export function showToast(spec: ToastSpec): void {
  Toast.removeAll();
  if (state.hosts.length === 0) {
    if (state.toast) update({ ...state, toast: null });
    showAtRoot(spec);
    return;
  }
  update({ ...state, toast: { key: nextKey++, spec } });
}

export function removeToasts(): void {
  Toast.removeAll();
  if (state.toast) update({ ...state, toast: null });
}

/** A toast that has run its time; a newer one stays. */
export function toastEnded(key: number): void {
  if (state.toast?.key === key) update({ ...state, toast: null });
}

export function newToastHostKey(): number {
  return nextKey++;
}

/** An opened modal offers itself as the place of toasts until it closes. */
export function openToastHost(host: number): () => void {
  update({ ...state, hosts: [...state.hosts, host] });
  return () => {
    const hosts = state.hosts.filter((entry) => entry !== host);
    const toast = state.toast;
    // A toast raised just before its dialog closed ("saved", then the dialog goes) stays in view.
    if (hosts.length === 0 && toast) {
      update({ hosts, toast: null });
      showAtRoot(toast.spec);
      return;
    }
    update({ ...state, hosts });
  };
}
