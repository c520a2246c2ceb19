import { errorMessage, isRefusal, type Saved } from '../../api/envelope';
import { toastInfo } from '../../services/ToastHelpers';
import { plainAlert } from './plainAlert';

export const SAVE_FAILED_TEXT = '提交失败，请重试';

/**
 * Sends a change and says whether the server saved it. An answer that refuses it shows the alert
 * given; a failed request shows its failure text, or "提交失败，请重试". What the user typed stays
 * either way.
 */
export async function savedWithCode200(
  send: () => Promise<Saved>,
  alertText: string,
): Promise<boolean> {
  try {
    await send();
    return true;
  } catch (error) {
    if (isRefusal(error)) plainAlert(alertText);
    else toastInfo(errorMessage(error, SAVE_FAILED_TEXT));
    return false;
  }
}
