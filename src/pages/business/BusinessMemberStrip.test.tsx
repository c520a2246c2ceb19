import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { table } from '../../../devserver/data';
import { removeGroupMember } from '../../api/BusinessApi';
import type { DetailParams } from '../../components/detail/DetailParams';
import { modelDispatch } from '../../models/store';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService } from '../../services/NavigationService';
import { renderInScreen } from '../../testing/renderInScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import BusinessMemberStrip from './BusinessMemberStrip';

const REMOVE_PATH = 'crm/crmBusiness/removeGroupMember';
/** An opportunity of 张三 without a team of its own. */
const BUSINESS_ID = 4;
const NAMES: Record<number, string> = { 1: '张三', 2: '李四', 3: '王五' };

const standIn = withStandIn({ signedIn: false });

afterEach(() => jest.restoreAllMocks());

/**
 * Signs in without a login request: the same token goes into the server's session table and into
 * local storage, and the user into the model. The server then takes requests with that token as
 * coming from `userId`, while the app side holds the same user.
 */
async function signInAs(userId: number) {
  const token = `test-token-${userId}-${Date.now()}`;
  standIn.server.db.sessions.set(token, userId);
  await LocalStore.saveUserToken(token);
  modelDispatch.userModel.saveUserInfo({ userId, nickName: NAMES[userId] });
}

/** The opportunity's team: [member, who added them]. */
function seedTeam(team: [userId: number, createBy: number][]) {
  // A pair such as [3, 2] becomes a row saying that 王五 is in the team and 李四 added him. `createBy`
  // decides which badges a plain member gets, so the second number matters as much as the first.
  table(standIn.server.db, 'groupMembers').push(
    ...team.map(([userId, createBy]) => ({
      tenantId: 1,
      targetType: 'business',
      targetId: BUSINESS_ID,
      userId,
      createBy,
    })),
  );
}

const params = (isCurrentManager: boolean): DetailParams => ({
  targetType: 'business',
  targetId: BUSINESS_ID,
  isCurrentManager,
});

/**
 * Badge labels read 移除 plus the name, so cutting two characters turns 移除李四 into 李四. The result
 * keeps screen order, which the `toEqual` checks rely on.
 */
const shownMarks = () =>
  screen.queryAllByLabelText(/^移除/).map((mark) => String(mark.props.accessibilityLabel).slice(2));

async function showStrip(viewer: number, owner: boolean, loadDataPress?: () => void) {
  await signInAs(viewer);
  const view = renderInScreen(
    <BusinessMemberStrip params={params(owner)} loadDataPress={loadDataPress} />,
  );
  await settle(50);
  return view;
}

describe('who sees "团队", "+" and the removal badges', () => {
  // With the team [2, 1], [3, 2], viewer 2 gets both badges: his own, and that of 3, whom he
  // added. Viewer 3 added nobody and gets just his own. The outsider has no row, so he sees the
  // team without badges.
  it.each([
    [
      'the owner',
      1,
      true,
      [
        [2, 1],
        [3, 2],
      ],
      ['李四', '王五'],
      true,
    ],
    [
      'a member',
      2,
      false,
      [
        [2, 1],
        [3, 2],
      ],
      ['李四', '王五'],
      false,
    ],
    [
      'a member who added nobody',
      3,
      false,
      [
        [2, 1],
        [3, 2],
      ],
      ['王五'],
      false,
    ],
    ['an outsider', 3, false, [[2, 1]], [], false],
  ] as const)('%s', async (_who, viewer, owner, team, marks, plus) => {
    // The cases are declared `as const`, which makes the pairs readonly; copying them gives the
    // mutable pairs that `seedTeam` accepts.
    seedTeam(team.map(([userId, createBy]) => [userId, createBy]));
    await showStrip(viewer, owner);
    expect(screen.getByText('团队')).toBeOnTheScreen();
    expect(shownMarks()).toEqual(marks);
    expect(screen.queryByLabelText('添加成员') !== null).toBe(plus);
  });

  it.each([
    ['the owner', 1, true, true],
    ['an outsider', 3, false, false],
  ])('%s of an empty team sees "团队" and "+": %p', async (_who, viewer, owner, shown) => {
    await showStrip(viewer, owner);
    expect(screen.queryByText('团队') !== null).toBe(shown);
    expect(screen.queryByLabelText('添加成员') !== null).toBe(shown);
  });
});

it('"+" opens the member screen for the opportunity', async () => {
  await showStrip(1, true);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  fireEvent.press(screen.getByLabelText('添加成员'));
  expect(navigate).toHaveBeenCalledWith('AddMember', { businessId: BUSINESS_ID });
});

it('the owner removes a member after "确定"; the team and the record load again', async () => {
  seedTeam([
    [2, 1],
    [3, 2],
  ]);
  const loadDataPress = jest.fn();
  await showStrip(1, true, loadDataPress);
  fireEvent.press(screen.getByLabelText('移除王五'));
  expect(await screen.findByText('确认移除团队成员(王五)吗?')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
  });
  await settle(50);
  expect(standIn.server.control.requestsTo(REMOVE_PATH).map((request) => request.body)).toEqual([
    { businessId: BUSINESS_ID, userId: 3 },
  ]);
  expect(shownMarks()).toEqual(['李四']);
  // The strip refreshes its own list, and the callback tells the surrounding detail to reload its
  // record, once per removal.
  expect(loadDataPress).toHaveBeenCalledTimes(1);
});

// Row [3, 2] survives the removal, so 李四 is still recorded as the one who added 王五. The badge on
// 王五 must vanish all the same, because the viewer is no longer in the team.
it('a member who removes himself loses his badges on the next load', async () => {
  seedTeam([
    [2, 1],
    [3, 2],
  ]);
  await showStrip(2, false);
  fireEvent.press(screen.getByLabelText('移除李四'));
  const confirm = await screen.findByText('确定');
  await act(async () => {
    fireEvent.press(confirm);
  });
  await settle(50);
  await waitFor(() => expect(screen.queryAllByText('李四')).toHaveLength(0));
  expect(shownMarks()).toEqual([]);
});

it('the server refuses a member removing one he did not add, with its message', async () => {
  seedTeam([
    [2, 1],
    [3, 1],
  ]);
  // The call bypasses the strip, which would offer user 2 no badge for someone user 1 added. The
  // rejection is compared as a plain object with the server's code and message.
  await signInAs(2);
  await expect(removeGroupMember({ businessId: BUSINESS_ID, userId: 3 })).rejects.toEqual({
    code: 500,
    msg: '无权移除该团队成员',
  });
});
