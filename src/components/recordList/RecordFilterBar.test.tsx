/*
 * Renders a filter bar with three items and checks that the active flag decides the label colour,
 * that marks appear under their test ids, and that a press reaches the item's own handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitColors } from '../../kit';
import RecordFilterBar from './RecordFilterBar';

/**
 * Flattening merges nested style arrays, so the colour read is the one that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('shows a set choice in blue with its mark, an unset one in grey, and passes presses on', async () => {
  const onSort = jest.fn();
  render(
    <RecordFilterBar
      items={[
        { id: 'level', label: '重要客户', active: true, onPress: jest.fn() },
        { id: 'sort', label: '排序', active: false, mark: 'down', onPress: onSort },
        { id: 'sheet', label: '筛选', active: true, mark: 'filter', onPress: jest.fn() },
      ]}
    />,
  );
  // The marks' icon font loads in the background.
  await act(async () => undefined);
  expect(colourOf('重要客户')).toBe(KitColors.accent);
  expect(colourOf('排序')).toBe(KitColors.greyText);
  expect(colourOf('筛选')).toBe(KitColors.accent);
  // The level item names no mark, so this id, made of the item's id and the mark, shows that
  // "down" is the default.
  expect(screen.getByTestId('filter-mark-level-down')).toBeOnTheScreen();
  expect(screen.getByTestId('filter-mark-sheet-filter')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('排序'));
  expect(onSort).toHaveBeenCalledTimes(1);
});
