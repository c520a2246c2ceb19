/*
 * The tests open the product page on scripted answers, sort by pressing the column head and choose
 * periods by turning the picker's wheels. They check the query strings sent and the order of the
 * product names, which shows whether a sort or a failed load changed the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { layOutPicker, turnPickerWheel } from '../../testing/kitPicker';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const HEAT_PATH = 'crm/crmDashBoard/productHotStatistics';
const YEAR = new Date().getFullYear();

const standIn = withStandIn({ resetModels: true, clearStorage: true });

/**
 * Neither rising nor falling by amount, so the server's order can be told from both sorted ones.
 */
const PRODUCTS = [
  { dataName: '营销云', dealAmount: 12.5 },
  { dataName: 'CRM软件', dealAmount: 3 },
  { dataName: '实施服务', dealAmount: 7 },
];

async function press(text: string, which: 'first' | 'last' = 'first') {
  await elapse(320);
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[which === 'first' ? 0 : matches.length - 1]);
  });
  await settle(50);
}

/**
 * Reads the names in the order they are drawn, which is the order of the rows.
 */
const names = () =>
  screen.queryAllByText(/^(营销云|CRM软件|实施服务)$/).map((cell) => cell.props.children);
const queries = () => standIn.server.control.requestsTo(HEAT_PATH).map((r) => r.query);

async function pickMonth(month: number) {
  // The pattern matches the period caption with or without a month, so the helper works whatever
  // period is shown.
  await press(screen.getAllByText(/^\d{4}年(\d{1,2}月)?$/)[0].props.children as string);
  await layOutPicker();
  // The first entry of the year wheel is the current year. On the month wheel position 3 is March
  // and position 0 is 不限.
  await turnPickerWheel(0, 0);
  await layOutPicker();
  await turnPickerWheel(1, month);
  await press('确定', 'last');
  await settle(100);
}

it('opens on the whole of 2021 with the rows as they come, and sorts by sales upwards first', async () => {
  standIn.server.control.script(HEAT_PATH, { envelope: { code: 200, data: PRODUCTS } });
  await renderOpenedScreen('ProductHotPage', undefined);
  await settle(200);

  expect(queries()).toEqual(['year=2021']);
  expect(screen.getByText('2021年')).toBeOnTheScreen();
  expect(names()).toEqual(['营销云', 'CRM软件', '实施服务']);
  expect(screen.getByText('12.5万')).toBeOnTheScreen();

  await press('已成交(元)');
  // Amounts 3, 7 and 12.5 upwards; the next press turns them round.
  expect(names()).toEqual(['CRM软件', '实施服务', '营销云']);
  await press('已成交(元)');
  expect(names()).toEqual(['营销云', '实施服务', 'CRM软件']);

  await pickMonth(3);

  // The month is sent with two digits, so 3 becomes 03.
  expect(queries().at(-1)).toBe(`year=${YEAR}&month=03`);
  // The new period shows the server's order again: the earlier sort isn't carried over.
  expect(names()).toEqual(['营销云', 'CRM软件', '实施服务']);
  expect(screen.getByLabelText('降序')).toBeOnTheScreen();
});

it('keeps its rows when a load fails, and "不限" sends no month', async () => {
  standIn.server.control.script(HEAT_PATH, {
    times: 1,
    envelope: { code: 200, data: PRODUCTS },
  });
  await renderOpenedScreen('ProductHotPage', undefined);
  await settle(200);
  // Set after the opening load, so only the load for the newly picked period fails.
  standIn.server.control.script(HEAT_PATH, { envelope: { code: 500, msg: '失败' } });

  await pickMonth(0);

  expect(queries().at(-1)).toBe(`year=${YEAR}`);
  expect(names()).toEqual(['营销云', 'CRM软件', '实施服务']);
  expect(screen.queryByText('失败')).toBeNull();
});
