import { userList } from '../api/CustomerApi';
import { bankList, listNoPage, payType } from '../api/ReceivableApi';
import { dismissLoadingInfo, showLoadingInfo } from '../services/ToastHelpers';
import { loadContractsOfCustomer } from './contractsOfCustomer';
import { defineModel } from './defineModel';
import {
  allStored,
  latestLoadTracker,
  loadOwnerTree,
  mergeState,
  storeAnswer,
} from './modelEffects';
import {
  dictOptions,
  nextInstalmentName,
  planLabel,
  planOptions,
  userOptions,
  type OptionItem,
  type RecordId,
} from './options';

export interface ReceivableModelState {
  bankList: OptionItem[];
  payTypes: OptionItem[];
  users: OptionItem[];
  /** The contracts of the chosen customer; each value is the whole row as JSON text. */
  contractList: OptionItem[];
  /** The plans of the chosen contract; each value is the whole row as JSON text. */
  fundPlans: OptionItem[];
  /** The name of the contract's next instalment, shown and sent by the plan form. */
  batch: string;
  /** The label of the plan linked to the fund record being edited. */
  fundPlanStr: string;
  /** No value after a receivable form has cleared the model; readers take that as empty. */
  userTreeList?: OptionItem[];
}

const initialState: ReceivableModelState = {
  bankList: [],
  payTypes: [],
  users: [],
  contractList: [],
  fundPlans: [],
  batch: '',
  fundPlanStr: '',
  userTreeList: [],
};

function hasId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

export const receivableModel = defineModel({
  name: 'receivableModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<ReceivableModelState>) => {
      mergeState(state, payload);
    },
    /** Left by the receivable forms, so nothing of one record carries over to the next. */
    clearModel: (): ReceivableModelState => ({
      bankList: [],
      payTypes: [],
      contractList: [],
      users: [],
      fundPlans: [],
      batch: '',
      fundPlanStr: '',
    }),
  },
  effects: (self) => {
    const contractLoads = latestLoadTracker();
    const planLoads = latestLoadTracker();

    return {
      /** Leaving a form also drops the answers of its loads still on their way. */
      clearModel(): void {
        contractLoads();
        planLoads();
        self.clearModel();
      },
      loadData(): Promise<void> {
        return allStored([
          storeAnswer(bankList(), (answer) =>
            self.setState({ bankList: dictOptions(answer.data) }),
          ),
          storeAnswer(payType(), (answer) => self.setState({ payTypes: dictOptions(answer.data) })),
          storeAnswer(userList(), (answer) => self.setState({ users: userOptions(answer.rows) })),
        ]);
      },
      queryListByCustomerOrBusinessId(customerId: RecordId): Promise<void> {
        return loadContractsOfCustomer(
          customerId,
          (contractList) => self.setState({ contractList }),
          contractLoads(),
        );
      },
      /**
       * The plans of the chosen contract and the name of its next instalment; when a fund record is
       * edited, also the label of the plan it is linked to.
       */
      async listNoPage({
        contractId,
        contractPlanFundId,
      }: {
        contractId: RecordId;
        contractPlanFundId?: RecordId | null;
      }): Promise<void> {
        const isLatest = planLoads();
        showLoadingInfo('');
        try {
          const answer = await listNoPage(contractId);
          dismissLoadingInfo();
          if (!isLatest()) return;
          const rows = answer.rows ?? [];
          self.setState({ fundPlans: planOptions(rows), batch: nextInstalmentName(rows) });
          if (rows.length > 0 && hasId(contractPlanFundId)) {
            const linked = rows.find(
              (row) => hasId(row.id) && String(row.id) === String(contractPlanFundId),
            );
            if (linked) self.setState({ fundPlanStr: planLabel(linked) });
          }
        } catch {
          dismissLoadingInfo();
        }
      },
      deptUserTree(): Promise<void> {
        return loadOwnerTree((userTreeList) => self.setState({ userTreeList }));
      },
    };
  },
});
