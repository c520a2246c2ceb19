import Toast from '@ant-design/react-native/lib/toast';

export const DEFAULT_LOADING_TEXT = '正在加载数据...';

/** The standard message display: 0.6 s, masked. At most one toast shows at a time. */
export function toastInfo(text: string): void {
  Toast.removeAll();
  Toast.info({ content: text, duration: 0.6, mask: true });
}

export function toastInfoLong(text: string, seconds = 1.5): void {
  Toast.removeAll();
  Toast.info({ content: text, duration: seconds, mask: false });
}

export function showLoadingInfo(text: string = DEFAULT_LOADING_TEXT): void {
  Toast.removeAll();
  Toast.loading({ content: text, duration: 0.6, mask: true });
}

export function dismissLoadingInfo(): void {
  Toast.removeAll();
}
