import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { NavigationService, navigationRef } from '../../services/NavigationService';
import { keyedStackRouter } from './keyedStackRouter';
import { routeKeyOf } from './routeKey';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen that holds what was typed into it, as a form or a search box does. */
function Typed({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  // Local state is lost when the screen is mounted anew, so an empty input after a return means a
  // new instance.
  const [text, setText] = useState('');
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <TextInput placeholder={`${route.name}输入`} value={text} onChangeText={setText} />
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        UNSTABLE_router={keyedStackRouter}
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
      >
        {(['Home', 'BusinessPage', 'CustomerNewDetail', 'MyBusinessCard'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Typed} getId={routeKeyOf} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routes = () => NavigationService.currentRouteNames();
/**
 * The async act lets the state change and the effects that follow it finish before the next step
 * reads the stack.
 */
const act_ = (step: () => void) => act(async () => step());

describe('the main stack under fixed route keys', () => {
  it('stacks one screen per tap and Back retraces it', async () => {
    renderStack();
    await act_(() =>
      NavigationService.navigate('BusinessPage', { bParams: { queryGroupBusinessFlag: true } }),
    );
    await act_(() => NavigationService.navigate('CustomerNewDetail', { id: 3 }));
    // The key sets this BusinessPage apart from the one opened first, so it is stacked on top and
    // the earlier screen keeps its own params.
    await act_(() =>
      NavigationService.navigateUnderKey('J', 'BusinessPage', { key: 'customerId', valueId: 3 }),
    );
    expect(routes()).toEqual(['Home', 'BusinessPage', 'CustomerNewDetail', 'BusinessPage']);

    await act_(() => navigationRef.goBack());
    await act_(() => navigationRef.goBack());
    expect(routes()).toEqual(['Home', 'BusinessPage']);
    // After two steps back the first BusinessPage still has its original params, which shows that
    // the keyed one did not overwrite them.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      bParams: { queryGroupBusinessFlag: true },
    });
  });

  it('returns to the screen of a key already open instead of stacking a second', async () => {
    renderStack();
    await act_(() =>
      NavigationService.navigateUnderKey('J', 'BusinessPage', { key: 'customerId', valueId: 3 }),
    );
    await act_(() => NavigationService.navigate('CustomerNewDetail', { id: 3 }));
    await act_(() =>
      NavigationService.navigateUnderKey('J', 'BusinessPage', { key: 'customerId', valueId: 3 }),
    );
    // The second navigation under 'J' finds that screen open and goes back to it, which removes
    // CustomerNewDetail from above it. Three navigations therefore leave two routes.
    expect(routes()).toEqual(['Home', 'BusinessPage']);
  });
});

describe('a screen returned to', () => {
  // Both cases end with the same two routes; only the typed text tells them apart. Going back with
  // id 3 finds the same record and keeps 'A公司', while id 4 replaces the record and the input is
  // empty again.
  it.each([
    ['with the same record keeps what was typed', { id: 3 }, 'A公司'],
    ['with another record starts afresh', { id: 4 }, ''],
  ])('%s', async (_, params, kept) => {
    renderStack();
    await act_(() => NavigationService.navigate('CustomerNewDetail', { id: 3 }));
    fireEvent.changeText(screen.getByPlaceholderText('CustomerNewDetail输入'), 'A公司');
    // Covers the detail screen, so that the next navigation is a return to it and not a change of
    // the screen on top.
    await act_(() => NavigationService.navigate('MyBusinessCard'));
    await act_(() => NavigationService.navigate('CustomerNewDetail', params));

    expect(routes()).toEqual(['Home', 'CustomerNewDetail']);
    expect(screen.getByPlaceholderText('CustomerNewDetail输入').props.value).toBe(kept);
  });

  // The own card is opened without params and the colleague's with id 9. Text typed into the first
  // must not turn up in the second, although both use the same route name.
  it('with a colleague card in place of the own one shows none of the own card state', async () => {
    renderStack();
    await act_(() => NavigationService.navigate('MyBusinessCard'));
    fireEvent.changeText(screen.getByPlaceholderText('MyBusinessCard输入'), '编辑中');
    await act_(() => NavigationService.navigate('CustomerNewDetail', { id: 3 }));
    await act_(() => NavigationService.navigate('MyBusinessCard', { id: 9, canEdit: false }));

    expect(screen.getByText('MyBusinessCard {"id":9,"canEdit":false}')).toBeTruthy();
    expect(screen.getByPlaceholderText('MyBusinessCard输入').props.value).toBe('');
  });

  // Merged params count as an addition to the open screen, not as a new record. popTo turns {id:
  // 3} into {id: 3, picked: {id: 5}}, and the later navigate changes id to 4 while picked stays.
  // The typed text survives both, unlike above, where id 4 replaced the params without a merge.
  it('with a value handed back by a picker keeps the form as typed', async () => {
    renderStack();
    await act_(() => NavigationService.navigate('CustomerNewDetail', { id: 3 }));
    fireEvent.changeText(screen.getByPlaceholderText('CustomerNewDetail输入'), 'A公司');
    await act_(() => NavigationService.navigate('MyBusinessCard'));
    await act_(() =>
      navigationRef.dispatch(
        StackActions.popTo('CustomerNewDetail', { picked: { id: 5 } }, { merge: true }),
      ),
    );
    await act_(() => NavigationService.navigate('MyBusinessCard'));
    // pop makes navigate return to the CustomerNewDetail already open below instead of stacking
    // another, and merge keeps the params it holds.
    await act_(() =>
      navigationRef.navigate('CustomerNewDetail', { id: 4 }, { pop: true, merge: true }),
    );

    expect(routes()).toEqual(['Home', 'CustomerNewDetail']);
    expect(screen.getByText('CustomerNewDetail {"id":4,"picked":{"id":5}}')).toBeTruthy();
    expect(screen.getByPlaceholderText('CustomerNewDetail输入').props.value).toBe('A公司');
  });
});
