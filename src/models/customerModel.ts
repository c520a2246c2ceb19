/*
 * Holds the option lists, area data and customer rows behind the customer screens. `loadData`
 * fetches the lists shared by those screens in one go, while the remaining effects load single
 * fields when called. Cities of one province are the exception: `getCitys` derives them from areas
 * already loaded, without a request. Everything is written through the merging `setState`, so a
 * failed call leaves its fields as they were.
 */
import {
  clueSource,
  crmCustomerLevel,
  customerNature,
  listAllLevelArea,
  sysCustomerType,
  userList,
  type CustomerSimpleRow,
} from '../api/CustomerApi';
import { listSimpleAll } from '../api/BusinessApi';
import { listSimpleAll2 } from '../api/ContactApi';
import { defineModel } from './defineModel';
import { allStored, loadOwnerTree, mergeState, storeAnswer, withAllOption } from './modelEffects';
import {
  buildTwoLevelAreaCascade,
  citiesOfProvince,
  dictOptions,
  provinceOptions,
  userOptions,
  type AreaProvince,
  type OptionItem,
  type RecordId,
} from './options';

export interface CustomerModelState {
  customerLevels: OptionItem[];
  /** "全部" (the number -1: no level filter), then the levels. */
  customerLevelList: OptionItem[];
  customerTypes: OptionItem[];
  clueSources: OptionItem[];
  /** The level-2 area answer as it came; no value when it had none. */
  allCitys?: AreaProvince[];
  provinces: OptionItem[];
  /** Province and city, each province's cities headed by "不限". */
  cityList: OptionItem[];
  /**
   * Filled by `getCitys` alone, so it stays empty until a province has been chosen.
   */
  citys: OptionItem[];
  users: OptionItem[];
  /**
   * This list and the next hold rows as sent, from two different endpoints; either has no value
   * when its answer had no data.
   */
  customerList1?: CustomerSimpleRow[];
  customerList2?: CustomerSimpleRow[];
  userTreeList: OptionItem[];
  customerNatureList: OptionItem[];
}

/**
 * Also the state that `clearModel` and `resetAllModels` go back to.
 */
const initialState: CustomerModelState = {
  customerLevels: [],
  customerLevelList: [],
  customerTypes: [],
  clueSources: [],
  allCitys: [],
  provinces: [],
  cityList: [],
  citys: [],
  users: [],
  customerList1: [],
  customerList2: [],
  userTreeList: [],
  customerNatureList: [],
};

export const customerModel = defineModel({
  name: 'customerModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<CustomerModelState>) => {
      mergeState(state, payload);
    },
    clearModel: () => initialState,
  },
  effects: (self) => ({
    /** The lists of the customer list, form and filter sheet. */
    loadData(): Promise<void> {
      // All five requests start at once and write separate fields, so the order of arrival does
      // not matter and one failure does not hold back the rest.
      return allStored([
        storeAnswer(crmCustomerLevel(), (answer) => {
          const customerLevels = dictOptions(answer.data);
          // Both lists go into one update, so they cannot disagree. With no levels in the answer,
          // the first is empty and the second holds just "全部" with -1.
          self.setState({ customerLevels, customerLevelList: withAllOption(customerLevels, -1) });
        }),
        storeAnswer(sysCustomerType(), (answer) => {
          self.setState({ customerTypes: dictOptions(answer.data) });
        }),
        storeAnswer(clueSource(), (answer) => {
          self.setState({ clueSources: dictOptions(answer.data) });
        }),
        storeAnswer(listAllLevelArea(), (answer) => {
          // The fallback serves the two builders below; `allCitys` takes the raw answer and so may
          // become undefined.
          const provinces = answer.data ?? [];
          self.setState({
            allCitys: answer.data,
            provinces: provinceOptions(provinces),
            cityList: buildTwoLevelAreaCascade(provinces),
          });
        }),
        storeAnswer(userList(), (answer) => {
          self.setState({ users: userOptions(answer.rows) });
        }),
      ]);
    },
    /** The cities of the province chosen in the customer form. */
    getCitys({
      provinceId,
      allCitys,
    }: {
      provinceId: RecordId;
      allCitys: AreaProvince[] | undefined;
    }): void {
      // Works from the areas passed in, not from the state. With 330000 and the areas used in the
      // tests, `citys` becomes 杭州市 and 宁波市.
      self.setState({ citys: citiesOfProvince(allCitys, provinceId) });
    },
    customerNature(): Promise<void> {
      // Calls the imported function, not this method, whose name is not in scope here.
      return storeAnswer(customerNature(), (answer) => {
        self.setState({ customerNatureList: dictOptions(answer.data) });
      });
    },
    /** Every customer, for the customer picker. */
    getCustomerAll(): Promise<void> {
      return storeAnswer(listSimpleAll(), (answer) => {
        self.setState({ customerList1: answer.data });
      });
    },
    getCustomerAll2(): Promise<void> {
      return storeAnswer(listSimpleAll2(), (answer) => {
        self.setState({ customerList2: answer.data });
      });
    },
    deptUserTree(): Promise<void> {
      // A tree that comes back empty is not saved, so the one held stays.
      return loadOwnerTree((userTreeList) => self.setState({ userTreeList }));
    },
  }),
});
