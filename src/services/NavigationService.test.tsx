/*
 * Drives NavigationService against a real native stack, so the results come from React
 * Navigation's own state and not from a spy. Each test mounts a fresh stack on Home, calls the
 * service inside act, and then reads either the focused route with its parameters or the names of
 * the whole stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { NavigationService, navigationRef } from './NavigationService';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stack must register each route the tests navigate to, because a navigation to a name it does
 * not hold changes nothing. A new entry in the type table below needs its route here too.
 */
const ROUTES = [
  'Home',
  'Login',
  'ContactDetail',
  'BusinessNewDetail',
  'CustomerNewDetail',
  'ClueNewDetail',
  'ContractDetail',
  'ReturnMoneyDetail',
  'FundRecordDetail',
  'BillHistorysDetail',
] as const;

function Probe(): React.JSX.Element {
  return <Text>probe</Text>;
}

/**
 * Passing navigationRef to the container is what connects the service to this stack; until the ref
 * is ready, the service returns without dispatching.
 */
function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function current() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

describe('opening a record by its type', () => {
  it.each([
    ['contact', 'ContactDetail'],
    ['business', 'BusinessNewDetail'],
    ['customer', 'CustomerNewDetail'],
    ['clue', 'ClueNewDetail'],
    ['contract', 'ContractDetail'],
    ['contractPlanFund', 'ReturnMoneyDetail'],
    ['contractFundRecord', 'FundRecordDetail'],
    ['contractInvoice', 'BillHistorysDetail'],
  ])('%s opens %s with the id', (targetType, route) => {
    renderStack();
    act(() => NavigationService.goToPage({ targetType, targetId: 42 }));
    expect(current()).toEqual({ name: route, params: { id: 42 } });
  });

  // The stack is compared instead of the focused route, so an extra screen could not go unnoticed.
  // Its single route is named Home, not MainModule, so currentRouteNames lists the root state
  // itself.
  it.each(['potentialContact', 'unknown', undefined])('%p opens nothing', (targetType) => {
    renderStack();
    act(() => NavigationService.goToPage({ targetType, targetId: 42 }));
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
  });

  // The type alone decides whether a route opens; the id is passed on as it is, even when empty.
  it('an empty id still opens the route', () => {
    renderStack();
    act(() => NavigationService.goToPage({ targetType: 'clue', targetId: '' }));
    expect(current()).toEqual({ name: 'ClueNewDetail', params: { id: '' } });
  });
});

describe('resets', () => {
  it('resetHomePage leaves exactly Home', () => {
    renderStack();
    act(() => NavigationService.goToPage({ targetType: 'customer', targetId: 1 }));
    act(() => NavigationService.navigate('Login'));
    // Names run from the bottom of the stack to the top. This check proves there is something to
    // drop before the reset.
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'CustomerNewDetail', 'Login']);
    act(() => NavigationService.resetHomePage());
    expect(NavigationService.currentRouteNames()).toEqual(['Home']);
  });

  it('a route the stack already holds is returned to with the new parameters', () => {
    renderStack();
    act(() => NavigationService.goToPage({ targetType: 'customer', targetId: 1 }));
    act(() => NavigationService.goToPage({ targetType: 'contract', targetId: 2 }));
    // The service navigates with pop, so the stack goes back to the customer screen already open:
    // ContractDetail above it is dropped and id 1 gives way to 3, instead of a fourth screen being
    // stacked.
    act(() => NavigationService.goToPage({ targetType: 'customer', targetId: 3 }));
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'CustomerNewDetail']);
    expect(current()).toEqual({ name: 'CustomerNewDetail', params: { id: 3 } });
  });

  it('navigating to Login while Login shows leaves the stack as it is', () => {
    renderStack();
    act(() => NavigationService.navigate('Login'));
    act(() => NavigationService.navigate('Login'));
    expect(NavigationService.currentRouteNames()).toEqual(['Home', 'Login']);
  });
});
