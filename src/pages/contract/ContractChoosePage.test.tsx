/*
 * Drives the filter sheet of the contract list through its visible texts and checks what it hands
 * back to the screen that opened it. Each test opens the sheet with a starting selection, presses
 * and types, then inspects the spy standing in for the opener's callback. One covers the refusals
 * and equal bounds, the other the reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { layOutPicker } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { ContractFilterSelection } from './contractListQuery';
import { screenResultSpy } from '../../testing/screenResults';

withStandIn();

/**
 * Lets 320 elapse before the tap, so that taps in a row on debounced buttons are spaced out.
 * `index` chooses among equal texts.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

async function open(selectParams: ContractFilterSelection | null) {
  const { returnTo, received: callBack } = screenResultSpy<unknown>();
  await renderOpenedScreen('ContractChoosePage', { selectParams, returnTo });
  expect(screen.getByText('签约日期')).toBeOnTheScreen();
  return callBack;
}

const progress = (which: '最小回款进度' | '最大回款进度') => screen.getByLabelText(which);

it('refuses an end before a kept start, then a progress range upside down, and returns 30 to 30', async () => {
  const callBack = await open({
    signTimeStart: '2029-12-31',
    signTimeEnd: null,
    fundProcessStart: '',
    fundProcessEnd: '',
  });
  expect(screen.getByText('2029-12-31')).toBeOnTheScreen();
  // The start is already filled, so the one "请选择" left belongs to the end box.
  await press('请选择');
  await layOutPicker();
  // The picker's own "确定" comes after the sheet's.
  await press('确定', 1);
  // The picker was confirmed untouched, so it reports its default, the current day. The refusal
  // below needs that day to lie before 2029-12-31.
  const today = dayjs().format('YYYY-MM-DD');
  expect(screen.getByText(today)).toBeOnTheScreen();
  await press('确定');
  expect(await screen.findByText('请选择结束时间大于开始时间')).toBeOnTheScreen();

  // Moves the start to the current day as well. Start and end are then equal, which passes, so the
  // next refusal can come from the progress range alone.
  await press('2029-12-31');
  await layOutPicker();
  await press('确定', 1);
  fireEvent.changeText(progress('最小回款进度'), '50');
  fireEvent.changeText(progress('最大回款进度'), '30');
  // Two digits let the minimum go up to 99, while three let the maximum reach 100.
  expect(progress('最小回款进度').props.maxLength).toBe(2);
  expect(progress('最大回款进度').props.maxLength).toBe(3);
  await press('确定');
  expect(await screen.findByText('请输入最大回款进度大于最小回款进度')).toBeOnTheScreen();
  expect(callBack).not.toHaveBeenCalled();

  fireEvent.changeText(progress('最小回款进度'), '30');
  await press('确定');
  expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
  expect(callBack).toHaveBeenCalledWith({
    signTimeStart: today,
    signTimeEnd: today,
    fundProcessStart: '30',
    fundProcessEnd: '30',
  });
});

// The sheet opens with four filled fields, so the empty result can only come from the reset. The
// two "请选择" are the date boxes; the progress boxes have another placeholder.
it('"重置" then "确定" returns an empty selection', async () => {
  const callBack = await open({
    signTimeStart: '2026-01-01',
    signTimeEnd: '2026-02-01',
    fundProcessStart: '10',
    fundProcessEnd: '90',
  });
  await press('重置');
  expect(screen.getAllByText('请选择')).toHaveLength(2);
  await press('确定');
  expect(callBack).toHaveBeenCalledWith({
    signTimeStart: null,
    signTimeEnd: null,
    fundProcessStart: '',
    fundProcessEnd: '',
  });
});
