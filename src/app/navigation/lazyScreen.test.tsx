/*
 * Runs lazyScreen inside a real native stack, with module fetches the cases settle by hand or make
 * fail. Navigating mounts the lazy screen, which starts the fetch; the case then settles it and
 * reads what the route draws. Screen modules are registered by route name and outlive a case, so
 * each case calls lazyScreen again, and that replaces the entry the previous one left under
 * FollowRecordsPage.
 */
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
import type { ScreenProps } from './screenEntry';
import { loadScreenModule, screenIsAtHand } from './screenModules';

type Arrival = { default: React.ComponentType<ScreenProps<'FollowRecordsPage'>> };

/** A module fetch the test answers by hand, counting how often it was asked for. */
function handFetch() {
  // Holds one entry per fetch in call order. The promise executor runs at once, so answers[0]
  // exists as soon as load has been called.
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

/**
 * Home is declared first and so is the initial route; the lazy screen mounts, and may start its
 * fetch, only on navigate. The screenLayout supplies the error boundary that catches what the lazy
 * screen throws.
 */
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

    // The async act lets the whole chain settle: keepScreenModule stores the screen, the effect's
    // callback sets state, and the route draws again.
    await act(async () => answers[0].resolve({ default: Followed }));
    expect(screen.getByText('跟进记录')).toBeTruthy();
    expect(screenIsAtHand('FollowRecordsPage')).toBe(true);
  });

  it('draws on the first render, without a second fetch, once fetched ahead', async () => {
    const { fetchModule, answers } = handFetch();
    const entry = lazyScreen('FollowRecordsPage', fetchModule);
    const ahead = loadScreenModule('FollowRecordsPage');
    // The second call arrives while the first is pending and gets the same promise, so answers
    // holds a single entry.
    void loadScreenModule('FollowRecordsPage');
    answers[0].resolve({ default: Followed });
    await ahead;

    const navigation = renderStack(entry);
    // A synchronous act leaves no time for promises, so the text can only appear if the first
    // render reads the kept screen from loaded().
    act(() => navigation.navigate('FollowRecordsPage'));
    expect(screen.getByText('跟进记录')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  /** Fails the first fetch as the case says, and answers the second with the screen. */
  function failingOnce(fails: 'when its chunk fails to arrive' | 'when its code throws at once') {
    let fetches = 0;
    const fetchModule = jest.fn((): PromiseLike<Arrival> => {
      fetches += 1;
      if (fetches > 1) return Promise.resolve({ default: Followed });
      if (fails === 'when its chunk fails to arrive') {
        return Promise.reject(new Error('chunk failed to load'));
      }
      // This thenable throws from then itself, inside the try of keepScreenModule. The load fails
      // before it returns, so its promise must not be kept as pending, or the reload would get the
      // same failure again.
      return {
        then: () => {
          throw new Error('module threw while it was evaluated');
        },
      };
    });
    return fetchModule;
  }

  it.each(['when its chunk fails to arrive', 'when its code throws at once'] as const)(
    'shows the route error view %s, and fetches again on a reload',
    async (fails) => {
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const fetchModule = failingOnce(fails);
        const navigation = renderStack(lazyScreen('FollowRecordsPage', fetchModule));
        await act(async () => navigation.navigate('FollowRecordsPage'));
        expect(screen.getByText(ROUTE_ERROR_TEXT)).toBeTruthy();

        // The reload mounts the screen with new state and calls load again. Neither a screen nor a
        // pending promise is kept after the failure, so fetch number two runs and succeeds.
        await act(async () => fireEvent.press(screen.getByText(ROUTE_RELOAD_TEXT)));
        expect(fetchModule).toHaveBeenCalledTimes(2);
        expect(screen.getByText('跟进记录')).toBeTruthy();
      } finally {
        // Restored in finally, so a failed expectation does not leave the console silenced for
        // later cases.
        warnings.mockRestore();
        errors.mockRestore();
      }
    },
  );
});
