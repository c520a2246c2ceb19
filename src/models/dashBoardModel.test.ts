/*
 * Checks that the year/month tree follows the device clock when first built and is left alone
 * afterwards. The tests fake the clock, so the expected years do not depend on the day they run.
 */
import { resetAllModels } from './defineModel';
import { modelDispatch, store } from './store';

const tree = () => store.getState().dashBoardModel.dateInfoArray;

beforeEach(() => {
  // A tree left by an earlier test would make `initPickerDate` return at once, without reading the
  // faked clock.
  store.dispatch(resetAllModels());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the year/month tree of the date pickers', () => {
  it("offers the clock's year and the nine before it, each with thirteen months", () => {
    // Months count from zero, so 5 is June; the year 2029 gives 2029 down to 2020.
    jest.useFakeTimers({ now: new Date(2029, 5, 15, 10, 0) });
    modelDispatch.dashBoardModel.initPickerDate();
    expect(tree()).toHaveLength(10);
    expect(tree()[0]).toMatchObject({ label: '2029年', value: 2029 });
    expect(tree()[9]).toMatchObject({ label: '2020年', value: 2020 });
    for (const year of tree()) {
      expect(year.children).toHaveLength(13);
      expect(year.children![0]).toEqual({ label: '不限', value: 0 });
      // With "不限" at index 0, index and month number agree.
      expect(year.children![12]).toEqual({ label: '12月', value: 12 });
    }
  });

  it('is built once: a second screen reuses it, even after the turn of the year', () => {
    jest.useFakeTimers({ now: new Date(2029, 11, 31, 23, 59) });
    modelDispatch.dashBoardModel.initPickerDate();
    const first = tree();
    // Two minutes later by the faked clock, but in the next year.
    jest.setSystemTime(new Date(2030, 0, 1, 0, 1));
    modelDispatch.dashBoardModel.initPickerDate();
    expect(tree()).toBe(first);
    expect(tree()[0].label).toBe('2029年');
  });
});
