/*
 * Opens the reserve screen against a scripted server answer and checks what is asked, drawn,
 * listed and handed to the next screen. Each case scripts RESERVE_PATH before open, since the
 * screen loads its figures as soon as it mounts. The last case needs no screen and tests the
 * option builder alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../services/NavigationService';
import { chartTexts } from '../../testing/chartTexts';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { pieOption } from './ChartOptions';
import { reserveLevels, reserveOption } from './reserveOption';
// The chart surface and its library load with the file, so that compiling them takes no test's time.
import '../../platform/chartView/ChartSurface';

const RESERVE_PATH = 'crm/crmDashBoard/businessReserve';
const YEAR = new Date().getFullYear();

const standIn = withStandIn({ resetModels: true, clearStorage: true });

afterEach(() => jest.restoreAllMocks());

/**
 * The amounts are chosen for plain shares: 30 of 40 is 75% and 10 of 40 is 25%. They already count
 * ten-thousands, so 30 reads "￥30.00万" with no division.
 */
const LEVELS = {
  businessLevelList: [
    { name: 'A', code: '1', amount: 30 },
    { name: 'B', code: '2', amount: 10 },
  ],
  businessLevelTotalAmount: 40,
};

async function open() {
  await renderOpenedScreen('BusinessReserve', undefined);
  await settle(200);
}

/**
 * Lets time pass first so that the press stands apart from an earlier one, as the rows are
 * debounced buttons.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle(50);
}

it('rings the levels by their shares, lists them with the total and leaves the template as it is', async () => {
  standIn.server.control.script(RESERVE_PATH, { envelope: { code: 200, data: LEVELS } });
  await open();

  expect(standIn.server.control.requestsTo(RESERVE_PATH)[0].query).toBe(`year=${YEAR}`);
  expect(chartTexts()).toEqual(expect.arrayContaining(['75%', '25%']));
  expect(screen.getByText('￥30.00万')).toBeOnTheScreen();
  expect(screen.getByText('￥10.00万')).toBeOnTheScreen();
  expect(screen.getByText('￥40.00万')).toBeOnTheScreen();
  // Every drawing starts from this shared template, so data or formatters left in it would leak
  // into the next chart.
  expect(pieOption).toMatchObject({
    title: { text: '' },
    tooltip: { formatter: '' },
    series: [{ data: [], label: { formatter: '{b}{c}' } }],
  });
});

it.each([
  ['a text', '2'],
  ['a number', 2],
])(
  'a level whose code comes as %s opens its opportunities of the year, still in progress',
  async (_kind, code) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Only the second level's code varies. It must reach the route with its type unchanged: "2"
    // stays a text and 2 a number.
    const data = {
      ...LEVELS,
      businessLevelList: [LEVELS.businessLevelList[0], { name: 'B', code, amount: 10 }],
    };
    standIn.server.control.script(RESERVE_PATH, { envelope: { code: 200, data } });
    await open();

    await press('B');

    expect(navigate).toHaveBeenCalledWith('BusinessPage', {
      bParams: { businessLevel: code, year: YEAR, filterType: 5, businessStatus: 0 },
    });
  },
);

it.each([
  ['a refusal', { code: 500, msg: '无权查看' }, '无权查看'],
  ['an answer without data', { code: 200 }, '数据异常'],
])('%s shows its message and keeps the total', async (_name, envelope, text) => {
  // Neither answer stores any figures, so the level rows are absent and the total row formats a
  // missing amount as 0.00.
  standIn.server.control.script(RESERVE_PATH, { envelope });
  await open();

  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByText('￥0.00万')).toBeOnTheScreen();
});

it('the option reads each sector’s share and its tooltip the level and amount', () => {
  const option = reserveOption(reserveLevels(LEVELS)) as {
    tooltip: { formatter: string };
    series: { data: { name: string; value: number }[]; label: { formatter: string } }[];
  };

  expect(option.tooltip.formatter).toBe('{b}：{c}万');
  expect(option.series[0].label.formatter).toBe('{d}%');
  expect(option.series[0].data.map(({ name, value }) => [name, value])).toEqual([
    ['A', 30],
    ['B', 10],
  ]);
  // A null list has to give an empty array, because the screen maps over the result.
  expect(reserveLevels({ businessLevelList: null })).toEqual([]);
});
