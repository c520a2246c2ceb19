import { Picker } from '@ant-design/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { DEPT_USER_TYPE, deptUserValueOf } from '../../models/options/deptUserTree';
import { modelDispatch, store } from '../../models/store';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { PotentialContactPageParams } from './marketingRoutes';

const LIST_PATH = 'crm/potential/queryContactList';
const SEARCH_PLACEHOLDER = '请输入昵称、备注或跟进人关键字';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

async function press(text: string) {
  // The wait stands before the press, so two presses in a row are at least 320 ms apart and a
  // debounced control does not drop the second.
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function openList(params?: PotentialContactPageParams) {
  await renderOpenedScreen('PotentialContactPage', params);
  expect(await screen.findByPlaceholderText(SEARCH_PLACEHOLDER)).toBeOnTheScreen();
  // The search box can be on screen before a request has gone out. Waiting for a recorded body
  // lets the tests read bodies()[0] straight away, and the settle after it lets the answer reach
  // the rows.
  await waitFor(() => expect(bodies().length).toBeGreaterThan(0));
  await settle(0);
}

function bodies(): Record<string, unknown>[] {
  return standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);
}

const lastBody = () => bodies().at(-1);

describe('the potential contact list', () => {
  it('asks first with order "0" and an empty search, and shows the prospects', async () => {
    await openList();
    expect(bodies()[0]).toEqual({ pageNum: 1, pageSize: 10, orderType: '0', searchValue: '' });
    expect(screen.getByText('访客 王小姐（云帆采购）')).toBeOnTheScreen();
    expect(screen.getAllByText('有意向')).toHaveLength(1);
    expect(screen.getAllByText('屏蔽通知')).toHaveLength(1);
  });

  it('searches when editing ends and keeps the order chosen', async () => {
    await openList();
    await press('默认');
    // The order's label may be in the tree more than once, so the last match is the one pressed.
    await act(async () => fireEvent.press(screen.getAllByText('最新线索倒序').at(-1)!));
    await settle(0);
    expect(lastBody()).toMatchObject({ orderType: '1', pageNum: 1 });

    const box = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    fireEvent.changeText(box, '赵');
    await settle(0);
    // Typing alone sends nothing: the last body is still the one from the change of order, with
    // its empty search.
    expect(lastBody()).toMatchObject({ searchValue: '' });
    await act(async () => fireEvent(box, 'endEditing'));
    await settle(0);
    expect(lastBody()).toMatchObject({ searchValue: '赵', orderType: '1' });
    expect(screen.queryByText('访客 王小姐（云帆采购）')).toBeNull();
    expect(screen.getByText('访客 赵先生')).toBeOnTheScreen();
  });

  it('keeps the chosen follower over the preset on coming back, label and query alike', async () => {
    await openList({ bParam: { filterType: 2, managerId: 2 } });
    expect(bodies()[0]).toEqual({
      filterType: 2,
      pageNum: 1,
      pageSize: 10,
      orderType: '0',
      managerId: 2,
      searchValue: '',
    });
    // The owner tree loads apart from the list, so the test waits for it before it confirms a
    // follower.
    await waitFor(() =>
      expect(store.getState().customerModel.userTreeList.length).toBeGreaterThan(0),
    );
    const dept = deptUserValueOf({ label: '销售二部', id: 102, type: DEPT_USER_TYPE.dept });
    const user = deptUserValueOf({ label: '王五', id: 3, type: DEPT_USER_TYPE.user });
    // The picker's ok event is fired directly with a department and user path. The user at its end
    // decides the query: managerId becomes 3, not the department's 102.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Picker), 'ok', [dept, user]));
    await settle(0);
    expect(lastBody()).toMatchObject({ managerId: 3, filterType: 2 });

    // Leaving for another screen and going back makes the list load again. The preset still says
    // managerId 2 at that point, so a reload that started from the preset would show up as 2
    // instead of 3.
    await act(async () => NavigationService.navigate('ChoosePotentialContactPage', {}));
    await act(async () => navigationRef.goBack());
    await settle(0);
    expect(lastBody()).toMatchObject({ managerId: 3, filterType: 2, pageNum: 1 });
    expect(screen.getByRole('button', { name: '王五' })).toBeSelected();
  });

  it('takes the filter back and shows it active, "0" counting as a choice', async () => {
    await openList();
    await press('筛选');
    expect(await screen.findByText('活跃范围')).toBeOnTheScreen();
    await press('无');
    await press('确定');
    await settle(0);
    // The choice "无" travels as the string "0", which is truthy, while the untouched fields travel
    // as null. A check for a missing value must therefore not treat "0" as empty.
    expect(lastBody()).toMatchObject({
      potentialFlag: '0',
      filterFlag: null,
      crmFlag: null,
      createTimeBegin: null,
      createTimeEnd: null,
    });
    expect(screen.getByRole('button', { name: '筛选' })).toBeSelected();
    expect(screen.queryByText('访客 王小姐（云帆采购）')).toBeNull();
  });

  it('shows a changed remark on coming back from a prospect', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openList();
    // Swallows just the next navigate call, so the detail screen does not open. The spy is
    // restored further down because the trip away and back needs real navigation.
    navigate.mockImplementationOnce(() => {});
    await press('访客 王小姐（云帆采购）');
    expect(navigate).toHaveBeenCalledWith('PotentialDetail', {
      targetId: 501,
      userId: 9501,
      phoneNumber: '13900000001',
    });
    navigate.mockRestore();
    // The row changes after the list was drawn, so the new remark can reach the screen only
    // through another request.
    const prospect = table(standIn.server.db, 'prospects').find((row) => row.id === 501);
    if (prospect) prospect.remarkName = '重点客户';
    await act(async () => NavigationService.navigate('ChoosePotentialContactPage', {}));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('访客 王小姐（重点客户）')).toBeOnTheScreen();
  });

  it('asks for no second page at a total of 10', async () => {
    const prospects = table(standIn.server.db, 'prospects');
    // Fills the table up to ten rows with copies of the third one. The id follows the index, so
    // with three seeded rows the copies would get 603 to 609 and stay distinct.
    for (let index = prospects.length; index < 10; index += 1) {
      prospects.push({ ...prospects[2], id: 600 + index, nickName: `访客${index}` });
    }
    await openList();
    // Ten rows fill the first page of ten exactly. The end must be judged by the total, since a
    // full page alone would look as if more were to come.
    fireEvent(screen.getByTestId('potential-contacts'), 'onEndReached');
    await settle(0);
    expect(bodies().map((body) => body.pageNum)).toEqual([1]);
    expect(screen.getByText('——页面有尽头 服务无止境——')).toBeOnTheScreen();
  });
});
