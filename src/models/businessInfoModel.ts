import {
  queryBusinessContactRole,
  queryCommunicationFrequency,
  queryDirectCommunication,
  queryInclination,
  queryProjectInfluence,
  type BusinessContact,
} from '../api/BusinessApi';
import { getContactByCId } from '../api/ClueApi';
import type { ContactListRow } from '../api/ContactApi';
import type { DictionaryAnswer } from '../api/dictionary';
import { errorMessage } from '../api/envelope';
import { isArrayEmpty } from '../services/CommonUtils';
import { toastInfo } from '../services/ToastHelpers';
import { defineModel } from './defineModel';
import {
  OPTION_LOAD_FAILED_TEXT,
  allStored,
  latestLoadTracker,
  mergeState,
  storeAnswer,
} from './modelEffects';
import { withPickerFields, type DictItem, type PickerRow, type RecordId } from './options';

type DictRows = PickerRow<DictItem>[];

export interface BusinessInfoModelState {
  /** The contact records of the opened opportunity, stored by its contact list. */
  bContactList?: BusinessContact[];
  /** The contacts of one customer, each row with `label` and `value`. */
  contactList: PickerRow<ContactListRow>[];
  roleList: DictRows;
  influenceList: DictRows;
  isCommunicationList: DictRows;
  inclinationList: DictRows;
  communicationFList: DictRows;
  /** The loading overlay of the opportunity-contact form. */
  loading: boolean;
}

type DictionaryField =
  'roleList' | 'influenceList' | 'isCommunicationList' | 'inclinationList' | 'communicationFList';

/** The contact attribute dictionaries, in the order they are asked. */
const CONTACT_DICTIONARIES: [DictionaryField, () => Promise<DictionaryAnswer>][] = [
  ['roleList', queryBusinessContactRole],
  ['influenceList', queryProjectInfluence],
  ['isCommunicationList', queryDirectCommunication],
  ['inclinationList', queryInclination],
  ['communicationFList', queryCommunicationFrequency],
];

const initialState: BusinessInfoModelState = {
  bContactList: undefined,
  contactList: [],
  roleList: [],
  influenceList: [],
  isCommunicationList: [],
  inclinationList: [],
  communicationFList: [],
  loading: false,
};

export const businessInfoModel = defineModel({
  name: 'businessInfoModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<BusinessInfoModelState>) => {
      mergeState(state, payload);
    },
    clearModel: () => initialState,
  },
  effects: (self, { getState }) => {
    const contactLoads = latestLoadTracker();

    return {
      /** Leaving the form also drops the answers of its loads still on their way. */
      clearModel(): void {
        contactLoads();
        self.clearModel();
      },
      /** The dictionaries of the opportunity-contact form; each is asked only while it is empty. */
      loadAddContactData(): Promise<void> {
        const state = getState();
        return allStored(
          CONTACT_DICTIONARIES.filter(([field]) => isArrayEmpty(state[field])).map(
            ([field, call]) =>
              storeAnswer(call(), (answer) => {
                if (!answer.data) return;
                self.setState({ [field]: withPickerFields(answer.data, 'dictLabel', 'dictValue') });
              }),
          ),
        );
      },
      /**
       * The contacts of the customer last chosen in the opportunity-contact form. Every load puts
       * the overlay up, so the latest one takes it down; an answer for an earlier customer is
       * dropped.
       */
      async queryContactList({ cid }: { cid: RecordId; isShowLoading?: boolean }): Promise<void> {
        const isLatest = contactLoads();
        self.setState({ loading: true });
        try {
          const answer = await getContactByCId({ customerId: cid });
          if (!isLatest()) return;
          self.setState({
            contactList: withPickerFields(answer.data ?? [], 'name', 'id'),
            loading: false,
          });
        } catch (error) {
          if (!isLatest()) return;
          toastInfo(errorMessage(error, OPTION_LOAD_FAILED_TEXT));
          self.setState({ loading: false });
        }
      },
    };
  },
});
