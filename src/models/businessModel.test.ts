/*
 * Runs the opportunity models against a scripted server and checks both the store and the requests
 * that reached it. A case scripts an answer, dispatches an effect, then reads the state and the
 * request log. One group covers lists loaded strictly in sequence, where a failure ends the chain;
 * the other covers form dictionaries, which fail independently, and the contact load with its
 * overlay. Request counts matter as much as values, because several lists are asked only while
 * they are empty.
 */
import { waitFor } from '@testing-library/react-native';

import { table } from '../../devserver/data';
import { toastInfo } from '../services/ToastHelpers';
import { withStandIn } from '../testing/standIn';
import { ModelRegistry, modelDispatch, store } from './store';

jest.mock('../services/ToastHelpers', () => ({ toastInfo: jest.fn() }));

const business = modelDispatch.businessModel;
const info = modelDispatch.businessInfoModel;
/**
 * Read through a function so that each assertion sees the current state, not a snapshot taken
 * before the dispatch.
 */
const businessState = () => store.getState().businessModel;
const infoState = () => store.getState().businessInfoModel;
const dict = (code: string) => `crm/system/dict/data/type/${code}`;

const AREA = 'crm/area/listAllLevelArea';

/** The calls of the opportunity lists, in chain order, with the fields each one fills. */
const CHAIN = [
  [dict('business_level'), ['projectLevels', 'levelList']],
  [dict('project_type'), ['projectTypes']],
  ['crm/crmTemplateStage/queryDefaultStage', ['queryDefaultStages']],
  ['crm/system/user/list', ['users']],
  ['crm/crmProduct/queryProductTypeList2', ['projectRequirements']],
] as const;

/**
 * The cases need models that start empty: a list filled by an earlier case would not be asked
 * again, and the request counts would come out too low.
 */
const standIn = withStandIn({ keepData: true, resetModels: true });

beforeEach(() => {
  jest.mocked(toastInfo).mockClear();
});

/**
 * Keeps the log's order and its repeats but drops unrelated paths, so comparing the result with
 * the chain checks the sequence and shows that nothing was asked twice.
 */
function chainRequests(): string[] {
  const paths = new Set<string>([...CHAIN.map(([path]) => path), AREA]);
  return standIn.server.control.requests
    .map((request) => request.path)
    .filter((path) => paths.has(path));
}

describe('the opportunity lists, loaded one after the other', () => {
  it('fill every field in turn and then ask for the areas', async () => {
    await business.loadData();
    const provinces = table(standIn.server.db, 'areas').length;
    // The area load is started but not awaited by loadData, so the cascade may arrive after that
    // promise has resolved. Its top level has one entry for each row of the areas table.
    await waitFor(() => expect(businessState().cityList).toHaveLength(provinces));
    expect(chainRequests()).toEqual([...CHAIN.map(([path]) => path), AREA]);
    expect(businessState()).toMatchObject({
      levelList: [
        { label: '全部', value: '-1' },
        { label: 'A', value: '1' },
        { label: 'B', value: '2' },
        { label: 'C', value: '3' },
        { label: 'D', value: '4' },
      ],
      projectTypes: expect.arrayContaining([{ label: '续费', value: '3' }]),
      queryDefaultStages: [
        { label: '初步接洽', value: 'stage_1' },
        { label: '需求确认', value: 'stage_2' },
        { label: '方案报价', value: 'stage_3' },
        { label: '谈判审核', value: 'stage_4' },
      ],
      users: expect.arrayContaining([{ label: '王五', value: 3 }]),
      projectRequirements: expect.arrayContaining([{ dictLabel: '营销云', dictValue: '2' }]),
    });
  });

  // With the stage call failing (index 2), three requests are logged: levels, project types and
  // stages. projectLevels, levelList and projectTypes are filled, while the stages, users and
  // product types keep their initial values.
  it.each(CHAIN.map(([path], index) => [path, index] as const))(
    'stop at the first failure (%s): earlier fields filled, later ones untouched, no areas',
    async (failingPath, failing) => {
      standIn.server.control.script(failingPath, { envelope: { code: 500, msg: '服务繁忙' } });
      await business.loadData();
      // A request that must not happen cannot be awaited. The pause gives a wrongly started area
      // load time to appear in the log.
      await new Promise((resolve) => setTimeout(resolve, 50));

      expect(chainRequests()).toEqual(CHAIN.slice(0, failing + 1).map(([path]) => path));
      const initial = ModelRegistry.businessModel.initialState;
      CHAIN.forEach(([, fields], index) => {
        for (const field of fields) {
          const value = businessState()[field];
          if (index < failing) expect(value).not.toEqual([]);
          else expect(value).toEqual(initial[field]);
        }
      });
      expect(businessState().cityList).toEqual([]);
      // The chain swallows its error, so a failure shows only as lists left at their initial
      // values.
      expect(toastInfo).not.toHaveBeenCalled();
    },
  );

  // An empty array is a successful answer, so the chain goes on, and the "全部" entry is added even
  // when there are no levels to follow it.
  it('an empty level dictionary leaves only "全部" in the level drop-down', async () => {
    standIn.server.control.script(dict('business_level'), { envelope: { code: 200, data: [] } });
    await business.loadData();
    expect(businessState().projectLevels).toEqual([]);
    expect(businessState().levelList).toEqual([{ label: '全部', value: '-1' }]);
  });

  it('an empty area answer keeps the cascade held', async () => {
    await business.listAllLevelArea();
    const held = businessState().cityList;
    standIn.server.control.script(AREA, { envelope: { code: 200, data: [] } });
    await business.listAllLevelArea();
    // toBe compares identity: the empty answer must leave the very same array in place, not store
    // an equal copy.
    expect(businessState().cityList).toBe(held);
  });

  it('the opportunity sources are asked only while empty', async () => {
    // The single scripted answer has no data, so nothing is stored and the second call asks again.
    // That one fills the list and the third returns without a request, which makes two requests
    // for three calls.
    standIn.server.control.script(dict('common_source'), { envelope: { code: 200 }, times: 1 });
    await business.querySourceList();
    expect(businessState().businessSourceList).toEqual([]);
    await business.querySourceList();
    await business.querySourceList();
    expect(standIn.server.control.requestsTo(dict('common_source'))).toHaveLength(2);
    expect(businessState().businessSourceList[3]).toEqual({
      dictType: 'common_source',
      dictLabel: '展会',
      dictValue: '4',
      dictSort: 4,
      label: '展会',
      value: '4',
    });
  });
});

describe('the opportunity-contact form', () => {
  const CONTACT_DICTIONARIES = [
    ['business_contact_role', 'roleList'],
    ['project_influence', 'influenceList'],
    ['direct_communication', 'isCommunicationList'],
    ['inclination', 'inclinationList'],
    ['communication_frequency', 'communicationFList'],
  ] as const;

  it('asks its five dictionaries once; opening it again asks nothing', async () => {
    await info.loadAddContactData();
    // By now no dictionary is empty, so the filter leaves no calls to make and the counts below
    // stay at one.
    await info.loadAddContactData();
    for (const [code, field] of CONTACT_DICTIONARIES) {
      expect(standIn.server.control.requestsTo(dict(code))).toHaveLength(1);
      expect(infoState()[field][0]).toEqual(
        expect.objectContaining({ label: expect.any(String), value: expect.any(String) }),
      );
    }
    expect(infoState().roleList[0]).toMatchObject({
      dictLabel: '决策人',
      label: '决策人',
      value: '1',
    });
  });

  it('a dictionary that failed stays empty, silently, and is the only one asked next time', async () => {
    standIn.server.control.script(dict('inclination'), {
      envelope: { code: 500, msg: 'x' },
      times: 1,
    });
    await info.loadAddContactData();
    expect(infoState().inclinationList).toEqual([]);
    expect(toastInfo).not.toHaveBeenCalled();
    // Emptiness is tested for each field separately. Only inclinationList is still empty, so its
    // count rises to two while the others stay at one.
    await info.loadAddContactData();
    expect(standIn.server.control.requestsTo(dict('inclination'))).toHaveLength(2);
    expect(standIn.server.control.requestsTo(dict('project_influence'))).toHaveLength(1);
    expect(infoState().inclinationList).toHaveLength(3);
  });

  it('loads the contacts of the chosen customer under the overlay', async () => {
    // The promise is held back on purpose: the overlay goes up before the effect's first await, so
    // it can be seen before the answer arrives.
    const loading = info.queryContactList({ cid: 1, isShowLoading: true });
    expect(infoState().loading).toBe(true);
    await loading;
    expect(infoState()).toMatchObject({
      loading: false,
      contactList: [
        expect.objectContaining({ name: '陈晓明', label: '陈晓明', value: 1 }),
        expect.objectContaining({ name: '刘芳', label: '刘芳', value: 2 }),
      ],
    });
  });

  it.each([
    [{ envelope: { code: 500, msg: '客户不存在' } }, '客户不存在'],
    [{ envelope: { code: 500 } }, '加载数据异常！'],
  ])('a failed contact load (%j) is shown and takes the overlay down', async (answer, text) => {
    // Customer 1 is loaded before the failure is scripted. The two contacts still present at the
    // end show that a failed load keeps the earlier list.
    await info.queryContactList({ cid: 1, isShowLoading: true });
    standIn.server.control.script('crm/crmContact/listByCustomerId', answer);
    await info.queryContactList({ cid: 2, isShowLoading: true });
    expect(toastInfo).toHaveBeenCalledWith(text);
    expect(infoState().loading).toBe(false);
    expect(infoState().contactList).toHaveLength(2);
  });
});
