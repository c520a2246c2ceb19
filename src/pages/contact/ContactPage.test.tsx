/*
 * Checks the contact list screen through the request bodies it sends: the first page, searching,
 * sorting, the owner filter, reloading on return and recovery after a failure. Requests are
 * counted from the start of a test, and each step waits for the next total before looking at the
 * newest body. The steps within a test therefore build on one another and cannot be reordered
 * without changing the counts and indexes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { table } from '../../../devserver/data';
import { store } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const LIST_PATH = 'crm/crmContact/list';
const SEARCH = '请输入手机号、客户、联系人或负责人关键字';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

/**
 * Collects the bodies of the list requests so far, oldest first, so index 0 is the load on
 * opening.
 */
const bodies = () =>
  standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);

/**
 * The pause keeps this press clear of the previous one on debounced touches, such as the two taps
 * on the sort button.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
}

/**
 * `count` is the total since the test began, not the number of new loads; one request too many
 * fails here as well.
 */
async function loads(count: number) {
  await waitFor(() => expect(bodies()).toHaveLength(count));
  await settle(50);
}

async function openList() {
  await renderOpenedScreen('ContactPage', undefined);
  await loads(1);
}

it('asks the first page with the empty search, order 1 and no owner, and shows the cards', async () => {
  // Changed before the screen opens, so that the first answer has one contact with a score of 7
  // and one with 0.
  table(standIn.server.db, 'contacts').forEach((contact) => {
    if (contact.id === 1) Object.assign(contact, { standScore: 7, apartment: '', position: '' });
    if (contact.id === 2) Object.assign(contact, { standScore: 0 });
  });
  await openList();
  // Compares the whole body, so the unset filters must be sent as null and not merely left out.
  expect(bodies()[0]).toEqual({
    searchValue: '',
    pageNum: 1,
    pageSize: 10,
    managerId: null,
    deptId: null,
    orderByType: 1,
  });
  expect(screen.getByText('联系人')).toBeOnTheScreen();
  expect(screen.getByText('立场分：7')).toBeOnTheScreen();
  expect(screen.getAllByText('客户名称：杭州云帆科技有限公司').length).toBeGreaterThan(0);
  expect(screen.getAllByText(/^负责人：/).length).toBeGreaterThan(0);
  const cards = screen.getAllByText(/^立场分：/);
  // A score of 0 must not be printed as a number on the cards.
  expect(cards.map((card) => card.props.children)).not.toContain('立场分：0');
});

it('searches, sorts twice back to order 1 and filters by a department', async () => {
  await openList();
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH), '刘芳');
  // Typing alone does not search; the request follows when the input loses focus.
  fireEvent(screen.getByPlaceholderText(SEARCH), 'blur');
  await loads(2);
  expect(bodies()[1]).toMatchObject({ searchValue: '刘芳', pageNum: 1 });
  expect(screen.getByText('刘芳')).toBeOnTheScreen();

  await press('排序');
  await loads(3);
  await press('排序');
  await loads(4);
  // The first tap switches the order from 1 to 2 and the second back to 1.
  expect(
    bodies()
      .slice(2)
      .map((body) => body.orderByType),
  ).toEqual([2, 1]);

  // The picker is built from this tree, so it has to be in the store before the filter is opened.
  await waitFor(() => expect(store.getState().contactModel.userTreeList).toHaveLength(3));
  // Counted before the picker opens: with n scroll views already on the page, the picker's first
  // wheel is at index n.
  const offset = screen.UNSAFE_queryAllByType(ScrollView).length;
  await press('负责人');
  await layOutPicker();
  await turnWheel(offset, 2);
  await press('确定', 'last');
  await loads(5);
  // Choosing a department fills `deptId` and leaves `managerId` null, while the search text stays
  // in force.
  expect(bodies()[4]).toMatchObject({ deptId: 102, managerId: null, searchValue: '刘芳' });
  expect(screen.getByText('销售二部')).toBeOnTheScreen();
});

it('loads again on every return, and starts afresh when opened again', async () => {
  await openList();
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH), '陈');
  fireEvent(screen.getByPlaceholderText(SEARCH), 'blur');
  await loads(2);
  await press('排序');
  await loads(3);
  await press('陈晓明');
  await waitFor(() => expect(NavigationService.currentRouteNames().at(-1)).toBe('ContactDetail'));
  await settle(50);
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  });
  await loads(4);
  // Returning from a contact repeats the first page with the search and order that were set before
  // leaving.
  expect(bodies()[3]).toMatchObject({ searchValue: '陈', orderByType: 2, pageNum: 1 });

  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  });
  expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
  // The list was left for the opener screen, so this opens a new one, whose request is back to the
  // initial values.
  await act(async () => NavigationService.navigate('ContactPage'));
  await loads(5);
  expect(bodies()[4]).toEqual({
    searchValue: '',
    pageNum: 1,
    pageSize: 10,
    managerId: null,
    deptId: null,
    orderByType: 1,
  });
});

it('shows the server message of a failed first page and loads again on a tap', async () => {
  // Only one answer is scripted to fail; the next request gets the regular contacts again.
  standIn.server.control.script(LIST_PATH, {
    envelope: { code: 500, msg: '联系人服务繁忙' },
    times: 1,
  });
  await openList();
  // The message is itself the thing to tap, and pressing it sends the second request.
  await press('联系人服务繁忙');
  await loads(2);
  expect(screen.getByText('陈晓明')).toBeOnTheScreen();
});
