import { withStandIn } from '../testing/standIn';
import { modelDispatch, store } from './store';

const customer = modelDispatch.customerModel;
/**
 * A function, because each dispatch that changes something puts a new state object in the store;
 * one read up front would go stale.
 */
const state = () => store.getState().customerModel;

const standIn = withStandIn({ keepData: true, resetModels: true });

describe('the areas of the customer screens', () => {
  it('give the two-level cascade, where a province without cities offers only "不限"', async () => {
    await customer.loadData();
    expect(state().cityList[0]).toEqual({
      label: '广东省',
      value: '{"name":"广东省","id":440000}',
      children: [
        { label: '不限', value: '0' },
        { label: '广州市', value: '{"name":"广州市","id":440100}' },
        { label: '深圳市', value: '{"name":"深圳市","id":440300}' },
      ],
    });
    expect(state().cityList[3]).toEqual({
      label: '香港特别行政区',
      value: '{"name":"香港特别行政区","id":810000}',
      children: [{ label: '不限', value: '0' }],
    });
    expect(standIn.server.control.requestsTo('crm/area/listAllLevelArea')[0].query).toBe('level=2');
  });

  // Unlike the cascade, this list has no "不限" entry, so a province without cities gives an empty
  // list.
  it.each([
    [330000, ['杭州市', '宁波市']],
    [810000, []],
  ])('the cities of the chosen province %p', async (provinceId, cities) => {
    await customer.loadData();
    // `getCitys` sends no request and works on the areas handed to it, so `loadData` must have
    // finished first.
    customer.getCitys({ provinceId, allCitys: state().allCitys });
    expect(state().citys.map((city) => city.label)).toEqual(cities);
  });
});

describe('answers without their list', () => {
  it('leave the level drop-down with only "全部" and the raw areas without value', async () => {
    // Code 200 without data counts as a success, so the store callback still runs, with
    // `answer.data` undefined.
    standIn.server.control.script('crm/system/dict/data/type/sys_customer_level', {
      envelope: { code: 200 },
    });
    standIn.server.control.script('crm/area/listAllLevelArea', { envelope: { code: 200 } });
    await customer.loadData();
    expect(state().customerLevels).toEqual([]);
    expect(state().customerLevelList).toEqual([{ label: '全部', value: -1 }]);
    expect(state()).toMatchObject({ allCitys: undefined, provinces: [], cityList: [] });
    // This endpoint is not scripted here; its list shows that the empty answers did not disturb
    // the other loads.
    expect(state().customerTypes).toHaveLength(3);
  });

  it('an empty tree answer keeps the owner tree held', async () => {
    await customer.deptUserTree();
    const held = state().userTreeList;
    standIn.server.control.script('crm/system/dept/deptUserTree', {
      envelope: { code: 200, data: [] },
    });
    await customer.deptUserTree();
    // `toBe` compares identity: the tree was not replaced, not even by an equal one.
    expect(state().userTreeList).toBe(held);
    expect(held.map((option) => option.label)).toEqual(['全部', '销售一部', '销售二部']);
    expect(held[1].children!.map((option) => option.label)).toEqual(['全部', '张三', '李四']);
  });
});

describe('leaving the contact form', () => {
  it('empties its lists and leaves the owner tree without value', async () => {
    await Promise.all([
      modelDispatch.contactModel.loadData(),
      modelDispatch.contactModel.deptUserTree(),
    ]);
    modelDispatch.contactModel.clearModel();
    expect(store.getState().contactModel).toEqual({ users: [], sexList: [] });
  });
});
