import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../../testing/AppProviders';
import { lazyScreen } from './lazyScreen';
import { routeScreenLayout } from './routeScreenLayout';
import { ROUTE_ERROR_TEXT, ROUTE_RELOAD_TEXT } from './routeErrorTexts';
import type { RootStackParamList } from './routes';
import { loadScreenModule, screenIsAtHand } from './screenModules';

type Arrival = { default: React.ComponentType<object> };

/** A module fetch the test answers by hand, counting how often it was asked for. */
function handFetch() {
  const answers: { resolve: (module: Arrival) => void; reject: (error: Error) => void }[] = [];
  const fetchModule = jest.fn(
    () =>
      new Promise<Arrival>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { fetchModule, answers };
}

function Opener(): React.JSX.Element {
  return <Text>工作台</Text>;
}

function Followed(): React.JSX.Element {
  return <Text>跟进记录</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderStack(entry: ReturnType<typeof lazyScreen>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={routeScreenLayout}>
          <Stack.Screen name="Home" component={Opener} />
          <Stack.Screen name={entry.name} component={entry.component} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return navigation;
}

describe('a lazily loaded screen', () => {
  it('shows a blank page until its module arrives, then the screen', async () => {
    const { fetchModule, answers } = handFetch();
    const navigation = renderStack(lazyScreen('FollowRecordsPage', fetchModule));
    await act(async () => navigation.navigate('FollowRecordsPage'));
    expect(screen.queryByText('跟进记录')).toBeNull();
    expect(screenIsAtHand('FollowRecordsPage')).toBe(false);

    await act(async () => answers[0].resolve({ default: Followed }));
    expect(screen.getByText('跟进记录')).toBeTruthy();
    expect(screenIsAtHand('FollowRecordsPage')).toBe(true);
  });

  it('draws on the first render, without a second fetch, once fetched ahead', async () => {
    const { fetchModule, answers } = handFetch();
    const entry = lazyScreen('FollowRecordsPage', fetchModule);
    const ahead = loadScreenModule('FollowRecordsPage');
    void loadScreenModule('FollowRecordsPage');
    answers[0].resolve({ default: Followed });
    await ahead;

    const navigation = renderStack(entry);
    act(() => navigation.navigate('FollowRecordsPage'));
    expect(screen.getByText('跟进记录')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('shows the route error view when the fetch fails, and fetches again on a reload', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { fetchModule, answers } = handFetch();
      const navigation = renderStack(lazyScreen('FollowRecordsPage', fetchModule));
      await act(async () => navigation.navigate('FollowRecordsPage'));
      await act(async () => answers[0].reject(new Error('chunk failed to load')));
      expect(screen.getByText(ROUTE_ERROR_TEXT)).toBeTruthy();

      fireEvent.press(screen.getByText(ROUTE_RELOAD_TEXT));
      expect(fetchModule).toHaveBeenCalledTimes(2);
      await act(async () => answers[1].resolve({ default: Followed }));
      expect(screen.getByText('跟进记录')).toBeTruthy();
    } finally {
      warnings.mockRestore();
      errors.mockRestore();
    }
  });
});
