/*
 * Checks the error boundary that routeScreenLayout puts around each screen, using a two-screen
 * stack of its own. Broken throws or draws according to a flag, so one component covers both the
 * failure and the recovery. The tests go through the stack rather than render the boundary alone,
 * which also covers the back arrow and the route name in the log.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../../testing/AppProviders';
import { routeScreenLayout } from './routeScreenLayout';
import { ROUTE_ERROR_TEXT, ROUTE_RELOAD_TEXT } from './routeErrorTexts';

type TestStack = { Opener: undefined; Broken: undefined };
const Stack = createNativeStackNavigator<TestStack>();

/**
 * Read on every render of Broken, so changing it has no effect until the screen is drawn again.
 */
let failing = true;

function Broken(): React.JSX.Element {
  // The message carries a bearer token on purpose, so that the log test can tell whether it is
  // masked.
  if (failing) throw new Error('cannot read rows of null, sent with Bearer secret-token');
  return <Text>画好了</Text>;
}

function Opener(): React.JSX.Element {
  return <Text>打开它的页面</Text>;
}

function renderStack() {
  const navigation = createNavigationContainerRef<TestStack>();
  render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={routeScreenLayout}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return navigation;
}

describe('a screen that throws while drawing', () => {
  let warnings: jest.SpyInstance;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The reload test leaves the flag false, so it is set again before each test.
    failing = true;
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports a caught render error through console.error as well; silencing it keeps the
    // test output readable.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warnings.mockRestore();
    errors.mockRestore();
  });

  it('shows the error view on its own route and logs the error without secrets', async () => {
    const navigation = renderStack();
    await act(async () => navigation.navigate('Broken'));

    expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeTruthy();
    // Joins the first argument of each warning, so the route name and the error's message must
    // both be part of that string.
    const logged = warnings.mock.calls.map((call) => String(call[0])).join('\n');
    expect(logged).toContain('Broken');
    expect(logged).toContain('cannot read rows of null');
    expect(logged).not.toContain('secret-token');
  });

  it('draws the screen again on a reload', async () => {
    const navigation = renderStack();
    await act(async () => navigation.navigate('Broken'));
    await screen.findByText(ROUTE_ERROR_TEXT);

    // Has to come before the press: the reload draws the children at once, and a flag still true
    // would bring the error view back.
    failing = false;
    fireEvent.press(screen.getByText(ROUTE_RELOAD_TEXT));
    expect(await screen.findByText('画好了')).toBeTruthy();
  });

  it('goes back to the screen below with the back arrow', async () => {
    const navigation = renderStack();
    await act(async () => navigation.navigate('Broken'));
    await screen.findByText(ROUTE_ERROR_TEXT);

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('打开它的页面')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });
});
