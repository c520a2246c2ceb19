/*
 * Drives the picker field as a user would: tap the field, turn a wheel, then confirm or cancel.
 * renderField supplies the providers and two mocks, onPress for the tap and onOK for the confirmed
 * values, and tapField opens the picker. The colour case renders the field alone, as it never
 * opens the picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { OptionItem } from '../../models/options';
import { layOutPicker, turnWheel } from '../../testing/kitPicker';
import { KitColors } from '../Theme/KitColors';
import { QuibPickerView, type QuibPickerViewProps } from './QuibPickerView';
import { AppProviders } from '../../testing/AppProviders';

const SOURCES: OptionItem[] = [
  { label: '电话营销', value: '1' },
  { label: '官网咨询', value: '2' },
];

/**
 * One province with two cities, enough to tell the second column's choice from its default.
 */
const AREAS: OptionItem[] = [
  {
    label: '广东省',
    value: 440000,
    children: [
      { label: '广州市', value: 440100 },
      { label: '深圳市', value: 440300 },
    ],
  },
];

/**
 * The props are spread last, so a handler given there would replace the mock that is returned.
 */
function renderField(props: Partial<QuibPickerViewProps> = {}) {
  const onOK = jest.fn();
  const onPress = jest.fn();
  render(
    <AppProviders>
      <QuibPickerView placeholder="请选择" onOK={onOK} onPress={onPress} {...props} />
    </AppProviders>,
  );
  return { onOK, onPress };
}

/**
 * The async act lets the updates that follow the tap finish before the test goes on.
 */
async function tapField(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('QuibPickerView', () => {
  it('with nothing to pick only reports the tap', async () => {
    // An empty list disables the picker, but the tap is still reported.
    const { onOK, onPress } = renderField({ datas: [] });
    await tapField('请选择');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定')).toBeNull();
    expect(onOK).not.toHaveBeenCalled();
  });

  it('shows the placeholder light and a chosen text dark', () => {
    const { rerender } = render(<QuibPickerView placeholder="请选择" text="" datas={SOURCES} />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: KitColors.hint });
    rerender(<QuibPickerView placeholder="请选择" text="官网咨询" datas={SOURCES} />);
    expect(screen.getByText('官网咨询')).toHaveStyle({ color: '#333333' });
  });

  it('opens the picker and hands over the chosen value of each column', async () => {
    const { onOK, onPress } = renderField({ datas: AREAS, cols: 2 });
    await tapField('请选择');
    expect(onPress).toHaveBeenCalledTimes(1);
    await layOutPicker();
    expect(screen.getByText('广州市')).toBeOnTheScreen();
    // Moves the second column from 广州市 to 深圳市, so the result is 440300 while the first column
    // stays at 440000.
    await turnWheel(1, 1);
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(onOK).toHaveBeenCalledWith([440000, 440300]);
  });

  it('calls nothing when the picker is cancelled', async () => {
    const { onOK } = renderField({ datas: SOURCES });
    await tapField('请选择');
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    expect(onOK).not.toHaveBeenCalled();
  });
});
