import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const LIST_PATH = 'crm/crmContractPlanFund/list';

const standIn = withStandIn({ resetModels: true });

// Puts `NavigationService.navigate` back after the test that replaces it, so the mock does not
// reach the others.
afterEach(() => jest.restoreAllMocks());

async function openOverview() {
  await renderOpenedScreen('ReturnMoneyPage', undefined);
  await settle(50);
}

/**
 * Reads the request log anew at each call, so `bodies().at(-1)` is the latest load and must be
 * called after `settle`.
 */
const bodies = () =>
  standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);

/**
 * The wait comes before the lookup, so the text is searched on the screen as it is after the
 * pause. Where a text occurs more than once, `which` picks the first or the last match in the
 * order of the tree.
 */
async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const found = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(which === 'first' ? found[0] : found[found.length - 1]);
  });
}

describe('the plan overview', () => {
  it('shows the count, the cards in ten-thousands and the sums of every matching plan', async () => {
    await openOverview();
    expect(screen.getByText('合同总量: 6')).toBeOnTheScreen();
    // Planned 3 × 40000 + 20000 + 20000 + 10000, received 40000 + 15000.5, over all six plans.
    expect(screen.getByText('17.00万')).toBeOnTheScreen();
    expect(screen.getByText('5.50万')).toBeOnTheScreen();
    // The amount may stand on more than one card, so any number of matches will do.
    expect(screen.getAllByText('12.00万').length).toBeGreaterThan(0);
    expect(screen.getByText('——页面有尽头 服务无止境——')).toBeOnTheScreen();
  });

  it('keeps the last sums while a failed load shows its message', async () => {
    await openOverview();
    // Only the next list request fails; `times: 1` leaves later ones alone.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '查询失败' },
      times: 1,
    });
    const search = screen.getByPlaceholderText('请输入客户、商机或负责人关键字');
    fireEvent.changeText(search, '明达');
    await act(async () => {
      fireEvent(search, 'endEditing');
    });
    await settle(50);
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    expect(screen.getByText('17.00万')).toBeOnTheScreen();
    expect(bodies().at(-1)).toMatchObject({ searchValue: '明达', pageNum: 1 });
  });

  it('carries the progress chosen into every later load, and "全部" sends null again', async () => {
    await openOverview();
    await press('进度');
    // The drop-down's row, drawn over the cards that show 0% too.
    await press('0%', 'last');
    await settle(50);
    // The row "0%" holds the value "1", which is what the request carries.
    expect(bodies().at(-1)).toMatchObject({ achieveProgressType: '1' });
    // The filter now wears the label of the chosen row in place of its own name.
    expect(screen.queryByText('进度')).toBeNull();

    const search = screen.getByPlaceholderText('请输入客户、商机或负责人关键字');
    fireEvent.changeText(search, '云帆');
    await act(async () => {
      fireEvent(search, 'endEditing');
    });
    await settle(50);
    expect(bodies().at(-1)).toMatchObject({ achieveProgressType: '1', searchValue: '云帆' });

    // The first "0%" is now the caption in the filter bar, which comes before the cards, so this
    // press opens the drop-down again.
    await press('0%');
    await press('全部', 'last');
    await settle(50);
    // "全部" is held as "0", and the query turns that into null.
    expect(bodies().at(-1)).toMatchObject({ achieveProgressType: null });
    expect(screen.getByText('进度')).toBeOnTheScreen();
  });

  it('opens the contract of a card', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openOverview();
    await press('签约客户');
    expect(navigate).toHaveBeenCalledWith('ContractDetail', { id: expect.any(Number) });
  });
});
