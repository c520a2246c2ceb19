import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const standIn = withStandIn({ resetModels: true });

// Puts the real navigate back after a test that spied on it; otherwise the empty replacement would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

async function openInvoice(id: number) {
  await renderOpenedScreen('BillHistorysDetail', { id });
  await settle(50);
}

describe('the detail of an invoice', () => {
  it('shows the amount with two decimals and the mailing data', async () => {
    await openInvoice(51);
    expect(screen.getAllByText('1234.50元').length).toBeGreaterThan(0);
    await press('详细资料');
    expect(screen.getByText('企业')).toBeOnTheScreen();
    expect(screen.getByText('电子发票')).toBeOnTheScreen();
    expect(screen.getByText('增值税专用发票')).toBeOnTheScreen();
    expect(screen.getByText('6')).toBeOnTheScreen();
    expect(screen.getByText('浙江省  杭州市  西湖区  文三路90号')).toBeOnTheScreen();
    expect(screen.getByText('chenxm@yunfan.example')).toBeOnTheScreen();
  });

  it('shows "-" for every mailing row of an invoice without mailing data', async () => {
    await openInvoice(52);
    await press('详细资料');
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    // Three empty names and "-" joined by two blanks give six blanks before the dash. The default
    // normalizer would trim this to "-", and the address could no longer be told from the other
    // rows.
    expect(screen.getByText('      -', exact)).toBeOnTheScreen();
    // Number, tax number, tax rate, remark and the four mailing rows besides the address.
    expect(screen.getAllByText('-', exact)).toHaveLength(8);
  });

  it('opens the customer and the contract of the invoice', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openInvoice(51);
    // The title is the heading, here the customer's own name; the card's row comes next.
    await press('杭州云帆科技有限公司', 1);
    expect(navigate).toHaveBeenCalledWith('CustomerNewDetail', { id: 1 });
    await press('云帆二期实施合同');
    expect(navigate).toHaveBeenCalledWith('ContractDetail', { id: 2 });
  });

  it('reassigns the invoice under its own kind', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openInvoice(51);
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('更多'));
    });
    await press('重新分配');
    expect(navigate).toHaveBeenCalledWith(
      'ClueChangeManager',
      expect.objectContaining({ id: 51, tips: '开票记录', targetType: 'contractInvoice' }),
    );
  });

  it('shows a missing invoice with the server message', async () => {
    // The table is emptied in place before the screen opens, because the record is requested on
    // opening.
    table(standIn.server.db, 'invoices').splice(0);
    await openInvoice(51);
    expect(screen.getByText('开票记录不存在或已删除')).toBeOnTheScreen();
  });
});
