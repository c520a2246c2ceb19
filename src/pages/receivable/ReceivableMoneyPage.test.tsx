import { act, fireEvent, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const LIST_PATH = 'crm/crmContract/queryFundManageList';

const standIn = withStandIn({ resetModels: true });

// Puts the real navigate back after a spy, which the case that changes the customer calls
// directly.
afterEach(() => jest.restoreAllMocks());

/**
 * Expects nothing of the content itself, because the empty and the failing cases open the page
 * this way too.
 */
async function openCustomer(customerId: number) {
  await renderOpenedScreen('ReceivableMoneyPage', { customerId });
  await settle(50);
}

describe('the receivables of a customer', () => {
  it('shows one section per contract with its plans and receipts, labels of way and bank', async () => {
    await openCustomer(1);
    expect(screen.getByText('回款管理')).toBeOnTheScreen();
    expect(screen.getAllByText('云帆CRM采购')).toHaveLength(2);
    expect(screen.getAllByText('第3期')).toHaveLength(2);
    expect(screen.getByText('回款总额: 15000.5元')).toBeOnTheScreen();
    expect(screen.getByText('银行转账')).toBeOnTheScreen();
    // Checks the first recorded request: page 1 with a size of 1000, for the customer taken from
    // the route.
    expect(standIn.server.control.requestsTo(LIST_PATH)[0].body).toEqual({
      customerId: 1,
      pageNum: 1,
      pageSize: 1000,
    });
  });

  it('opens the card of a plan', async () => {
    await openCustomer(1);
    await elapse(320);
    await act(async () => {
      // The fourth link on the page. Reordering or adding seeded plans ahead of it would open
      // another card than the one with 第1期 and 40%.
      fireEvent.press(screen.getAllByText('查看全部')[3]);
    });
    expect(await screen.findByText('计划详情')).toBeOnTheScreen();
    expect(screen.getByText('第1期')).toBeOnTheScreen();
    expect(screen.getByText('40%')).toBeOnTheScreen();
  });

  it('opens the opportunity of a contract signed under one', async () => {
    // Spied without a replacement, so the call is recorded and the navigation still happens.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openCustomer(1);
    await elapse(320);
    await act(async () => {
      // The press is fired on the label and travels up to the nearest parent with a handler, so
      // the row itself needs no test id.
      fireEvent.press(screen.getAllByText('商机:')[0]);
    });
    // expect.anything() accepts whatever isn't null or undefined, so this proves an id was passed
    // but not which one.
    expect(navigate).toHaveBeenCalledWith('BusinessNewDetail', { id: expect.anything() });
  });

  it.each([
    ['an empty id', ''],
    ['no id', null],
  ])('the opportunity row of a contract with %s opens nothing', async (_name, businessId) => {
    // All contracts of customer 1 get the blank id before the page loads, so none of the rows
    // pressed below has an opportunity to open.
    for (const contract of table(standIn.server.db, 'contracts')) {
      if (contract.customerId === 1) contract.businessId = businessId;
    }
    // Set before the page opens, so a navigate call during loading would count as well.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openCustomer(1);
    await elapse(320);
    for (const label of screen.getAllByText('商机:')) {
      await act(async () => {
        fireEvent.press(label);
      });
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the no-data picture for a customer without contracts', async () => {
    await openCustomer(3);
    expect(await screen.findByTestId('indicator-no_data')).toBeOnTheScreen();
    expect(screen.queryByText('回款计划')).toBeNull();
  });

  it('opened again under its key for another customer shows that customer alone', async () => {
    await openCustomer(1);
    await act(async () => {
      // The route is already open, so this gives it new parameters. The page has to drop the rows
      // of customer 1 and load those of customer 2.
      NavigationService.navigate('ReceivableMoneyPage', { customerId: 2 });
    });
    await settle(50);
    expect(screen.queryByText('云帆CRM采购')).toBeNull();
    expect(screen.getByText('明达营销云项目')).toBeOnTheScreen();
  });

  it("shows a failed load with the indicator's own text and loads again on a tap", async () => {
    // The failure is scripted for one request, so the reload after the tap gets the normal answer.
    standIn.server.control.script(LIST_PATH, { envelope: { code: 500 }, times: 1 });
    await openCustomer(1);
    expect(screen.getByText('数据异常')).toBeOnTheScreen();
    await elapse(320);
    await act(async () => {
      // The tap goes to the error text itself, which shows that the indicator starts the reload.
      fireEvent.press(screen.getByText('数据异常'));
    });
    await settle(50);
    expect(screen.getAllByText('云帆CRM采购')).toHaveLength(2);
  });
});
