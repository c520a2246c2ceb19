/*
 * Drives the customer, opportunity and contact pickers as opened screens against a simulated
 * server. The usual path waits for the first rows, types a search, ends editing and taps a row. A
 * spy behind `returnTo` then shows what the opener received, and the route names show that the
 * picker is gone. Scripted answers bring about slow and failing loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '../../services/NavigationService';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { screenResultSpy } from '../../testing/screenResults';
import { withStandIn } from '../../testing/standIn';

/**
 * The names expected from the customer list. Each has a word of its own to search by, such as 明达,
 * and none contains 北京.
 */
const CUSTOMERS = ['杭州云帆科技有限公司', '上海明达贸易有限公司', '深圳海川实业有限公司'];

/**
 * A loaded customer list outlives its screen, so models and storage are reset to keep one test's
 * rows out of the next.
 */
const standIn = withStandIn({ resetModels: true, clearStorage: true });

/** Types into the search box; the search applies only once editing ends. */
function typeSearch(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * The page applies its search on blur, so this event stands for leaving the box.
 */
function endEditing(placeholder: string) {
  fireEvent(screen.getByPlaceholderText(placeholder), 'blur');
}

/**
 * The result follows the order of `names`, so it tells which names are on screen but not how they
 * are ordered there.
 */
const shown = (names: string[]) => names.filter((name) => screen.queryByText(name) !== null);

/**
 * The async act lets the state changes and navigation started by the press settle before the next
 * check.
 */
async function tapRow(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('SelectCustomerPage', () => {
  it('searches when editing ends and hands the tapped row back, then goes back', async () => {
    const { returnTo, received: picked } = screenResultSpy<unknown>();
    await renderOpenedScreen('SelectCustomerPage', { returnTo });
    expect(screen.getByText('选择客户')).toBeOnTheScreen();
    await waitFor(() => expect(shown(CUSTOMERS)).toEqual(CUSTOMERS));

    typeSearch('请输入客户名称', '明达');
    // Typing alone filters nothing: all three names stay until the box is left.
    expect(shown(CUSTOMERS)).toEqual(CUSTOMERS);
    endEditing('请输入客户名称');
    expect(shown(CUSTOMERS)).toEqual(['上海明达贸易有限公司']);

    // 北京 leaves no rows and the empty text then brings back all three, which could not happen if a
    // search started from the previous result.
    typeSearch('请输入客户名称', '北京');
    endEditing('请输入客户名称');
    expect(shown(CUSTOMERS)).toEqual([]);
    typeSearch('请输入客户名称', '');
    endEditing('请输入客户名称');
    expect(shown(CUSTOMERS)).toEqual(CUSTOMERS);

    typeSearch('请输入客户名称', '海川');
    endEditing('请输入客户名称');
    await tapRow('深圳海川实业有限公司');
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked).toHaveBeenCalledWith({ id: 3, customerName: '深圳海川实业有限公司' });
    // A single route left means that the picker was removed, not covered by another Home.
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
    expect(screen.getByText(OPENER_TEXT)).toBeOnTheScreen();
  });

  it('leaves by the back arrow without handing anything back', async () => {
    // `returnTo` is given here too, so the spy would record a row if going back sent one.
    const { returnTo, received: picked } = screenResultSpy<unknown>();
    await renderOpenedScreen('SelectCustomerPage', { returnTo });
    await waitFor(() => expect(shown(CUSTOMERS)).toEqual(CUSTOMERS));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
    expect(picked).not.toHaveBeenCalled();
  });

  // A missing type and 0 share one path, and 1 uses the other. Both answer with the same names, so
  // only the request count tells them apart.
  it.each([
    [undefined, 'crm/crmCustomer/listSimpleAll'],
    [0, 'crm/crmCustomer/listSimpleAll'],
    [1, 'crm/crmCustomer/listSimpleAll2'],
  ])('with type %p lists the customers of %s', async (type, path) => {
    await renderOpenedScreen('SelectCustomerPage', { type });
    await waitFor(() => expect(shown(CUSTOMERS)).toEqual(CUSTOMERS));
    expect(standIn.server.control.requestsTo(path)).toHaveLength(1);
  });

  it('shows the last list at once when opened again, and the fresh answer over a search', async () => {
    await renderOpenedScreen('SelectCustomerPage', {});
    await waitFor(() => expect(shown(CUSTOMERS)).toEqual(CUSTOMERS));
    await act(async () => {
      NavigationService.navigate('Home');
    });
    // First in the answer, so the list draws it among its first rows.
    standIn.server.db.tables.customers.unshift({
      id: 4,
      tenantId: 1,
      customerName: '上海明达二号店',
    });
    // The 300 ms delay leaves time to check and search the kept rows before the second answer
    // lands.
    standIn.server.control.script('crm/crmCustomer/listSimpleAll', { delayMs: 300, times: 1 });

    await act(async () => {
      NavigationService.navigate('SelectCustomerPage', {});
    });
    // The second answer is still on its way, so these rows come from the first load.
    expect(shown(CUSTOMERS)).toEqual(CUSTOMERS);
    typeSearch('请输入客户名称', '明达');
    endEditing('请输入客户名称');
    // The added name contains 明达 as well, so its absence shows that the search ran over the
    // earlier list.
    expect(shown([...CUSTOMERS, '上海明达二号店'])).toEqual(['上海明达贸易有限公司']);
    await waitFor(() => expect(screen.getByText('上海明达二号店')).toBeOnTheScreen());
    // The fresh list replaces the search result: the other two names are back although the box
    // still holds 明达.
    expect(shown(CUSTOMERS)).toEqual(CUSTOMERS);
  });

  it('keeps the earlier list when a fresh load fails', async () => {
    await renderOpenedScreen('SelectCustomerPage', {});
    await waitFor(() => expect(shown(CUSTOMERS)).toEqual(CUSTOMERS));
    await act(async () => {
      NavigationService.navigate('Home');
    });
    standIn.server.control.script('crm/crmCustomer/listSimpleAll', {
      envelope: { code: 500, msg: '失败' },
    });
    await act(async () => {
      NavigationService.navigate('SelectCustomerPage', {});
    });
    // The kept rows are on screen from the start, so the check below would prove nothing before
    // the second request has gone out.
    await waitFor(() =>
      expect(standIn.server.control.requestsTo('crm/crmCustomer/listSimpleAll')).toHaveLength(2),
    );
    expect(shown(CUSTOMERS)).toEqual(CUSTOMERS);
  });
});

describe('SelectBusinessPage', () => {
  it('lists the opportunities that may take a contract and hands one back', async () => {
    const { returnTo, received: picked } = screenResultSpy<unknown>();
    await renderOpenedScreen('SelectBusinessPage', { type: 1, returnTo });
    expect(screen.getByText('选择商机')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('明达营销云项目')).toBeOnTheScreen());
    expect(screen.getByText('云帆CRM采购')).toBeOnTheScreen();
    // The page shows the model's list as it is, so this opportunity was left out before the rows
    // reached the page.
    expect(screen.queryByText('海川实施服务')).toBeNull();
    expect(standIn.server.control.requestsTo('crm/crmBusiness/querySimpleList')[0].body).toEqual({
      createContractFlag: 1,
    });

    typeSearch('请输入商机名称', '营销');
    endEditing('请输入商机名称');
    expect(screen.queryByText('云帆CRM采购')).toBeNull();
    await tapRow('明达营销云项目');
    // Only these two fields are compared; the row may carry more.
    expect(picked).toHaveBeenCalledWith(
      expect.objectContaining({ businessId: 2, businessName: '明达营销云项目' }),
    );
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
  });
});

describe('SelectContactPage', () => {
  it("lists a record's contacts and hands the tapped one back", async () => {
    const { returnTo, received: picked } = screenResultSpy<unknown>();
    await renderOpenedScreen('SelectContactPage', { targetType: 'customer', id: 1, returnTo });
    expect(screen.getByText('选择联系人')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('陈晓明')).toBeOnTheScreen());
    expect(screen.getByText('刘芳')).toBeOnTheScreen();
    // The route's `id` goes out as `targetId`. No type is given, so the page takes its default of
    // 0 and asks for a record's contacts.
    expect(standIn.server.control.requestsTo('crm/crmContact/listSimple')[0].body).toEqual({
      targetType: 'customer',
      targetId: 1,
    });
    typeSearch('请输入联系人名称', '刘');
    endEditing('请输入联系人名称');
    expect(screen.queryByText('陈晓明')).toBeNull();
    await tapRow('刘芳');
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: 2, name: '刘芳' }));
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
  });

  it('lists colleagues for type 1 and hands back their name and user id', async () => {
    const { returnTo, received: picked } = screenResultSpy<unknown>();
    await renderOpenedScreen('SelectContactPage', { type: 1, title: '选择执行人', returnTo });
    expect(screen.getByText('选择执行人')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入执行人')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('李四')).toBeOnTheScreen());
    await tapRow('李四');
    // A colleague is reshaped into a contact, `nickName` as `name` and `userId` as `id`, so an
    // opener reads both kinds alike.
    expect(picked).toHaveBeenCalledWith({ name: '李四', id: 2 });
  });

  it('lists colleagues for another type under the contact search text', async () => {
    await renderOpenedScreen('SelectContactPage', { type: 2 });
    await waitFor(() => expect(screen.getByText('李四')).toBeOnTheScreen());
    // Every type but 0 loads colleagues, yet only 1 changes the search text, so 2 keeps the
    // contact wording.
    expect(screen.getByPlaceholderText('请输入联系人名称')).toBeOnTheScreen();
  });

  it('keeps rows without a name in every search result', async () => {
    standIn.server.control.script('crm/crmContact/listSimple', {
      envelope: {
        code: 200,
        data: [{ id: 8, name: '陈晓明' }, { id: 9 }, { id: 10, name: '刘芳' }],
      },
    });
    const { returnTo, received: picked } = screenResultSpy<unknown>();
    await renderOpenedScreen('SelectContactPage', { targetType: 'customer', id: 1, returnTo });
    await waitFor(() => expect(screen.getByText('刘芳')).toBeOnTheScreen());
    typeSearch('请输入联系人名称', '刘');
    endEditing('请输入联系人名称');
    expect(screen.queryByText('陈晓明')).toBeNull();
    // 刘 matches row 10 and the nameless row 9 stays, so two of the three rows remain, with row 9
    // first as in the answer.
    expect(screen.getAllByTestId('picker-row')).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('picker-row')[0]);
    });
    expect(picked).toHaveBeenCalledWith({ id: 9 });
  });

  it('shows the empty view without a search box for a record without contacts', async () => {
    await renderOpenedScreen('SelectContactPage', { targetType: 'customer', id: 3 });
    // The box is there at first, because the page starts with the success status, and goes once
    // the empty answer sets the no-data status.
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入联系人名称')).toBeNull());
  });

  it('shows a failed load with its message and loads again on a tap', async () => {
    // Only the first load fails, so the second one gets the record's real contacts.
    standIn.server.control.script('crm/crmContact/listSimple', {
      envelope: { code: 500, msg: '查询联系人失败' },
      times: 1,
    });
    await renderOpenedScreen('SelectContactPage', { targetType: 'customer', id: 1 });
    expect(await screen.findByText('查询联系人失败')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('请输入联系人名称')).toBeNull();
    await act(async () => {
      // In the error state a press raises the page's attempt count, and that change runs the load
      // again.
      fireEvent.press(screen.getByText('查询联系人失败'));
    });
    await waitFor(() => expect(screen.getByText('陈晓明')).toBeOnTheScreen());
    expect(screen.getByPlaceholderText('请输入联系人名称')).toBeOnTheScreen();
  });
});
