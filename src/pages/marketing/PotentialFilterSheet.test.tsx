/*
 * Drives the two filter screens by press and checks what they hand back to the screen that opened
 * them. Each test opens a screen with the filter in force as selectParams and a returnTo made by
 * screenResultSpy, presses chips and buttons, then reads the spy. A confirmed filter arrives with
 * its empty choices as null, while a reversed range and the back arrow hand back nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../services/NavigationService';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { screenResultSpy } from '../../testing/screenResults';

withStandIn({ resetModels: true, clearStorage: true });

/**
 * Presses the one element with this exact text, after letting 320 elapse. getByText throws when
 * several match, so a label that two rows share, such as "是", needs pressChip.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** The chips of one row: rows are drawn in order, so the n-th chip of a label is that row's. */
async function pressChip(label: string, row: number) {
  // The row counts from 0 among the rows that have a chip of this label, not among all rows on the
  // sheet.
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: label })[row]);
  });
}

/**
 * toHaveBeenCalledWith tells null from a missing key, so spreading this into an expectation checks
 * that the empty keys are really sent.
 */
const NULLS = {
  potentialFlag: null,
  filterFlag: null,
  crmFlag: null,
  createTimeBegin: null,
  createTimeEnd: null,
};

describe('the potential contact filter', () => {
  it('"意向" "无" alone hands back "0" and null for the other keys', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('ChoosePotentialContactPage', { selectParams: {}, returnTo });
    expect(screen.getByText('活跃范围')).toBeOnTheScreen();
    await press('无');
    await press('确定');
    expect(callBack).toHaveBeenCalledWith({ ...NULLS, potentialFlag: '0' });
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
  });

  it('shows the values in force, and "重置" then "确定" hands back every key as null', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('ChoosePotentialContactPage', {
      selectParams: { ...NULLS, filterFlag: '1', createTimeBegin: '2026-12-01' },
      returnTo,
    });
    expect(screen.getAllByRole('button', { name: '是' })[0]).toBeSelected();
    expect(screen.getByText('2026-12-01')).toBeOnTheScreen();
    await press('重置');
    expect(screen.getAllByRole('button', { name: '是' })[0]).not.toBeSelected();
    await press('确定');
    expect(callBack).toHaveBeenCalledWith(NULLS);
  });

  // The first entry of each case fills the test's title. Equal days pass, so only an end strictly
  // before the start is refused.
  it.each([
    ['an end before the start stays on the sheet', '2026-12-10', '2026-12-01', false],
    ['the same day passes', '2026-12-10', '2026-12-10', true],
    ['a start alone passes', '2026-12-10', null, true],
  ])('%s', async (_rule, begin, end, passes) => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('ChoosePotentialContactPage', {
      selectParams: { ...NULLS, createTimeBegin: begin, createTimeEnd: end },
      returnTo,
    });
    await press('确定');
    if (passes) {
      expect(callBack).toHaveBeenCalledWith({
        ...NULLS,
        createTimeBegin: begin,
        createTimeEnd: end,
      });
      return;
    }
    expect(await screen.findByText('请选择结束时间大于开始时间')).toBeOnTheScreen();
    expect(callBack).not.toHaveBeenCalled();
    // Still being on this route shows that the refusal kept the sheet open.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChoosePotentialContactPage');
  });
});

describe('the potential clue filter', () => {
  it('has no intention row, and a second tap on the chosen chip clears its row', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('ChoosePotentialCluePage', {
      selectParams: { filterFlag: '1', crmFlag: '0' },
      returnTo,
    });
    expect(screen.getByText('时间范围')).toBeOnTheScreen();
    expect(screen.queryByText('意向')).toBeNull();
    // filterFlag starts as '1', so its "是" is already chosen and this press takes it back to null;
    // crmFlag keeps '0'.
    await pressChip('是', 0);
    await press('确定');
    // A potentialFlag of null would fail this match: the clue filter's answer must come without
    // that key.
    expect(callBack).toHaveBeenCalledWith({
      filterFlag: null,
      crmFlag: '0',
      createTimeBegin: null,
      createTimeEnd: null,
    });
  });

  it('leaves by the back arrow handing nothing back', async () => {
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await renderOpenedScreen('ChoosePotentialCluePage', { selectParams: {}, returnTo });
    // Changes a choice first, so the test shows that an unconfirmed change is dropped on leaving.
    await pressChip('否', 1);
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(callBack).not.toHaveBeenCalled();
  });
});
