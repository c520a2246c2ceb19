/*
 * Opens the filter sheet through navigation, works its controls by their visible texts and checks
 * what the confirm button hands to the return target. The helper that opens the sheet fills the
 * model first and returns the spy standing behind that target, so a test reads the outcome from
 * the spy's calls, or from the message on screen when confirming is refused. The last group needs
 * no screen: it calls the check function directly with prepared selections.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { modelDispatch } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import {
  AMOUNT_ORDER_TEXT,
  DATE_ORDER_TEXT,
  selectionProblem,
  selectionFrom,
  type BusinessFilterSelection,
} from './businessFilterSelection';
import { screenResultSpy } from '../../testing/screenResults';

withStandIn({ resetModels: true });

/**
 * Waits out the debounce time after the tap, so that the next press is not swallowed. Without the
 * wait, tapping the same chip twice in a row could count as one tap. The lookup throws if the text
 * is absent or appears more than once, so it suits unique labels only.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await elapse(DEBOUNCE_MS);
}

/**
 * The model is loaded before the screen opens because the stage, requirement and type chips are
 * drawn from the store. Called without arguments, it stands for a first opening with no earlier
 * selection.
 */
async function openSheet(selectParams: Partial<BusinessFilterSelection> = {}) {
  const { returnTo, received: callBack } = screenResultSpy<unknown>();
  await act(async () => {
    await modelDispatch.businessModel.loadData();
  });
  await renderOpenedScreen('BusinessChoosePage', { selectParams, returnTo });
  // The screen is fetched on first use.
  expect(await screen.findByText('重置')).toBeOnTheScreen();
  await settle(20);
  return callBack;
}

/**
 * Both amount boxes carry the same placeholder, so they are told apart by render order: index 0 is
 * the minimum, index 1 the maximum.
 */
const amountBoxes = () => screen.getAllByPlaceholderText('请输入');

describe('what "确定" hands back', () => {
  it('at once on a first opening: empty lists, null dates, no amounts', async () => {
    const callBack = await openSheet();
    await press('确定');
    expect(callBack).toHaveBeenCalledTimes(1);
    const [selection] = callBack.mock.calls[0] as [BusinessFilterSelection];
    // The JSON round trip drops keys whose value is undefined. The two amount keys are therefore
    // missing from the expected names, while the null dates stay. Comparing arrays also pins the
    // order of the keys.
    expect(Object.keys(JSON.parse(JSON.stringify(selection)))).toEqual([
      'requirementList',
      'currentStageList',
      'projectTypeList',
      'estimateDealDateBegin',
      'estimateDealDateEnd',
      'businessStatusList',
    ]);
    expect(selection).toMatchObject({
      requirementList: [],
      estimateDealDateBegin: null,
      estimateDealDateEnd: null,
      businessStatusList: [],
    });
    // The sheet has closed itself after handing over the selection, leaving only the screen
    // beneath it.
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
  });

  it('the chips in the order tapped, a second tap removing one; "重置" empties everything', async () => {
    const callBack = await openSheet({
      estimateDealDateBegin: '2026-01-01',
      estimateDealAmountMin: '5',
    });
    // The first two taps give the status list ['2', '0'], in tap order. The double tap on "输单"
    // adds that status and takes it out again, so it leaves no trace in the result.
    await press('赢单');
    await press('转化中');
    await press('输单');
    await press('输单');
    await press('需求确认');
    await press('营销云');
    await press('续费');
    await press('确定');
    expect(callBack.mock.calls[0][0]).toEqual({
      requirementList: ['2'],
      currentStageList: ['stage_2'],
      projectTypeList: ['3'],
      estimateDealDateBegin: '2026-01-01',
      estimateDealDateEnd: null,
      estimateDealAmountMin: '5',
      estimateDealAmountMax: undefined,
      businessStatusList: ['2', '0'],
    });
  });

  it('"重置" then "确定" gives empty texts', async () => {
    const callBack = await openSheet({
      businessStatusList: ['1'],
      estimateDealDateBegin: '2026-05-01',
      estimateDealDateEnd: '2026-04-01',
    });
    // The start date given here lies after the end date, so confirming without the reset would be
    // refused. The reset leaves empty strings, unlike the null dates of a first opening.
    await press('重置');
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    await press('确定');
    expect(callBack.mock.calls[0][0]).toEqual({
      requirementList: [],
      currentStageList: [],
      projectTypeList: [],
      estimateDealDateBegin: '',
      estimateDealDateEnd: '',
      estimateDealAmountMin: '',
      estimateDealAmountMax: '',
      businessStatusList: [],
    });
  });

  it('the back arrow hands nothing back', async () => {
    const callBack = await openSheet();
    fireEvent.press(screen.getByLabelText('返回'));
    // Gives a late call time to arrive before the test asserts that there was none.
    await settle(20);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('the checks of "确定"', () => {
  it('a range reopened with its end before its start is refused and the sheet stays', async () => {
    const callBack = await openSheet({
      estimateDealDateBegin: '2026-05-01',
      estimateDealDateEnd: '2026-04-30',
    });
    await press('确定');
    expect(await screen.findByText(DATE_ORDER_TEXT)).toBeOnTheScreen();
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('2026-05-01')).toBeOnTheScreen();
  });

  // The pair 9.5 and 10 guards against comparing texts, where "9.5" would sort after "10". Equal
  // amounts pass. A malformed amount such as "12a" or "1e3" is refused with the order message even
  // when the other box is empty.
  it.each([
    ['100', '50', AMOUNT_ORDER_TEXT],
    ['9.5', '10', null],
    ['50', '50', null],
    ['12a', '', AMOUNT_ORDER_TEXT],
    ['', '1e3', AMOUNT_ORDER_TEXT],
    ['', '5', null],
  ])('amounts %p to %p: %p', async (min, max, message) => {
    const callBack = await openSheet();
    fireEvent.changeText(amountBoxes()[0], min);
    fireEvent.changeText(amountBoxes()[1], max);
    await press('确定');
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(callBack).not.toHaveBeenCalled();
      // Picks the box that was filled in: "100" for the first row, "1e3" where the minimum is
      // empty. Finding it shows that the sheet kept the input after the refusal.
      expect(screen.getByDisplayValue(min || max)).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
      expect(callBack.mock.calls[0][0]).toMatchObject({
        estimateDealAmountMin: min,
        estimateDealAmountMax: max,
      });
    }
  });
});

describe('selectionProblem', () => {
  // A selection as on a first opening; each case lays only the fields it is about over it.
  const base = selectionFrom({});
  // The case with both a reversed date range and the amount "x" expects the date message, which
  // fixes the order of the two checks. A start without an end is no problem, and neither are the
  // empty strings a reset leaves.
  it.each([
    ['same day', { estimateDealDateBegin: '2026-03-01', estimateDealDateEnd: '2026-03-01' }, null],
    ['only a start', { estimateDealDateBegin: '2026-03-01' }, null],
    ['emptied by a reset', { estimateDealDateBegin: '', estimateDealDateEnd: '' }, null],
    [
      'end before start',
      { estimateDealDateBegin: '2026-03-02', estimateDealDateEnd: '2026-03-01' },
      DATE_ORDER_TEXT,
    ],
    [
      'dates first',
      {
        estimateDealDateBegin: '2026-03-02',
        estimateDealDateEnd: '2026-03-01',
        estimateDealAmountMin: 'x',
      },
      DATE_ORDER_TEXT,
    ],
    ['exact decimals', { estimateDealAmountMin: '0.3', estimateDealAmountMax: '0.30' }, null],
  ])('%s', (_case, fields, expected) => {
    expect(selectionProblem({ ...base, ...fields })).toBe(expected);
  });
});
