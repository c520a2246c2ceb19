import { errorMessage, type ApiEnvelope } from '../../api/envelope';
import { toastInfo } from '../../services/ToastHelpers';
import { plainAlert } from './plainAlert';

export const SAVE_FAILED_TEXT = '提交失败，请重试';

/**
 * Sends a change and says whether the server saved it (code 200). An accepted answer with
 * another code shows the alert given; a refusal or a failed request shows the server's message,
 * or "提交失败，请重试". What the user typed stays either way.
 */
export async function savedWithCode200(
  send: () => Promise<ApiEnvelope>,
  alertText: string,
): Promise<boolean> {
  try {
    const answer = await send();
    if (answer.code === 200) return true;
    plainAlert(alertText);
    return false;
  } catch (error) {
    toastInfo(errorMessage(error, SAVE_FAILED_TEXT));
    return false;
  }
}
