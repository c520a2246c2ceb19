import {
  businessContactRole,
  businessLevel,
  businessScale,
  listByCustomerId,
  listSimpleAll,
  projectRequirement,
  projectType,
  queryDefaultStage,
} from '../api/BusinessApi';
import { getClueSource } from '../api/ClueApi';
import { userList } from '../api/CustomerApi';
import type { ProductTypeItem } from '../api/lookupRecords';
import { isArrayEmpty } from '../services/CommonUtils';
import { defineModel } from './defineModel';
import {
  loadAreaCascade,
  loadOwnerTree,
  mergeState,
  storeAnswer,
  withAllOption,
} from './modelEffects';
import {
  dictOptions,
  userOptions,
  withPickerFields,
  type DictItem,
  type OptionItem,
  type PickerRow,
  type RecordId,
} from './options';

export interface BusinessModelState {
  projectLevels: OptionItem[];
  /** "全部" (the text "-1": no level filter), then the levels. */
  levelList: OptionItem[];
  projectTypes: OptionItem[];
  /** The stages of the default stage template: name shown, code as value. */
  queryDefaultStages: OptionItem[];
  users: OptionItem[];
  /** The product types, rows as sent. */
  projectRequirements: ProductTypeItem[];
  /** Province, city and district. */
  cityList: OptionItem[];
  /** Every customer: name shown, id as value. */
  sourceList: OptionItem[];
  customerList: OptionItem[];
  /** The contacts of one customer: name shown, id as value. */
  customerSourceList: OptionItem[];
  contactRoleList: OptionItem[];
  businessScaleList: OptionItem[];
  /** The sources, each row with `label` and `value`. Kept for the run once filled. */
  businessSourceList: PickerRow<DictItem>[];
  userTreeList: OptionItem[];
}

const initialState: BusinessModelState = {
  projectLevels: [],
  levelList: [],
  projectTypes: [],
  queryDefaultStages: [],
  users: [],
  projectRequirements: [],
  cityList: [],
  sourceList: [],
  customerList: [],
  customerSourceList: [],
  contactRoleList: [],
  businessScaleList: [],
  businessSourceList: [],
  userTreeList: [],
};

export const businessModel = defineModel({
  name: 'businessModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<BusinessModelState>) => {
      mergeState(state, payload);
    },
    clearModel: () => initialState,
  },
  effects: (self, { getState }) => {
    function loadAreas(): Promise<void> {
      return loadAreaCascade((cityList) => self.setState({ cityList }));
    }

    return {
      /**
       * The lists of the opportunity list, form and filter sheet, one call after the other. A
       * failed call ends the chain: what came before it stays, nothing after it is asked.
       */
      async loadData(): Promise<void> {
        try {
          const levels = dictOptions((await businessLevel()).data);
          self.setState({ projectLevels: levels, levelList: withAllOption(levels, '-1') });
          self.setState({ projectTypes: dictOptions((await projectType()).data) });
          const stages = (await queryDefaultStage()).data ?? [];
          self.setState({
            queryDefaultStages: stages.map((stage) => ({ label: stage.name, value: stage.code })),
          });
          self.setState({ users: userOptions((await userList()).rows) });
          self.setState({ projectRequirements: (await projectRequirement()).data ?? [] });
        } catch {
          return;
        }
        void loadAreas();
      },
      listAllLevelArea: loadAreas,
      listSimpleAll(): Promise<void> {
        return storeAnswer(listSimpleAll(), (answer) => {
          const customers = (answer.data ?? []).map((row) => ({
            label: row.customerName,
            value: row.id,
          }));
          self.setState({ sourceList: customers, customerList: customers });
        });
      },
      /** The contacts of the opportunity's customer. */
      listByCustomerId(customerId: RecordId): Promise<void> {
        return storeAnswer(listByCustomerId(customerId), (answer) => {
          self.setState({
            customerSourceList: (answer.data ?? []).map((row) => ({
              label: row.name,
              value: row.id,
            })),
          });
        });
      },
      businessContactRole(): Promise<void> {
        return storeAnswer(businessContactRole(), (answer) => {
          self.setState({ contactRoleList: dictOptions(answer.data) });
        });
      },
      businessScale(): Promise<void> {
        return storeAnswer(businessScale(), (answer) => {
          self.setState({ businessScaleList: dictOptions(answer.data) });
        });
      },
      /** Asked only while the list is empty; once filled it serves the rest of the session. */
      querySourceList(): Promise<void> {
        if (!isArrayEmpty(getState().businessSourceList)) return Promise.resolve();
        return storeAnswer(getClueSource(), (answer) => {
          if (!answer.data) return;
          self.setState({
            businessSourceList: withPickerFields(answer.data, 'dictLabel', 'dictValue'),
          });
        });
      },
      deptUserTree(): Promise<void> {
        return loadOwnerTree((userTreeList) => self.setState({ userTreeList }));
      },
    };
  },
});
