/*
 * Drives the menu as a screen does: it renders closed, is opened through its ref, and is then
 * closed by an item or by the cancel bar. The tests cover what each way of closing runs, the
 * button width, and how a new list of items replaces the last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions } from 'react-native';

import { GridMenu } from '..';
import type { GridMenuHandle, GridMenuItem } from '..';

const icon = { uri: 'https://example.test/icon.png' };

/**
 * Opening sets state from outside any event, so the call is wrapped in act. The ref is returned so
 * that a test can open the same menu a second time.
 */
function openMenu(items: GridMenuItem[] | undefined) {
  const menu = createRef<GridMenuHandle>();
  render(<GridMenu ref={menu} />);
  act(() => menu.current?.showMenu(items));
  return menu;
}

describe('GridMenu', () => {
  it('shows its items, and a tap closes the sheet and runs the item', () => {
    const addCustomer = jest.fn();
    openMenu([
      { label: '新建客户', icon, onPress: addCustomer },
      { label: '新建商机', icon },
    ]);
    expect(screen.getByText('新建商机')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('新建客户'));
    expect(addCustomer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('新建客户')).toBeNull();
  });

  it('makes each button a quarter of the window less 40, rounded to the nearest whole', () => {
    // The test window is 750 wide: (750 - 40) / 4 = 177.5.
    expect(Dimensions.get('window').width).toBe(750);
    openMenu([{ label: '新建客户', icon }]);
    // Climbs from the label to the element that carries the width; the number of steps depends on
    // how the button nests its content.
    expect(screen.getByText('新建客户').parent?.parent).toHaveStyle({ width: 178 });
  });

  it('only closes for an item without an action', () => {
    openMenu([{ label: '新建商机', icon }]);
    fireEvent.press(screen.getByText('新建商机'));
    expect(screen.queryByText('新建商机')).toBeNull();
    // The cancel bar is gone as well, so the whole sheet has closed and not just its items.
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('closes on "取消", and shows the new items when opened again', () => {
    const menu = openMenu([{ label: '新建客户', icon }]);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('新建客户')).toBeNull();
    act(() => menu.current?.showMenu([{ label: '写跟进', icon }]));
    expect(screen.getByText('写跟进')).toBeOnTheScreen();
    expect(screen.queryByText('新建客户')).toBeNull();
  });

  it('shows only the "取消" bar when opened without items', () => {
    openMenu(undefined);
    expect(screen.getByText('取消')).toBeOnTheScreen();
  });
});
