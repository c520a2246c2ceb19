import { getClueRequirement, getClueSource, getContactByCId, getManagerList } from '../api/ClueApi';
import type { ContactListRow } from '../api/ContactApi';
import { errorMessage } from '../api/envelope';
import type { ProductTypeItem } from '../api/lookupRecords';
import { isArrayEmpty } from '../services/CommonUtils';
import { toastInfo } from '../services/ToastHelpers';
import { defineModel } from './defineModel';
import {
  OPTION_LOAD_FAILED_TEXT,
  latestLoadTracker,
  loadOwnerTree,
  mergeState,
} from './modelEffects';
import {
  withPickerFields,
  type DictItem,
  type OptionItem,
  type PickerRow,
  type RecordId,
  type UserRow,
} from './options';

/** A product type a clue can name as a purchase need; the clue form ticks it. */
export type PurchaseRow = ProductTypeItem & { isChecked?: boolean };

export interface ClueModelState {
  /** The users who may own a clue, each row with `label` and `value`. Kept for the run. */
  managerList?: PickerRow<UserRow>[];
  /** The clue sources, each row with `label` and `value`. Kept for the run. */
  sourceList?: PickerRow<DictItem>[];
  /** The product types, rows as sent. Kept for the run. */
  purchaseList?: PurchaseRow[];
  /** The contacts of the customer last asked for. */
  contactList?: PickerRow<ContactListRow>[];
  /** The loading overlay of the clue form. */
  loading: boolean;
  userTreeList: OptionItem[];
}

const initialState: ClueModelState = {
  managerList: undefined,
  sourceList: undefined,
  purchaseList: undefined,
  contactList: undefined,
  loading: false,
  userTreeList: [],
};

interface QueryPayload {
  isShowLoading?: boolean;
}

export const clueModel = defineModel({
  name: 'clueModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<ClueModelState>) => {
      mergeState(state, payload);
    },
    showLoading: (state, loading: boolean) => {
      state.loading = loading;
    },
    setManagerList: (state, managerList: PickerRow<UserRow>[]) => {
      state.managerList = managerList;
    },
    setSourceList: (state, sourceList: PickerRow<DictItem>[]) => {
      state.sourceList = sourceList;
    },
    setPurchaseList: (state, purchaseList: PurchaseRow[]) => {
      state.purchaseList = purchaseList;
    },
    setContactList: (state, contactList: PickerRow<ContactListRow>[]) => {
      state.contactList = contactList;
    },
    clearModel: () => initialState,
  },
  effects: (self, { getState }) => {
    /**
     * One load of the clue screens. `store` keeps the answer and tells whether it held the list;
     * an answer without it, or a failed call, is reported with a toast and keeps the field. The
     * answer of a load that a later one superseded (`isLatest` false) is neither kept nor
     * reported; the overlay it put up still comes down, so it never stays up.
     */
    async function query<A>(
      isShowLoading: boolean | undefined,
      call: () => Promise<A>,
      store: (answer: A) => boolean,
      isLatest: () => boolean = () => true,
    ): Promise<void> {
      if (isShowLoading) self.showLoading(true);
      try {
        const answer = await call();
        if (isLatest() && !store(answer)) toastInfo(OPTION_LOAD_FAILED_TEXT);
      } catch (error) {
        if (isLatest()) toastInfo(errorMessage(error, OPTION_LOAD_FAILED_TEXT));
      } finally {
        if (isShowLoading) self.showLoading(false);
      }
    }

    const contactLoads = latestLoadTracker();

    return {
      /** Leaving the form also drops the answers of its loads still on their way. */
      clearModel(): void {
        contactLoads();
        self.clearModel();
      },
      queryManagerList({ isShowLoading }: QueryPayload = {}): Promise<void> {
        if (!isArrayEmpty(getState().managerList)) return Promise.resolve();
        return query(isShowLoading, getManagerList, (answer) => {
          if (!answer.rows) return false;
          self.setManagerList(withPickerFields(answer.rows, 'nickName', 'userId'));
          return true;
        });
      },
      querySourceList({ isShowLoading }: QueryPayload = {}): Promise<void> {
        if (!isArrayEmpty(getState().sourceList)) return Promise.resolve();
        return query(isShowLoading, getClueSource, (answer) => {
          if (!answer.data) return false;
          self.setSourceList(withPickerFields(answer.data, 'dictLabel', 'dictValue'));
          return true;
        });
      },
      queryPurchaseList({ isShowLoading }: QueryPayload = {}): Promise<void> {
        if (!isArrayEmpty(getState().purchaseList)) return Promise.resolve();
        return query(isShowLoading, getClueRequirement, (answer) => {
          self.setPurchaseList(answer.data ?? []);
          return true;
        });
      },
      /** The contacts of the customer last chosen in the clue form, asked anew each time. */
      queryContactList({ cid, isShowLoading }: { cid: RecordId } & QueryPayload): Promise<void> {
        return query(
          isShowLoading,
          () => getContactByCId({ customerId: cid }),
          (answer) => {
            if (!answer.data) return false;
            self.setContactList(withPickerFields(answer.data, 'name', 'id'));
            return true;
          },
          contactLoads(),
        );
      },
      deptUserTree(): Promise<void> {
        return loadOwnerTree((userTreeList) => self.setState({ userTreeList }));
      },
      /** Unticks every cached purchase need when the clue form is left. */
      clearPurchaseStatus(): void {
        const { purchaseList } = getState();
        if (!purchaseList) return;
        self.setPurchaseList(purchaseList.map((row) => ({ ...row, isChecked: false })));
      },
    };
  },
});
