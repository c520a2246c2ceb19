import { removeLoadingToast, showToast } from '../kit/ToastLayer/toastLayer';

export const DEFAULT_LOADING_TEXT = '正在加载数据...';

/** The standard message display: 0.6 s, masked. At most one toast shows at a time. */
export function toastInfo(text: string): void {
  showToast({ content: text, type: 'info', duration: 0.6, mask: true });
}

export function toastInfoLong(text: string, seconds = 1.5): void {
  showToast({ content: text, type: 'info', duration: seconds, mask: false });
}

/** The spinner toast of a request: it stays, masked, until `dismissLoadingInfo` or the next toast. */
export function showLoadingInfo(text: string = DEFAULT_LOADING_TEXT): void {
  showToast({ content: text, type: 'loading', duration: 0, mask: true });
}

export function dismissLoadingInfo(): void {
  removeLoadingToast();
}
