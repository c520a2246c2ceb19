import { updateUserCardBasicInfo, type CardBasicInfoUpdate } from '../../api/BusinessCardApi';
import { errorMessage } from '../../api/envelope';
import { toastInfo } from '../../services/ToastHelpers';

const SAVE_FAILED_TEXT = '数据异常';

/**
 * Saves the own card's data or introduction. True only for a save the server confirmed; a refusal shows its message and the form stays as it is.
 */
export async function saveCardBasicInfo(body: CardBasicInfoUpdate): Promise<boolean> {
  try {
    await updateUserCardBasicInfo(body);
    return true;
  } catch (error) {
    toastInfo(errorMessage(error, SAVE_FAILED_TEXT));
    return false;
  }
}
