import { updateUserCardBasicInfo, type CardBasicInfoUpdate } from '../../api/BusinessCardApi';
import { errorMessage } from '../../api/envelope';
import { toastInfo } from '../../services/ToastHelpers';

const SAVE_FAILED_TEXT = '数据异常';

/**
 * Saves the own card's data or introduction. True only for a save the server confirmed with code
 * 200; a refusal shows its message and the form stays as it is.
 */
export async function saveCardBasicInfo(body: CardBasicInfoUpdate): Promise<boolean> {
  try {
    const answer = await updateUserCardBasicInfo(body);
    if (answer.code === 200) return true;
    if (answer.msg) toastInfo(answer.msg);
    return false;
  } catch (error) {
    toastInfo(errorMessage(error, SAVE_FAILED_TEXT));
    return false;
  }
}
