/*
 * Keeps the lists that contract screens choose from in one slice of the store. The effects call
 * the endpoints, turn the answers into options where the state asks for them, and write them
 * through `setState`, which replaces only the fields named. Loads of different fields can
 * therefore run together and finish in any order. A call that fails leaves its field as it was,
 * and its promise still resolves.
 */
import {
  approvalTemplateCode,
  contractType,
  listSimpleAll,
  paymentName,
  queryProductModelList,
  queryProductTypeList,
  querySimpleList,
  usageUnit,
  type ContractProductModel,
  type ContractProductType,
} from '../api/ContractApi';
import type { BusinessSimpleRow } from '../api/BusinessApi';
import type { DictionaryAnswer } from '../api/dictionary';
import { userList } from '../api/CustomerApi';
import { defineModel } from './defineModel';
import { allStored, loadAreaCascade, loadOwnerTree, mergeState, storeAnswer } from './modelEffects';
import { dictOptions, userOptions, type OptionItem } from './options';

export interface ContractModelState {
  users: OptionItem[];
  contractTypes: OptionItem[];
  /** Province, city and district. */
  cityList: OptionItem[];
  /** The customers who may sign a contract: name shown, id as value. */
  ownerList: OptionItem[];
  /**
   * Rows as sent, not options; here and in the next field an answer without data is stored as an
   * empty array.
   */
  productTypeList: ContractProductType[];
  productModelList: ContractProductModel[];
  paymentNameList: OptionItem[];
  usageUnitList: OptionItem[];
  approvalCodeList: OptionItem[];
  /** The opportunities that may still take a contract, rows as sent; no value when none came. */
  businessList?: BusinessSimpleRow[];
  userTreeList: OptionItem[];
}

/**
 * The same object serves as the starting state, the result of `clearModel` and the state after
 * `resetAllModels`. Merges act on an Immer draft, so they never alter it.
 */
const initialState: ContractModelState = {
  users: [],
  contractTypes: [],
  cityList: [],
  ownerList: [],
  productTypeList: [],
  productModelList: [],
  paymentNameList: [],
  usageUnitList: [],
  approvalCodeList: [],
  businessList: [],
  userTreeList: [],
};

/**
 * This union guards the field name: TypeScript widens a computed key of a union type to a string
 * index and would not check it against the state.
 */
type DictionaryField = 'paymentNameList' | 'usageUnitList' | 'approvalCodeList';

export const contractModel = defineModel({
  name: 'contractModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<ContractModelState>) => {
      mergeState(state, payload);
    },
    // Returning a state instead of changing the draft replaces it whole, so no list survives.
    clearModel: () => initialState,
  },
  effects: (self) => {
    // Takes the API function rather than its promise, so the request starts only when the effect
    // is called.
    const loadDictionary = (call: () => Promise<DictionaryAnswer>, field: DictionaryField) =>
      storeAnswer(call(), (answer) => self.setState({ [field]: dictOptions(answer.data) }));

    return {
      loadData(): Promise<void> {
        return allStored([
          storeAnswer(contractType(), (answer) => {
            self.setState({ contractTypes: dictOptions(answer.data) });
          }),
          storeAnswer(userList(), (answer) => self.setState({ users: userOptions(answer.rows) })),
        ]);
      },
      /** The address cascade; an empty answer keeps the one held. */
      listAllLevelArea(): Promise<void> {
        return loadAreaCascade((cityList) => self.setState({ cityList }));
      },
      listSimpleAll(): Promise<void> {
        // The bare name is the imported API call: a method in an object literal creates no binding
        // of its own name, so nothing recurses. The other effects named like their API call rely
        // on this too.
        return storeAnswer(listSimpleAll(), (answer) => {
          self.setState({
            ownerList: (answer.data ?? []).map((row) => ({
              label: row.customerName,
              value: row.id,
            })),
          });
        });
      },
      queryProductTypeList(): Promise<void> {
        return storeAnswer(queryProductTypeList(), (answer) => {
          self.setState({ productTypeList: answer.data ?? [] });
        });
      },
      queryProductModelList(body?: Record<string, unknown>): Promise<void> {
        // The rows of this answer replace those held; they are not added to them.
        return storeAnswer(queryProductModelList(body), (answer) => {
          self.setState({ productModelList: answer.data ?? [] });
        });
      },
      paymentName: () => loadDictionary(paymentName, 'paymentNameList'),
      usageUnit: () => loadDictionary(usageUnit, 'usageUnitList'),
      approvalTemplateCode: () => loadDictionary(approvalTemplateCode, 'approvalCodeList'),
      querySimpleList(): Promise<void> {
        return storeAnswer(querySimpleList(), (answer) => {
          // `Object.assign` also copies a key whose value is undefined, so an answer without data
          // removes the rows held instead of keeping them.
          self.setState({ businessList: answer.data });
        });
      },
      deptUserTree(): Promise<void> {
        return loadOwnerTree((userTreeList) => self.setState({ userTreeList }));
      },
    };
  },
});
