import { defineModel } from './defineModel';
import { buildYearMonthTree, type OptionItem } from './options';

export interface DashBoardModelState {
  /** Ten years, newest first, each with "不限" and the twelve months. */
  dateInfoArray: OptionItem[];
}

const initialState: DashBoardModelState = { dateInfoArray: [] };

export const dashBoardModel = defineModel({
  name: 'dashBoardModel',
  state: initialState,
  reducers: {
    setDateInfoArray: (state, dateInfoArray: OptionItem[]) => {
      state.dateInfoArray = dateInfoArray;
    },
    clearModel: () => initialState,
  },
  effects: (self, { getState }) => ({
    /**
     * Builds the year/month tree from the device clock the first time a date picker asks; later
     * calls reuse it, so the years offered stay those of the first call.
     */
    initPickerDate(): void {
      if (getState().dateInfoArray.length > 0) return;
      self.setDateInfoArray(buildYearMonthTree(new Date().getFullYear()));
    },
  }),
});
