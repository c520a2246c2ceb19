/*
 * Checks how ownerPresetOf turns the parameters a list is opened with into its first owner filter:
 * which name becomes the caption and which ids are kept.
 */
import { ownerPresetOf } from './ownerPreset';

it.each([
  ['nothing', undefined, { caption: '' }],
  ['an employee by name and id', { name: '李四', id: 2 }, { caption: '李四', userId: 2 }],
  ['an id without a name', { id: 2 }, { caption: '' }],
  [
    'a drill-down with a user and a department: the department name wins',
    { bParams: { managerId: 2, deptId: 101, userName: '李四', deptName: '销售一部', year: 2026 } },
    { caption: '销售一部', userId: 2, deptId: 101 },
  ],
  [
    'a drill-down of a department alone',
    { bParams: { deptId: 102, deptName: '销售二部' } },
    { caption: '销售二部', deptId: 102 },
  ],
  [
    'a drill-down with text fields of the wrong kind',
    { bParams: { userName: 7, deptId: { id: 1 } } },
    { caption: '', deptId: undefined },
  ],
])('%s', (_case, params, owner) => {
  // toEqual treats a key holding undefined like a missing one, so an unset `userId` need not be
  // listed.
  expect(ownerPresetOf(params)).toEqual(owner);
});

// Without the second argument the user is read from `managerId`, and the 3 under `userId` would be
// passed over.
it('reads the user of a drill-down under the list own user field', () => {
  expect(ownerPresetOf({ bParams: { userId: 3, userName: '王五' } }, 'userId')).toEqual({
    caption: '王五',
    userId: 3,
  });
});
