/*
 * Drives the reassignment page through its real navigation, store and picker against a test
 * server, then checks three places: the message on screen, the requests the server received and
 * the manager stored in its tables. Models and storage are reset through withStandIn, so the owner
 * list is loaded afresh unless a test visits the page twice. The cases cover success with a preset
 * or a picked owner, refusals and transport errors, repeated presses, and an owner list that fails
 * to load or is already held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { store } from '../../models/store';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { ClueChangeManagerParams } from './reassignRoutes';
import { screenResultSpy } from '../../testing/screenResults';

const ASSIGN_PATH = 'crm/crmAssign/batchChangeManager';
const OWNERS_PATH = 'crm/system/user/list';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => {
  // Clue 7 is in follow-up and can be handed on; clue 8 is closed, which the server refuses. Both
  // start with manager 1, the value the failure cases expect to find unchanged.
  table(standIn.server.db, 'clues').push(
    {
      id: 7,
      tenantId: 1,
      customerId: 1,
      managerId: 1,
      managerName: '张三',
      clueStatus: 'follow_up',
    },
    { id: 8, tenantId: 1, customerId: 2, managerId: 1, managerName: '张三', clueStatus: 'closed' },
  );
});

async function press(text: string) {
  // The async act lets promise work started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function open(params: ClueChangeManagerParams) {
  await renderOpenedScreen('ClueChangeManager', params);
  expect(screen.getByText('重新分配')).toBeOnTheScreen();
}

/** Opens the owner picker, turns it to the row of `index` and confirms. */
async function pickOwner(hint: string, index: number) {
  // The owner list arrives after the page has mounted, and a tap while it is empty asks for it
  // again instead of opening the picker, so the three rows must be in the store first.
  await waitFor(() => expect(store.getState().clueModel.managerList).toHaveLength(3));
  await press(hint);
  await layOutPicker();
  // Column 0 is the picker's single column, and the index counts from zero: 1 lands on 李四 and 2 on
  // 王五.
  await turnWheel(0, index);
  await press('确定');
}

/**
 * Reads the server's own row, so it proves what was stored and not just what the page shows. The
 * id field is a parameter because clues use id and contracts use contractId.
 */
const managerOf = (name: string, idField: string, id: number) =>
  table(standIn.server.db, name).find((row) => row[idField] === id)?.managerId;

describe('ClueChangeManager', () => {
  it('from a clue sends its current owner at once and reports the clue', async () => {
    const { returnTo, received: callback } = screenResultSpy<unknown>();
    await open({ id: 7, mUserInfo: { userId: 1, nickName: '张三' }, returnTo });
    expect(screen.getByText('张三')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('线索分配成功')).toBeOnTheScreen();
    // No targetType was passed to the page, so "clue" here comes from its default.
    expect(standIn.server.control.requestsTo(ASSIGN_PATH).map((request) => request.body)).toEqual([
      { targetIds: [7], targetType: 'clue', managerId: 1 },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
  });

  it('asks for an owner before it sends anything', async () => {
    await open({ id: 7 });
    expect(screen.getByText('请选择负责人')).toBeOnTheScreen();
    // Without mUserInfo there is no initial choice, so confirm stops at its first check and no
    // request leaves the page.
    await press('确认');
    expect(await screen.findByText('负责任人不能为空')).toBeOnTheScreen();
    expect(standIn.server.control.requestsTo(ASSIGN_PATH)).toHaveLength(0);
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'ClueChangeManager']);
  });

  it('hands a contract to the owner picked and names the contract', async () => {
    await open({ id: 2, tips: '合同', targetType: 'contract', mUserInfo: null });
    await pickOwner('请选择负责人', 1);
    expect(screen.getByText('李四')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('合同分配成功')).toBeOnTheScreen();
    expect(standIn.server.control.requestsTo(ASSIGN_PATH)[0].body).toEqual({
      targetIds: [2],
      targetType: 'contract',
      managerId: 2,
    });
    // The picked owner reaches contract 2, while contract 1, which was not in targetIds, still has
    // no manager.
    expect(managerOf('contracts', 'contractId', 2)).toBe(2);
    expect(managerOf('contracts', 'contractId', 1)).toBeUndefined();
  });

  // The first row has no scripted answer, so the server's own rule for closed clue 8 replies. The
  // others script one answer for clue 7: code 201 carries no message and falls back to the page's
  // own text, code 500 shows its message, and a 502 with a plain body counts as a network failure.
  it.each([
    ['the server refusing a closed clue', 8, undefined, '只有跟进中的线索可以分配'],
    ['an answer with status 1 but no 200', 7, { envelope: { code: 201, status: 1 } }, '数据异常'],
    ['a refusal with its message', 7, { envelope: { code: 500, msg: '分配失败' } }, '分配失败'],
    ['a failed transport', 7, { status: 502, rawBody: 'bad gateway' }, '网络异常'],
  ])('after %s shows the message and keeps the owner picked', async (_case, id, answer, shown) => {
    if (answer) standIn.server.control.script(ASSIGN_PATH, { ...answer, times: 1 });
    const { returnTo, received: callback } = screenResultSpy<unknown>();
    await open({ id, returnTo });
    await pickOwner('请选择负责人', 2);
    await press('确认');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('王五')).toBeOnTheScreen();
    // A failure must leave the user on the page with the choice intact, report nothing to the
    // caller and change nothing on the server, so that confirming again is possible.
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'ClueChangeManager']);
    expect(callback).not.toHaveBeenCalled();
    expect(managerOf('clues', 'id', id)).toBe(1);
  });

  it('refuses a colleague who neither owns the record nor holds every right', async () => {
    // Signs in as user 2 by tying a token to that user on the server and saving the same token
    // locally. Clue 7 belongs to user 1, so the server refuses even though user 2 names himself as
    // the new owner.
    standIn.server.db.sessions.set('token-of-lisi', 2);
    await LocalStore.saveUserToken('token-of-lisi');
    await open({ id: 7, mUserInfo: { userId: 2, nickName: '李四' } });
    await press('确认');
    expect(await screen.findByText('无权分配该记录')).toBeOnTheScreen();
    expect(managerOf('clues', 'id', 7)).toBe(1);
  });

  it('sends one reassignment however often "确认" is pressed while it runs', async () => {
    standIn.server.control.script(ASSIGN_PATH, { delayMs: 1500, times: 1 });
    await open({ id: 7, mUserInfo: { userId: 3, nickName: '王五' } });
    await press('确认');
    // 320 ms is well inside the 1500 ms the answer takes, so the second press comes while the
    // first request is still open.
    await elapse(320);
    await press('确认');
    expect(await screen.findByText('线索分配成功')).toBeOnTheScreen();
    expect(standIn.server.control.requestsTo(ASSIGN_PATH)).toHaveLength(1);
    expect(managerOf('clues', 'id', 7)).toBe(3);
  });

  it('keeps the picker shut while the owner list is missing and asks again on each tap', async () => {
    // Two failures cover the load on mount and the one started by the first tap. The second tap
    // makes the third request, which fills the list, and a further tap then opens the picker.
    standIn.server.control.script(OWNERS_PATH, {
      envelope: { code: 500, msg: '用户查询失败' },
      times: 2,
    });
    await open({ id: 7 });
    expect(await screen.findByText('用户查询失败')).toBeOnTheScreen();
    await elapse(320);
    await press('请选择负责人');
    await waitFor(() => expect(standIn.server.control.requestsTo(OWNERS_PATH)).toHaveLength(2));
    // The confirm button belongs to the open picker, so its absence shows that a tap on an empty
    // list opened nothing.
    expect(screen.queryByText('确定')).toBeNull();
    await elapse(320);
    await press('请选择负责人');
    await waitFor(() => expect(store.getState().clueModel.managerList).toHaveLength(3));
    expect(standIn.server.control.requestsTo(OWNERS_PATH)).toHaveLength(3);
    await elapse(320);
    await pickOwner('请选择负责人', 1);
    expect(screen.getByText('李四')).toBeOnTheScreen();
  });

  it('takes the owner list of an earlier visit without asking again', async () => {
    await open({ id: 7 });
    await waitFor(() => expect(store.getState().clueModel.managerList).toHaveLength(3));
    await act(async () => {
      NavigationService.navigate('Home');
    });
    await act(async () => {
      NavigationService.navigate('ClueChangeManager', { id: 7 });
    });
    await pickOwner('请选择负责人', 1);
    expect(screen.getByText('李四')).toBeOnTheScreen();
    // The second visit runs the page's loading effect again, yet the count stays at 1 because the
    // list kept in the store is used.
    expect(standIn.server.control.requestsTo(OWNERS_PATH)).toHaveLength(1);
  });
});
