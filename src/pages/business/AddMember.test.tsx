import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { AddMemberParams } from './businessRoutes';
import { deptOptions, memberOptions } from './memberOptions';

const USERS_PATH = 'crm/system/user/list2';

const standIn = withStandIn({ resetModels: true });

/**
 * Takes the last match, because an open picker repeats texts of the page such as '确定'. The wait
 * afterwards lets the debounce run out, or the next press could be swallowed.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await elapse(DEBOUNCE_MS);
}

async function open(params: AddMemberParams) {
  await renderOpenedScreen('AddMember', params);
  // The screen is fetched on first use: wait for its departments to be asked for.
  await waitFor(() =>
    expect(standIn.server.control.requestsTo('crm/system/dept/treeSelect2').length).toBeGreaterThan(
      0,
    ),
  );
  // Being asked for is not yet being answered; this lets the departments arrive before a test
  // opens the picker.
  await settle(50);
}

/** Picks in the department picker the department under the company at `row` of its column. */
async function pickDepartment(row: number, field = '请选择部门', waitForEmployees = true) {
  await press(field);
  await layOutPicker();
  await turnWheel(1, row);
  await press('确定');
  if (waitForEmployees) await settle(50);
}

/** Picks the employee at `row` of the employee picker. */
async function pickEmployee(row: number) {
  await press('请选择人员');
  await layOutPicker();
  await turnWheel(0, row);
  await press('确定');
}

/**
 * Takes the first '确定', the page's button, where press would take the last one.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getAllByText('确定')[0]);
  });
  await elapse(DEBOUNCE_MS);
};

it('asks for a department, then an employee, and adds the employee with his own department', async () => {
  await open({ businessId: 4 });
  await confirm();
  expect(await screen.findByText('请选择部门')).toBeOnTheScreen();
  await elapse(700);
  await pickDepartment(1);
  expect(screen.getByText('销售一部')).toBeOnTheScreen();
  await confirm();
  expect(await screen.findByText('请选择员工')).toBeOnTheScreen();
  await elapse(700);
  await pickEmployee(1);
  expect(screen.getByText('李四')).toBeOnTheScreen();
  await confirm();
  await settle(50);
  // Comparing the whole list also proves that the two incomplete attempts before sent nothing.
  expect(
    standIn.server.control.requestsTo('crm/crmBusiness/addGroupMember').map((r) => r.body),
  ).toEqual([{ businessId: 4, deptId: 101, userId: 2 }]);
  expect(NavigationService.currentRouteNames()).toEqual(['Home']);
});

it('adds to a contract team through the record team endpoint', async () => {
  await open({ targetId: 3, targetType: 'contract' });
  await pickDepartment(2);
  await pickEmployee(0);
  await confirm();
  await settle(50);
  // The record team's body carries the target and the user but no deptId, unlike the one for an
  // opportunity.
  expect(standIn.server.control.requestsTo('crm/groupMember/add').map((r) => r.body)).toEqual([
    { targetId: 3, targetType: 'contract', userId: 3 },
  ]);
});

it('another department clears the employee and offers only the latest answer', async () => {
  await open({ businessId: 4 });
  await pickDepartment(1);
  await pickEmployee(1);
  expect(screen.getByText('李四')).toBeOnTheScreen();
  // The first department's employees answer late, after those of the second.
  standIn.server.control.script(USERS_PATH, {
    delayMs: 2500,
    times: 1,
    envelope: { code: 200, rows: [{ userId: 1, nickName: '张三', deptId: 101 }] },
  });
  // Picks the same department again, which starts the slow request and already clears the
  // employee. Not waiting is essential: the second pick has to happen while this answer is still
  // on its way.
  await pickDepartment(1, '销售一部', false);
  standIn.server.control.unscript(USERS_PATH);
  expect(screen.getByText('请选择人员')).toBeOnTheScreen();
  await pickDepartment(2, '销售一部', false);
  expect(screen.getByText('销售二部')).toBeOnTheScreen();
  // Goes past the 2500 ms delay, so the late answer has had its chance to replace the newer list
  // before the checks below.
  await elapse(2700);
  await settle(50);
  expect(screen.queryByText('李四')).toBeNull();
  expect(screen.getByText('请选择人员')).toBeOnTheScreen();
  await press('请选择人员');
  await layOutPicker();
  await waitFor(() => expect(screen.getByText('王五（13800000002）')).toBeOnTheScreen());
  expect(screen.queryByText('张三（13800000000）')).toBeNull();
});

it('a refused add keeps the choices and shows the message', async () => {
  await open({ businessId: 1 });
  await pickDepartment(1);
  await pickEmployee(1);
  await confirm();
  expect(await screen.findByText('该员工已是团队成员')).toBeOnTheScreen();
  expect(screen.getByText('李四')).toBeOnTheScreen();
  // AddMember is still on top, so the user can choose someone else without starting over.
  expect(NavigationService.currentRouteNames()).toEqual(['Home', 'AddMember']);
});

describe('the options', () => {
  it('offer a department with sub-departments again at the head of its column', () => {
    const options = deptOptions([
      {
        id: 100,
        label: '总部',
        children: [
          { id: 101, label: '一部', children: [{ id: 111, label: '一组', children: [] }] },
          { id: 102, label: '二部' },
        ],
      },
    ]);
    // Values are compared as JSON text, so the key order counts: name has to come before id.
    const head = (label: string, id: number) => ({
      label,
      value: JSON.stringify({ name: label, id }),
    });
    expect(options[0].children?.map((option) => option.label)).toEqual(['总部', '一部', '二部']);
    expect(options[0].children?.[0]).toEqual(head('总部', 100));
    // 一部 has a sub-department and therefore heads its own column, which is how it can be chosen
    // itself. 一组 has an empty children array and ends up with none, so no further column opens.
    expect(options[0].children?.[1].children).toEqual([head('一部', 101), head('一组', 111)]);
    expect(options[0].children?.[1].children?.[1].children).toBeUndefined();
  });

  it('name an employee with the phone number in full-width parentheses', () => {
    expect(
      memberOptions([{ userId: 2, nickName: '李四', phonenumber: '138', deptId: 101 }]),
    ).toEqual([
      { label: '李四（138）', value: JSON.stringify({ name: '李四', userId: 2, deptId: 101 }) },
    ]);
    // A null row and a row without userId are left out, as neither could be sent as a member.
    expect(memberOptions([null as never, { userId: undefined as never, nickName: 'x' }])).toEqual(
      [],
    );
  });
});
