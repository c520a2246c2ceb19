import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { table } from '../../../devserver/data';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DETAIL_PATH = 'crm/crmBusiness/detail';

const standIn = withStandIn({ resetModels: true });

// Puts a mocked navigate back after each test; the failed-reload test needs the real one to leave
// the sheet and return.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each call reads the request log as it stands at that moment.
 */
const loads = () => standIn.server.control.requestsTo(DETAIL_PATH).length;

/**
 * The count proves only that the request went out; the settle after it gives the reply time to be
 * drawn.
 */
async function openSheet(id: number) {
  await renderOpenedScreen('BusinessDataDetail', { id });
  await waitFor(() => expect(loads()).toBeGreaterThan(0));
  await settle(50);
}

/**
 * Takes the last match when a text occurs more than once, then lets the debounce time pass so that
 * a following press is not swallowed.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await elapse(DEBOUNCE_MS);
}

/**
 * Tests change the row found here in place. An unknown id gives a fresh empty object, so a change
 * to it reaches no record.
 */
const business = (id: number) =>
  table(standIn.server.db, 'businesses').find((row) => row.id === id) ?? {};

/** The value drawn beside a label: the next text after it. */
function valueOf(label: string): string | undefined {
  const texts = screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string');
  // The index belongs to the filtered list: Text nodes whose children are not a plain string are
  // skipped. The first match counts, and a label that comes last gives undefined, like one that is
  // not found.
  const index = texts.indexOf(label);
  return index < 0 ? undefined : texts[index + 1];
}

describe('the data sheet', () => {
  it('shows the rows of the opportunity, and its linked records open', async () => {
    // Set before the sheet opens, because the load reads it. Source customer 2 differs from owner
    // customer 1, so the two links can be told apart below.
    Object.assign(business(1), { businessSourceCustomerId: 2 });
    await openSheet(1);
    expect(screen.getByText('详细资料')).toBeOnTheScreen();
    expect(screen.getByText('商机信息')).toBeOnTheScreen();
    expect(screen.getByText('项目信息')).toBeOnTheScreen();
    expect(screen.getByText('云帆CRM采购')).toBeOnTheScreen();
    expect(screen.getByText('12345.00元')).toBeOnTheScreen();
    expect(screen.getByText('天河路1号')).toBeOnTheScreen();
    expect(valueOf('项目区域')).toBe('广东省  广州市  天河区');

    // Navigation does nothing from here on, so the sheet stays in front for all three presses.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const source = valueOf('商机来源');
    const contact = valueOf('来源联系人');
    const owner = valueOf('业主名称');
    // Guards the presses below, where "!" would let an undefined name through.
    expect([source, contact, owner].every(Boolean)).toBe(true);
    await press(source!);
    expect(navigate).toHaveBeenLastCalledWith('CustomerNewDetail', { id: 2 });
    await press(contact!);
    expect(navigate).toHaveBeenLastCalledWith('ContactDetail', { id: 1 });
    await press(owner!);
    expect(navigate).toHaveBeenLastCalledWith('CustomerNewDetail', { id: 1 });
  });

  it('fills what a record lacks with "-", the area with "-" and blanks, the amount with 0元', async () => {
    standIn.server.control.script(DETAIL_PATH, { envelope: { code: 200, data: { id: 8 } } });
    await openSheet(8);
    expect(screen.getByText('0元')).toBeOnTheScreen();
    // A dash and four blanks: the filled area above has two blanks between its parts, and two such
    // gaps remain.
    expect(valueOf('项目区域')).toBe('-    ');
    expect(valueOf('商机名称')).toBe('-');
    expect(valueOf('预计成交时间')).toBe('-');
    // Link rows without a name show their label alone.
    expect(valueOf('商机来源')).toBe('来源联系人');
    expect(valueOf('来源联系人')).toBe('创建人');
  });

  it('"编辑" does nothing before the record has loaded, then edits the record held', async () => {
    // The reply is held back for 400 ms, which leaves a time when the request is out but no record
    // is there.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 200, data: { id: 1, businessName: '迟到的商机' } },
      delayMs: 400,
      times: 1,
    });
    // Without a mock implementation the spy still calls the real navigate, so the check below
    // names the edit page instead of expecting no call.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await renderOpenedScreen('BusinessDataDetail', { id: 1 });
    await waitFor(() => expect(loads()).toBe(1));
    // Pressed without the helper, which would let time run on towards the delayed reply.
    await act(async () => {
      fireEvent.press(screen.getByText('编辑'));
    });
    expect(navigate).not.toHaveBeenCalledWith('AddBusinessPage', expect.anything());
    expect(await screen.findByText('迟到的商机')).toBeOnTheScreen();

    navigate.mockImplementation(() => {});
    await press('编辑');
    expect(navigate).toHaveBeenCalledWith('AddBusinessPage', {
      type: 1,
      data: expect.objectContaining({ id: 1, businessName: '迟到的商机' }),
    });
  });

  it('a failed reload shows the message, keeps the record for "编辑", and a tap loads again', async () => {
    await openSheet(1);
    // Scripted after the first load, so the failure meets the reload; with times 1 the tap at the
    // end gets the stored record again.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '商机不存在或已删除' },
      times: 1,
    });
    // Covering the sheet with another screen and going back brings it to the front again, which is
    // what makes it reload.
    await act(async () => NavigationService.navigate('BusinessContractPage', { businessId: 1 }));
    await settle(50);
    await act(async () => navigationRef.goBack());
    await settle(50);
    expect(loads()).toBe(2);
    expect(await screen.findByText('商机不存在或已删除')).toBeOnTheScreen();

    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await press('编辑');
    // The name comes from the first load, so the failed one did not clear the record.
    expect(navigate).toHaveBeenCalledWith('AddBusinessPage', {
      type: 1,
      data: expect.objectContaining({ id: 1, businessName: '云帆CRM采购' }),
    });
    navigate.mockRestore();
    await press('商机不存在或已删除');
    await settle(50);
    expect(screen.getByText('云帆CRM采购')).toBeOnTheScreen();
  });
});
