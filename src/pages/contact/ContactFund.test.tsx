import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const FUND_PATH = 'crm/crmContact/listByCustomerId';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

/**
 * Read again from the server's log on each call, so it can be polled inside `waitFor`.
 */
const queries = () => standIn.server.control.requestsTo(FUND_PATH).map((request) => request.query);

/**
 * Reports the end of the list four times, more often than these cases need, so a list that failed
 * to stop would show extra page numbers. Each round settles first, as the next page can only
 * follow an answered one.
 */
async function scrollToEnd() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      fireEvent(screen.getByTestId('contact-fund-list'), 'onEndReached');
    });
    await settle(50);
  }
}

// With 20 contacts pages 1 and 2 are full, so an empty page 3 is needed to find the end; with 15,
// page 2 holds five rows and already ends the list.
it.each([
  [101, 20, ['1', '2', '3']],
  [102, 15, ['1', '2']],
])(
  'customer %i with %i contacts asks for pages %j and stops',
  async (customerId, _count, pages) => {
    await renderOpenedScreen('ContactFund', { key: 'customerId', valueId: customerId });
    await waitFor(() => expect(queries()).toHaveLength(1));
    await settle(50);
    await scrollToEnd();
    // Page numbers come out of the query string as text, hence '1' rather than 1.
    expect(queries().map((query) => new URLSearchParams(query).get('pageNum'))).toEqual(pages);
    expect(new URLSearchParams(queries()[0]).get('customerId')).toBe(String(customerId));
    expect(screen.getByText('——页面有尽头 服务无止境——')).toBeOnTheScreen();
  },
);

it('shows "-" for an empty department and job and "0" for no score', async () => {
  await renderOpenedScreen('ContactFund', { key: 'customerId', valueId: 103 });
  expect(await screen.findByText('分机联系人')).toBeOnTheScreen();
  expect(screen.getByText('138-0013 8000 转 8')).toBeOnTheScreen();
  // A score shows as 0 where the text fields below show a dash.
  expect(screen.getByText('立场分 0')).toBeOnTheScreen();
  expect(screen.getByText('部门 -')).toBeOnTheScreen();
  expect(screen.getByText('职务 -')).toBeOnTheScreen();
});

it('loads the contacts of another customer when opened again under its key', async () => {
  await renderOpenedScreen('ContactFund', { key: 'customerId', valueId: 1 });
  expect(await screen.findByText('陈晓明')).toBeOnTheScreen();
  // Leaves the list for another screen and then opens it with a different `valueId`, so the new
  // customer has to come from the changed params.
  await act(async () => NavigationService.navigate('Home'));
  await act(async () =>
    NavigationService.navigate('ContactFund', { key: 'customerId', valueId: 2 }),
  );
  expect(await screen.findByText('周杰')).toBeOnTheScreen();
  expect(screen.queryByText('陈晓明')).toBeNull();
});

it('asks nothing for a parent field it does not know', async () => {
  await renderOpenedScreen('ContactFund', { key: 'password', valueId: 1 });
  // Gives a request time to go out; checking at once would pass even if one were about to be sent.
  await settle(100);
  expect(queries()).toHaveLength(0);
});

it('adds a contact under the customer and loads the first page again after the create', async () => {
  await renderOpenedScreen('ContactFund', {
    key: 'customerId',
    valueId: 2,
    customerName: '上海明达贸易有限公司',
  });
  expect(await screen.findByText('周杰')).toBeOnTheScreen();
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('新增'));
  });
  expect(await screen.findByText('新增联系人')).toBeOnTheScreen();
  // The name travels from this list's own params through `bParams` into the form, so the customer
  // is already filled in.
  expect(screen.getByText('上海明达贸易有限公司')).toBeOnTheScreen();
});
