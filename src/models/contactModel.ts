import { sysUserSex } from '../api/ContactApi';
import { userList } from '../api/CustomerApi';
import { defineModel } from './defineModel';
import { allStored, loadOwnerTree, mergeState, storeAnswer } from './modelEffects';
import { dictOptions, userOptions, type OptionItem } from './options';

export interface ContactModelState {
  users: OptionItem[];
  sexList: OptionItem[];
  /** No value after the contact form has cleared the model; readers take that as empty. */
  userTreeList?: OptionItem[];
}

export const contactModel = defineModel({
  name: 'contactModel',
  state: { users: [], sexList: [], userTreeList: [] } as ContactModelState,
  reducers: {
    setState: (state, payload: Partial<ContactModelState>) => {
      mergeState(state, payload);
    },
    /** Left by the contact form: its lists go, and so does the owner tree of the list below. */
    clearModel: (): ContactModelState => ({ users: [], sexList: [] }),
  },
  effects: (self) => ({
    loadData(): Promise<void> {
      return allStored([
        storeAnswer(sysUserSex(), (answer) => self.setState({ sexList: dictOptions(answer.data) })),
        storeAnswer(userList(), (answer) => self.setState({ users: userOptions(answer.rows) })),
      ]);
    },
    deptUserTree(): Promise<void> {
      return loadOwnerTree((userTreeList) => self.setState({ userTreeList }));
    },
  }),
});
