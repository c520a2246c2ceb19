import type { DictionaryAnswer } from '../api/dictionary';
import {
  invoiceCreateType,
  invoiceTaxRate,
  invoiceTitleType,
  invoiceType,
} from '../api/InvoiceApi';
import { loadContractsOfCustomer } from './contractsOfCustomer';
import { defineModel } from './defineModel';
import {
  allStored,
  latestLoadTracker,
  loadAreaCascade,
  mergeState,
  storeAnswer,
} from './modelEffects';
import { dictOptions, type OptionItem, type RecordId } from './options';

export interface InvoiceModelState {
  invoiceTitleList: OptionItem[];
  invoiceTypeList: OptionItem[];
  invoiceCreateTypeList: OptionItem[];
  invoiceTaxRateList: OptionItem[];
  /** Province, city and district of the receiver's address. */
  cityList: OptionItem[];
  /** The contracts of the chosen customer; each value is the whole row as JSON text. */
  contractList: OptionItem[];
}

const initialState: InvoiceModelState = {
  invoiceTitleList: [],
  invoiceTypeList: [],
  invoiceCreateTypeList: [],
  invoiceTaxRateList: [],
  cityList: [],
  contractList: [],
};

type DictionaryField =
  'invoiceTitleList' | 'invoiceTypeList' | 'invoiceCreateTypeList' | 'invoiceTaxRateList';

export const invoiceModel = defineModel({
  name: 'invoiceModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<InvoiceModelState>) => {
      mergeState(state, payload);
    },
    /** Left by the invoice form, so no customer's contracts carry over to the next invoice. */
    clearModel: () => initialState,
  },
  effects: (self) => {
    const loadDictionary = (call: () => Promise<DictionaryAnswer>, field: DictionaryField) =>
      storeAnswer(call(), (answer) => self.setState({ [field]: dictOptions(answer.data) }));
    const contractLoads = latestLoadTracker();

    return {
      /** Leaving the form also drops the answers of its loads still on their way. */
      clearModel(): void {
        contractLoads();
        self.clearModel();
      },
      loadData(): Promise<void> {
        return allStored([
          loadDictionary(invoiceTitleType, 'invoiceTitleList'),
          loadDictionary(invoiceType, 'invoiceTypeList'),
          loadDictionary(invoiceCreateType, 'invoiceCreateTypeList'),
          loadDictionary(invoiceTaxRate, 'invoiceTaxRateList'),
          loadAreaCascade((cityList) => self.setState({ cityList })),
        ]);
      },
      queryListByCustomerOrBusinessId(customerId: RecordId): Promise<void> {
        return loadContractsOfCustomer(
          customerId,
          (contractList) => self.setState({ contractList }),
          contractLoads(),
        );
      },
    };
  },
});
