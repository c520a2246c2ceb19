import { act, fireEvent, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const DETAIL_PATH = 'crm/crmContractPlanFund/detail';

const standIn = withStandIn({ resetModels: true });

afterEach(() => jest.restoreAllMocks());

/**
 * Lets time pass before each press, so two presses in one test never follow each other directly.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

async function openPlan(id: number) {
  await renderOpenedScreen('ReturnMoneyDetail', { id });
  await settle(50);
}

async function openMenu() {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('更多'));
  });
}

/**
 * Returns the live seed row, so changing it before the page opens changes what the server answers.
 */
const plan = (id: number) => table(standIn.server.db, 'planFunds').find((row) => row.id === id);

describe('the detail of a receivable plan', () => {
  it('shows the plan in yuan with its share, its receipts counter and its owner', async () => {
    await openPlan(21);
    expect(screen.getAllByText('云帆二期实施合同').length).toBeGreaterThan(0);
    expect(screen.getByText('50000.00元')).toBeOnTheScreen();
    expect(screen.getByText('20000.00元')).toBeOnTheScreen();
    expect(screen.getByText('15000.50元')).toBeOnTheScreen();
    expect(screen.getByText('回款记录')).toBeOnTheScreen();
    // Text is matched as a whole, so this finds the counter alone and not amounts that contain a
    // 2.
    expect(screen.getByText('2')).toBeOnTheScreen();

    await press('团队成员');
    expect(screen.getByText('张三')).toBeOnTheScreen();
    await press('详细资料');
    expect(screen.getByText('本期比例')).toBeOnTheScreen();
    // The share agrees with the amounts above: 20000 of 50000 is 40%.
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(screen.getByText('合同总金额(元)')).toBeOnTheScreen();
  });

  it('shows "-" for a plan without an owner and 0 receipts on its counter', async () => {
    // The field is removed and not set to null, so the page has to cope with an absent owner.
    delete plan(23)?.managerId;
    await openPlan(23);
    expect(screen.getByText('0')).toBeOnTheScreen();
    await press('团队成员');
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });

  it('opens the receipts of the plan from its counter', async () => {
    await openPlan(21);
    await press('回款记录');
    expect((await screen.findAllByText('本次回款')).length).toBe(2);
    await settle(50);
    expect(screen.getAllByText('云帆二期实施合同').length).toBeGreaterThan(0);
    expect(screen.getByText('12000.00元')).toBeOnTheScreen();
    // The receipts page must filter by this plan's id; without the filter the count of two above
    // could include receipts of other plans.
    expect(standIn.server.control.requestsTo('crm/crmContractFundRecord/list')[0].query).toBe(
      'pageSize=10&pageNum=1&contractPlanFundId=21',
    );
  });

  it('offers "编辑资料" only once the plan has loaded, and hands the loaded plan over', async () => {
    // The delay is longer than the time openMenu lets pass, so the first menu opens while the plan
    // is still loading.
    standIn.server.control.script(DETAIL_PATH, { delayMs: 1500, times: 1 });
    await renderOpenedScreen('ReturnMoneyDetail', { id: 21 });
    await openMenu();
    expect(screen.getByText('添加跟进')).toBeOnTheScreen();
    expect(screen.getByText('重新分配')).toBeOnTheScreen();
    // Editing needs the loaded plan, while the other two entries are offered without it.
    expect(screen.queryByText('编辑资料')).toBeNull();
    await press('取消');
    await settle(50);

    await openMenu();
    await press('编辑资料');
    expect(await screen.findByText('编辑回款计划')).toBeOnTheScreen();
    await settle(50);
    // The customer name on the edit page shows that the plan's data arrived there.
    expect(screen.getByText('杭州云帆科技有限公司')).toBeOnTheScreen();
  });

  it('reassigns the plan with its own kind and name', async () => {
    // Navigation is replaced by a spy that does nothing, so only the parameters are checked and
    // the target page is not opened.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openPlan(21);
    await openMenu();
    await press('重新分配');
    expect(navigate).toHaveBeenCalledWith(
      'ClueChangeManager',
      expect.objectContaining({
        id: 21,
        tips: '回款计划',
        targetType: 'contractPlanFund',
        mUserInfo: null,
      }),
    );
  });

  it('shows a refused load without text and loads again on a tap', async () => {
    // Refuses a single request, so the tap on the message gets the normal answer.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '回款计划不存在' },
      times: 1,
    });
    await openPlan(21);
    expect(screen.getByText('回款计划不存在')).toBeOnTheScreen();
    await press('回款计划不存在');
    await settle(50);
    expect(screen.getByText('50000.00元')).toBeOnTheScreen();
  });
});
