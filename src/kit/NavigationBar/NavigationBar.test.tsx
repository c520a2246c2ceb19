/*
 * Renders the navigation bar and checks its title, left side and right side through what a user
 * sees and presses. Each handler is a fresh mock, so its call count shows whether a press got
 * through. Most cases render the bar alone. The home icon case mounts a real native stack on the
 * shared navigationRef, because that press goes through NavigationService and not through a prop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { NavigationBar } from '..';
import { navigationRef, NavigationService } from '../../services/NavigationService';

const picture = { uri: 'https://example.test/add.png' };

describe('NavigationBar title', () => {
  // The limit is inclusive: 12 characters stay whole, while 13 are cut to the first 12 plus three
  // dots, so 'abcdefghijklm' loses only its 'm'.
  it.each([
    ['十二个字的标题正好十二个', '十二个字的标题正好十二个'],
    ['十三个字的标题多出了一个字', '十三个字的标题多出了一个...'],
    ['abcdefghijklm', 'abcdefghijkl...'],
  ])('shows %s as %s', (title, shown) => {
    render(<NavigationBar title={title} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('presses through onTitleClick, and is not pressable without one', () => {
    const onTitleClick = jest.fn();
    const { rerender } = render(<NavigationBar title="客户" onTitleClick={onTitleClick} />);
    fireEvent.press(screen.getByText('客户'));
    expect(onTitleClick).toHaveBeenCalledTimes(1);
    // The same mounted bar loses its handler here, which disables the touchable around the title.
    // The mock is not cleared, so the count of 1 below is still the first press.
    rerender(<NavigationBar title="客户" />);
    fireEvent.press(screen.getByText('客户'));
    expect(onTitleClick).toHaveBeenCalledTimes(1);
  });

  it('draws renderTitle in place of the title', () => {
    render(<NavigationBar title="客户" renderTitle={() => <Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    expect(screen.queryByText('客户')).toBeNull();
  });
});

describe('NavigationBar left side', () => {
  it('calls onLeftClick from the arrow; without one the arrow does nothing', () => {
    const onLeftClick = jest.fn();
    const { rerender } = render(<NavigationBar isLeftShow onLeftClick={onLeftClick} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    // The arrow stays enabled without a handler, unlike the title, so the press does run and
    // relies on the optional call.
    rerender(<NavigationBar isLeftShow />);
    expect(() => fireEvent.press(screen.getByLabelText('返回'))).not.toThrow();
  });

  // The first case has no isLeftShow, and the home icon is drawn only beside the arrow. In the
  // second, leftView returns before either flag is read.
  it.each([
    ['home without the arrow', { isHomeShow: true }],
    ['a left view', { isLeftShow: true, isHomeShow: true, leftView: <View /> }],
  ])('shows neither arrow nor home icon with %s', (_, props) => {
    render(<NavigationBar {...props} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByLabelText('首页')).toBeNull();
  });

  it('resets the route stack to Home from the home icon', async () => {
    const Stack = createNativeStackNavigator();
    const Detail = () => <NavigationBar title="详情" isLeftShow isHomeShow />;
    const Home = () => <Text>工作台</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Detail" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the navigator's pending work settle inside act, so that the route names read next are
    // current.
    await act(async () => undefined);
    // Home is registered first, but initialRouteName starts the stack with Detail alone.
    expect(NavigationService.currentRouteNames()).toEqual(['Detail']);
    fireEvent.press(screen.getByLabelText('首页'));
    await act(async () => undefined);
    // A single name proves a reset: pushing Home on top would have left Detail in the list as
    // well.
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
    expect(screen.getByText('工作台')).toBeOnTheScreen();
  });
});

describe('NavigationBar right side', () => {
  it('hands rightText to onRightClick for a text right side', () => {
    const onRightClick = jest.fn();
    render(
      <NavigationBar
        isRightShow
        rightShowType="text"
        rightText="保存"
        onRightClick={onRightClick}
      />,
    );
    fireEvent.press(screen.getByText('保存'));
    expect(onRightClick).toHaveBeenCalledWith('保存');
  });

  it('calls onRightClick with nothing for a picture right side', () => {
    const onRightClick = jest.fn();
    render(
      <NavigationBar
        isRightShow
        rightShowType="image"
        rightImage={picture}
        onRightClick={onRightClick}
      />,
    );
    fireEvent.press(screen.getByTestId('nav-right-image'));
    // Expects an empty argument list, since the picture branch passes no text on.
    expect(onRightClick).toHaveBeenCalledWith();
  });

  it('ignores a disabled right button', () => {
    const onRightClick = jest.fn();
    render(
      <NavigationBar
        isRightShow
        rightShowType="text"
        rightText="保存"
        rightDisabled
        onRightClick={onRightClick}
      />,
    );
    fireEvent.press(screen.getByText('保存'));
    expect(onRightClick).not.toHaveBeenCalled();
  });

  it('draws no right side when isRightShow is false, even with a right view', () => {
    // isRightShow is left out, and it is tested before the right view and the type, so neither
    // text may appear.
    render(<NavigationBar rightView={<Text>筛选</Text>} rightText="保存" rightShowType="text" />);
    expect(screen.queryByText('筛选')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });
});
