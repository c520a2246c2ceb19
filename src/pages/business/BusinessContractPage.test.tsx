import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { sendScreenResult } from '../../services/ScreenResults';
import type { ResultTarget } from '../../services/ScreenResults';

const LIST_PATH = 'crm/crmContract/queryListByCustomerOrBusinessId';

const standIn = withStandIn({ resetModels: true });

// Several tests replace the shared navigate function with one that does nothing. Restoring it lets
// the focus test below really change screens.
afterEach(() => jest.restoreAllMocks());

const loads = () => standIn.server.control.requestsTo(LIST_PATH).length;

/**
 * Waits for the first list request, then a little longer so that its answer can be drawn before
 * the test looks at the screen.
 */
async function openContracts(businessId: number, businessName = '云帆CRM采购') {
  await renderOpenedScreen('BusinessContractPage', { businessId, businessName });
  await waitFor(() => expect(loads()).toBeGreaterThan(0));
  await settle(50);
}

/**
 * Takes the first match, so a text that appears more than once does not throw, and then lets the
 * debounce time pass before the next press.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]);
  });
  await elapse(DEBOUNCE_MS);
}

/**
 * Returns the table's own row, so assigning to it changes what the server will answer. For an
 * unknown id the changes would land on a throwaway object and have no effect.
 */
const contract = (contractId: number) =>
  table(standIn.server.db, 'contracts').find((row) => row.contractId === contractId) ?? {};

describe('the contracts of an opportunity', () => {
  it('show their amounts raw after " ¥", "0" without one, and "-" without a sign date', async () => {
    // What was received is the stand-in's receipts: 40000 on the first, none on the second.
    Object.assign(contract(1), { contractAmount: 120000.5, contractSignDate: '2026-03-01' });
    Object.assign(contract(2), { contractAmount: null });
    const receipts = table(standIn.server.db, 'fundRecords');
    // Refills the same array instead of building another, so the change reaches the table the
    // server holds. With the receipts of contract 2 gone, its received amount is expected as "¥0".
    receipts.splice(0, receipts.length, ...receipts.filter((row) => row.contractId !== 2));
    await openContracts(1);
    expect(screen.getByText('合同')).toBeOnTheScreen();
    expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
    expect(screen.getByText('签约日期 2026-03-01')).toBeOnTheScreen();
    expect(screen.getByText('合同总金额 ¥120000.5')).toBeOnTheScreen();
    expect(screen.getByText('已回款金额 ¥40000')).toBeOnTheScreen();
    expect(screen.getByText('云帆二期实施合同')).toBeOnTheScreen();
    expect(screen.getByText('签约日期 -')).toBeOnTheScreen();
    expect(screen.getByText('合同总金额 ¥0')).toBeOnTheScreen();
    expect(screen.getByText('已回款金额 ¥0')).toBeOnTheScreen();
    expect(standIn.server.control.requestsTo(LIST_PATH)[0].query).toBe('businessId=1');
  });

  it('skips rows that are no record', async () => {
    // Of the three entries only the last is an object. The single amount line expected below shows
    // that the null and the string produced no card.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 200, data: [null, 'x', { contractId: 9, contractName: '单行合同' }] },
    });
    await openContracts(1);
    expect(screen.getByText('单行合同')).toBeOnTheScreen();
    expect(screen.getAllByText(/^合同总金额/)).toHaveLength(1);
  });

  it('an opportunity without contracts shows the empty page and still offers the add button', async () => {
    await openContracts(4, '云帆二期扩容');
    expect(screen.queryByText(/^合同总金额/)).toBeNull();
    // Navigation is stubbed, so the test checks the params given to the add form without opening
    // it.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('新建合同'));
    expect(navigate).toHaveBeenCalledWith('AddContractPage', {
      type: 2,
      name: '云帆二期扩容',
      id: 4,
      returnTo: { resultId: expect.any(String) },
    });
  });

  it('a failed load shows the message, and a tap loads again', async () => {
    // The failure is limited to one request, so the load started by the tap gets the normal table
    // rows.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '商机不存在或已删除' },
      times: 1,
    });
    await openContracts(1);
    expect(screen.getByText('商机不存在或已删除')).toBeOnTheScreen();
    await press('商机不存在或已删除');
    await settle(50);
    expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
  });

  it('a row opens its contract; the add form calls back with a reload', async () => {
    await openContracts(1);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await press('云帆二期实施合同');
    expect(navigate).toHaveBeenCalledWith('ContractDetail', { id: 2 });

    fireEvent.press(screen.getByLabelText('新建合同'));
    // The row press above has already called navigate once, so the add form's params are taken
    // from the latest call.
    const params = navigate.mock.calls.at(-1)?.[1] as { returnTo: ResultTarget };
    const before = loads();
    // The row is added after the first load, so it can appear on screen only through a fresh
    // request. As navigation is stubbed, focus never changes, and the one extra request must come
    // from the returned result.
    table(standIn.server.db, 'contracts').push({
      contractId: 77,
      tenantId: 1,
      businessId: 1,
      contractName: '云帆新增合同',
      contractAmount: 500,
    });
    await act(async () => sendScreenResult(params.returnTo));
    await settle(50);
    expect(loads()).toBe(before + 1);
    expect(screen.getByText('云帆新增合同')).toBeOnTheScreen();
  });

  // The count goes from 1 on opening to 2 when another screen covers the list, and to 3 when going
  // back uncovers it.
  it('loads again when it loses the front and when it gets it back', async () => {
    await openContracts(1);
    expect(loads()).toBe(1);
    await act(async () => NavigationService.navigate('BusinessDataDetail', { id: 1 }));
    await settle(50);
    expect(loads()).toBe(2);
    await act(async () => navigationRef.goBack());
    await settle(50);
    expect(loads()).toBe(3);
    expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
  });
});
