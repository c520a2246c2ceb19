import { businessType, userList } from '../api/FollowApi';
import { defineModel } from './defineModel';
import { allStored, mergeState, storeAnswer, withAllOption } from './modelEffects';
import { creatorOptions, dictOptions, type OptionItem } from './options';

export interface FollowModelState {
  /** "全部" (the text "-1": no type filter), then the record types. */
  typeList: OptionItem[];
  /** "全部" (the text "-1"), then one option per user with a `UserValue`. */
  userList: OptionItem[];
}

const initialState: FollowModelState = { typeList: [], userList: [] };

export const followModel = defineModel({
  name: 'followModel',
  state: initialState,
  reducers: {
    setState: (state, payload: Partial<FollowModelState>) => {
      mergeState(state, payload);
    },
    clearModel: () => initialState,
  },
  effects: (self) => ({
    /** The type drop-down and the creator picker of the follow records list. */
    loadData(): Promise<void> {
      return allStored([
        storeAnswer(businessType(), (answer) => {
          self.setState({ typeList: withAllOption(dictOptions(answer.data), '-1') });
        }),
        storeAnswer(userList(), (answer) => {
          self.setState({ userList: creatorOptions(answer.rows) });
        }),
      ]);
    },
  }),
});
