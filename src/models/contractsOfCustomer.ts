import { queryListByCustomerOrBusinessId } from '../api/ReceivableApi';
import { dismissLoadingInfo, showLoadingInfo } from '../services/ToastHelpers';
import { contractOptions, type OptionItem, type RecordId } from './options';

/**
 * The contracts of the customer chosen in a money form, under a loading toast. A failure keeps
 * the options held and shows nothing but the end of the toast; the answer of a load that a later
 * one has superseded (`isLatest` false) is dropped.
 */
export async function loadContractsOfCustomer(
  customerId: RecordId,
  save: (contractList: OptionItem[]) => void,
  isLatest: () => boolean = () => true,
): Promise<void> {
  showLoadingInfo('');
  try {
    const answer = await queryListByCustomerOrBusinessId(customerId);
    dismissLoadingInfo();
    if (isLatest()) save(contractOptions(answer.data));
  } catch {
    dismissLoadingInfo();
  }
}
