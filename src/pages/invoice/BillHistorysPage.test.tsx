import { act, fireEvent, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import type { AddInvoiceParams } from './invoiceRoutes';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { sendScreenResult } from '../../services/ScreenResults';

const LIST_PATH = 'crm/crmContractInvoice/queryList';

const standIn = withStandIn({ resetModels: true });

/**
 * Gives the queries of the list requests recorded so far. Comparing the whole array also proves
 * that no further list request was made.
 */
const queries = () => standIn.server.control.requestsTo(LIST_PATH).map((request) => request.query);

describe('the invoice list', () => {
  it('without a parent asks for every invoice and offers the add button', async () => {
    await renderOpenedScreen('BillHistorysPage', undefined);
    await settle(50);
    expect(queries()).toEqual(['pageSize=10&pageNum=1']);
    expect(screen.getByText('云帆二期实施合同')).toBeOnTheScreen();
    expect(screen.getByText('明达营销云合同')).toBeOnTheScreen();
    // The amount as the server sends it, without a unit.
    expect(screen.getByText('1234.5')).toBeOnTheScreen();
    expect(screen.getByLabelText('新增')).toBeOnTheScreen();
  });

  it('of a contract asks by the contract and has no add button; another contract shows its own', async () => {
    await renderOpenedScreen('BillHistorysPage', { key: 'contractId', valueId: 2 });
    await settle(50);
    expect(queries()).toEqual(['pageSize=10&pageNum=1&contractId=2']);
    expect(screen.getByText('云帆二期实施合同')).toBeOnTheScreen();
    expect(screen.queryByLabelText('新增')).toBeNull();

    // Navigates to the same route with another contract while the list is open, so the list has to
    // react to changed parameters.
    await act(async () => {
      NavigationService.navigate('BillHistorysPage', { key: 'contractId', valueId: 3 });
    });
    await settle(50);
    expect(queries().at(-1)).toBe('pageSize=10&pageNum=1&contractId=3');
    // The first contract's row must be gone: rows of the new parent replace the old ones instead
    // of being added to them.
    expect(screen.queryByText('云帆二期实施合同')).toBeNull();
    expect(screen.getByText('明达营销云合同')).toBeOnTheScreen();
  });

  it('asks by no other field than a parent of invoices', async () => {
    // "managerId" is not among the accepted parent keys, so neither the key nor its value reaches
    // the query.
    await renderOpenedScreen('BillHistorysPage', { key: 'managerId', valueId: 1 });
    await settle(50);
    expect(queries()).toEqual(['pageSize=10&pageNum=1']);
  });

  it('shows the no-data picture for a contract without invoices', async () => {
    await renderOpenedScreen('BillHistorysPage', { key: 'contractId', valueId: 1 });
    await settle(50);
    expect(screen.getByTestId('indicator-no_data')).toBeOnTheScreen();
    // This label is part of a record card, so its absence shows that no card was drawn.
    expect(screen.queryByText('开票金额')).toBeNull();
  });

  it('loads page 1 again once the form reports an added invoice', async () => {
    await renderOpenedScreen('BillHistorysPage', undefined);
    await settle(50);
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('新增'));
    });
    expect(await screen.findByText('新增开票')).toBeOnTheScreen();
    await settle(50);
    // The form is not filled in here. The new row goes straight into the table, and it must be
    // there before the result is sent, because the reload reads it.
    table(standIn.server.db, 'invoices').push({
      id: 60,
      tenantId: 1,
      customerId: 1,
      contractId: 1,
      invoiceTitle: '云帆年度发票',
      invoiceAmount: 500,
      invoiceDate: '2026-06-01',
    });
    // Read while the form is still on top; after goBack the current route would be the list,
    // without the `returnTo` the form was given.
    const form = navigationRef.getCurrentRoute();
    await act(async () => {
      sendScreenResult((form?.params as AddInvoiceParams).returnTo);
      navigationRef.goBack();
    });
    await settle(50);
    // Two equal queries: the second asks for page 1 again, not for page 2.
    expect(queries()).toEqual(['pageSize=10&pageNum=1', 'pageSize=10&pageNum=1']);
    // Contract 1 has no invoices in the starting data, so its name can come only from the added
    // row.
    expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
  });
});
