import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { table } from '../../../devserver/data';
import { modelDispatch } from '../../models/store';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService } from '../../services/NavigationService';
import { renderInScreen } from '../../testing/renderInScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { DetailParams } from './DetailParams';
import TeamMemberStrip from './TeamMemberStrip';

const LIST_PATH = 'crm/groupMember/queryList';
const REMOVE_PATH = 'crm/groupMember/remove';
/** A contract of the seeded data set without a team of its own. */
const CONTRACT_ID = 3;
const NAMES: Record<number, string> = { 1: '张三', 2: '李四', 3: '王五', 4: '马懿' };

/**
 * No default session, because the signed-in user is part of what is tested and each test signs in
 * its own.
 */
const standIn = withStandIn({ signedIn: false });

beforeEach(() => {
  // Adds a fourth user with a three-character name, the case where the shortened name differs from
  // the full one. The remaining fields are copied from an existing user.
  standIn.server.db.users.push({
    ...standIn.server.db.users[2],
    userId: 4,
    userName: 'simayi',
    nickName: '司马懿',
    phonenumber: '13800000003',
  });
});

afterEach(() => jest.restoreAllMocks());

/** Signs a user in, on the server and in the session model, as a login would. */
async function signInAs(userId: number) {
  // The same token goes to the server's sessions and to local storage, so requests from the app
  // are matched to this user.
  const token = `test-token-${userId}-${Date.now()}`;
  standIn.server.db.sessions.set(token, userId);
  await LocalStore.saveUserToken(token);
  // The strip compares this id with the members' ids to find out whether the viewer belongs to the
  // team.
  modelDispatch.userModel.saveUserInfo({ userId, nickName: NAMES[userId] });
}

/** The contract's team: [member, who added them]. */
function seedTeam(team: [userId: number, createBy: number][]) {
  table(standIn.server.db, 'groupMembers').push(
    ...team.map(([userId, createBy]) => ({
      tenantId: 1,
      targetType: 'contract',
      targetId: CONTRACT_ID,
      userId,
      createBy,
    })),
  );
}

/**
 * The owner flag is only what the screen believes. It is independent of the server's data, which
 * lets a test make the two disagree.
 */
const params = (isCurrentManager: boolean): DetailParams => ({
  targetType: 'contract',
  targetId: CONTRACT_ID,
  isCurrentManager,
});

/**
 * Returns the names of the members with a removal badge, in order of display. The label "移除李四"
 * loses its first two characters and gives "李四".
 */
function shownMarks(): string[] {
  return screen
    .queryAllByLabelText(/^移除/)
    .map((mark) => String(mark.props.accessibilityLabel).slice(2));
}

/** A member shows its short name in its circle and under it. */
function isShown(name: string): boolean {
  // The name appears twice per member, and a query for a single match would throw on that.
  return screen.queryAllByText(name).length > 0;
}

/** The team's list has been asked for and its answer has come back. */
async function membersLoaded() {
  // Needed where a test expects something to be absent: the strip renders nothing until its list
  // is there, so checking at once would pass without proving anything.
  await waitFor(() =>
    expect(standIn.server.control.requestsTo(LIST_PATH).length).toBeGreaterThan(0),
  );
  await settle(50);
}

// The viewer is user 1 throughout. As a member, they get a badge on themself and on user 2, whom
// they added, but not on user 3, whom user 2 added.
describe('who sees "团队", "+" and the remove marks', () => {
  it.each([
    [
      'the owner',
      true,
      [
        [2, 3],
        [3, 2],
      ],
      ['李四', '王五'],
    ],
    [
      'a member',
      false,
      [
        [1, 2],
        [2, 1],
        [3, 2],
      ],
      ['张三', '李四'],
    ],
    [
      'an outsider',
      false,
      [
        [2, 3],
        [3, 2],
      ],
      [],
    ],
  ] as const)('%s', async (_who, owner, team, marks) => {
    await signInAs(1);
    // The cases are readonly through "as const", so each pair is copied into the mutable tuple
    // that seedTeam takes.
    seedTeam(team.map(([userId, createBy]) => [userId, createBy]));
    renderInScreen(<TeamMemberStrip params={params(owner)} />);
    expect(await screen.findByText('团队')).toBeOnTheScreen();
    expect(shownMarks()).toEqual(marks);
    // Having a mark stands for being a member here, since a member may at least remove themself.
    expect(screen.queryByLabelText('添加成员') !== null).toBe(owner || marks.length > 0);
  });

  it.each([
    ['the owner', true, true],
    ['an outsider', false, false],
  ])('%s of a contract without members sees "团队": %p', async (_who, owner, shown) => {
    await signInAs(1);
    renderInScreen(<TeamMemberStrip params={params(owner)} />);
    // An outsider has no heading to wait for, so the request itself is awaited.
    await membersLoaded();
    expect(screen.queryByText('团队') !== null).toBe(shown);
    expect(screen.queryByLabelText('添加成员') !== null).toBe(shown);
  });
});

it('shows the last two characters of a name without a picture', async () => {
  await signInAs(1);
  seedTeam([[4, 1]]);
  renderInScreen(<TeamMemberStrip params={params(true)} />);
  // "司马懿" is cut to "马懿", which shows once in the circle and once below it.
  expect(await screen.findAllByText('马懿')).toHaveLength(2);
});

it('opens "AddMember" for the contract, and shows the new member once the screen is back on top', async () => {
  await signInAs(1);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const { leaveAndReturn } = renderInScreen(<TeamMemberStrip params={params(true)} />);
  fireEvent.press(await screen.findByLabelText('添加成员'));
  expect(navigate).toHaveBeenCalledWith('AddMember', {
    targetId: CONTRACT_ID,
    targetType: 'contract',
  });
  // Seeded after the first load, so the new member can only come from the reload on return.
  seedTeam([[2, 1]]);
  await leaveAndReturn();
  await waitFor(() => expect(isShown('李四')).toBe(true));
});

it('removes a member after the confirmation, then reloads the team and the record', async () => {
  await signInAs(1);
  // User 3 was added by user 2, so the badge on "王五" is there through ownership alone.
  seedTeam([
    [2, 1],
    [3, 2],
  ]);
  const loadDataPress = jest.fn();
  renderInScreen(<TeamMemberStrip params={params(true)} loadDataPress={loadDataPress} />);
  fireEvent.press(await screen.findByLabelText('移除王五'));
  expect(screen.getByText('确认移除团队成员(王五)吗?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(isShown('王五')).toBe(false));
  expect(standIn.server.control.requestsTo(REMOVE_PATH).map((request) => request.body)).toEqual([
    { targetId: CONTRACT_ID, targetType: 'contract', userId: 3 },
  ]);
  expect(loadDataPress).toHaveBeenCalledTimes(1);
  expect(isShown('李四')).toBe(true);
});

it('keeps the team and shows the refusal when the server does not let the user remove', async () => {
  // The screen still takes 李四 for the owner, but the contract is no longer his.
  await signInAs(2);
  // User 2 neither added user 3 nor owns the contract on the server, so the badge comes only from
  // the flag in params.
  seedTeam([[3, 1]]);
  const loadDataPress = jest.fn();
  renderInScreen(<TeamMemberStrip params={params(true)} loadDataPress={loadDataPress} />);
  fireEvent.press(await screen.findByLabelText('移除王五'));
  fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('无权移除该团队成员')).toBeOnTheScreen();
  expect(isShown('王五')).toBe(true);
  // Only a successful removal may make the screen load its record again.
  expect(loadDataPress).not.toHaveBeenCalled();
});

it('"取消" removes nobody', async () => {
  await signInAs(1);
  seedTeam([[2, 1]]);
  renderInScreen(<TeamMemberStrip params={params(true)} />);
  fireEvent.press(await screen.findByLabelText('移除李四'));
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('确认移除团队成员(李四)吗?')).toBeNull();
  expect(standIn.server.control.requestsTo(REMOVE_PATH)).toEqual([]);
});

it('shows the failure of the team load', async () => {
  await signInAs(1);
  // The failed first load leaves the strip without a list, so the message appears but not even the
  // heading is drawn.
  standIn.server.control.script(LIST_PATH, { envelope: { code: 500, msg: '团队成员加载失败' } });
  renderInScreen(<TeamMemberStrip params={params(true)} />);
  expect(await screen.findByText('团队成员加载失败')).toBeOnTheScreen();
  expect(screen.queryByText('团队')).toBeNull();
});

it('no longer offers a member "+" once a reload shows they left the team', async () => {
  await signInAs(1);
  seedTeam([
    [1, 2],
    [2, 1],
  ]);
  const { leaveAndReturn } = renderInScreen(<TeamMemberStrip params={params(false)} />);
  expect(await screen.findByLabelText('添加成员')).toBeOnTheScreen();
  // User 2 stays in the team and was added by user 1. The badge still has to go, because having
  // added someone counts only while the viewer is a member.
  standIn.server.db.tables.groupMembers = table(standIn.server.db, 'groupMembers').filter(
    (row) => row.userId !== 1,
  );
  await leaveAndReturn();
  await waitFor(() => expect(screen.queryByLabelText('添加成员')).toBeNull());
  expect(shownMarks()).toEqual([]);
});
