import { act, fireEvent, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const standIn = withStandIn({ resetModels: true });

// Removes the navigate spies, whose empty implementation would otherwise carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The same text can stand in several places, so index picks one, the first by default. A text that
 * isn't there at all makes getAllByText throw.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

async function openRecord(id: number) {
  await renderOpenedScreen('FundRecordDetail', { id });
  await settle(50);
}

/** A field of a seeded row, which the stand-in dates back from its today. */
const seeded = (name: string, key: string, id: number, field: string) =>
  String(table(standIn.server.db, name).find((row) => row[key] === id)?.[field]);

describe('the detail of a fund record', () => {
  it('shows the receipt with its plan, way, bank, creator and creation time', async () => {
    await openRecord(31);
    expect(screen.getAllByText('12000.00元').length).toBeGreaterThan(0);
    expect(screen.getByText(seeded('fundRecords', 'id', 31, 'actualFundDate'))).toBeOnTheScreen();
    // The fields checked next belong to the detail list, so its tab is opened first.
    await press('详细资料');
    expect(screen.getByText('银行转账')).toBeOnTheScreen();
    expect(screen.getByText('中国建设银行')).toBeOnTheScreen();
    expect(screen.getByText('创建人')).toBeOnTheScreen();
    expect(screen.getByText(seeded('fundRecords', 'id', 31, 'createTime'))).toBeOnTheScreen();
    expect(screen.getByText('50000.00元')).toBeOnTheScreen();
  });

  it('opens the linked plan from "关联回款计划"', async () => {
    // The empty implementation records the call but opens nothing, so the plan's own screen never
    // has to load.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openRecord(31);
    // The link reads as the plan's batch number, 1, while the id it opens is 21: two different
    // fields of the receipt.
    await press('1');
    expect(navigate).toHaveBeenCalledWith('ReturnMoneyDetail', { id: 21 });
  });

  it('has no link to a plan when the receipt is booked against none', async () => {
    const record = table(standIn.server.db, 'fundRecords').find((row) => row.id === 32);
    // The row is changed before the screen opens, so the first load already lacks the link.
    if (record) delete record.contractPlanFundId;
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openRecord(32);
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    await press('-');
    // Rules out the plan route alone; a call to another route wouldn't fail this test.
    expect(navigate).not.toHaveBeenCalledWith('ReturnMoneyDetail', expect.anything());
  });

  it('shows the saved values on return from "编辑资料"', async () => {
    await openRecord(31);
    await elapse(320);
    await act(async () => {
      // The menu button is found by its accessibility label, which press can't do, so the wait and
      // act are repeated here.
      fireEvent.press(screen.getByLabelText('更多'));
    });
    await press('编辑资料');
    expect(await screen.findByText('新增实际回款')).toBeOnTheScreen();
    await settle(50);
    const amount = screen.getByPlaceholderText('请输入本次回款金额');
    fireEvent.changeText(amount, '11000');
    fireEvent(amount, 'endEditing');
    await press('提交');
    await settle(50);
    // The typed 11000 comes back as 11000.00元, the detail's own money format, after the form has
    // closed and the record has been loaded again.
    expect(screen.getAllByText('11000.00元').length).toBeGreaterThan(0);
  });
});
