/*
 * Checks when and in what order screens are fetched ahead, with both the idle callbacks and the
 * fetches driven by hand. Each case takes its own module registry from setUp, queues the routes,
 * then alternates runIdle and arrive while watching the list of names asked for. The platform is
 * set per case, because the web and the phones are expected to behave differently.
 */
import { Platform } from 'react-native';

import type { RouteName } from './routes';

type Modules = typeof import('./screenModules');
type Prefetch = typeof import('./screenPrefetch');

/**
 * The order is the expected fetch order, and the list must stay longer than PREFETCH_AT_ONCE, or
 * the first case could not see one more fetch start after an arrival.
 */
const ROUTES: RouteName[] = ['Customer', 'BusinessPage', 'Contract', 'CustomerNewDetail'];

/** Fresh modules per case, with fetches the test answers by hand and an idle callback it runs. */
function setUp(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  const idle: (() => void)[] = [];
  global.requestIdleCallback = jest.fn((run: () => void) => {
    idle.push(run);
    return idle.length;
  }) as unknown as typeof requestIdleCallback;
  // An isolated registry rather than a reset one, so that what the test set-up loads after each
  // test comes from the usual registry.
  let modules!: Modules;
  let prefetch!: Prefetch;
  // Both modules are loaded in the same isolated registry, so the routes registered below land in
  // the very map that the prefetch code reads.
  jest.isolateModules(() => {
    modules = jest.requireActual<Modules>('./screenModules');
    prefetch = jest.requireActual<Prefetch>('./screenPrefetch');
  });
  const { keepScreenModule, loadScreenModule, registerScreenModule } = modules;
  const asked: RouteName[] = [];
  const answers = new Map<RouteName, () => void>();
  for (const name of ROUTES) {
    registerScreenModule(
      name,
      keepScreenModule(
        () =>
          new Promise<{ default: () => null }>((resolve) => {
            asked.push(name);
            answers.set(name, () => resolve({ default: () => null }));
          }),
      ),
    );
  }
  // The queue is emptied before its callbacks run, so one queued meanwhile waits for the next
  // runIdle.
  const runIdle = () => idle.splice(0).forEach((run) => run());
  // Does nothing for a route not yet asked for. The two awaits let keepScreenModule store the
  // screen and then let the callbacks waiting on its load run.
  const arrive = async (name: RouteName) => {
    answers.get(name)?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { prefetch, loadScreenModule, asked, runIdle, arrive };
}

describe('fetching screens ahead', () => {
  // Also puts back the Platform.OS that setUp replaced.
  afterEach(() => jest.restoreAllMocks());

  it('fetches nothing before the app is idle, then a few at a time, most likely first', async () => {
    const { prefetch, asked, runIdle, arrive } = setUp('web');
    prefetch.prefetchScreensWhenIdle(ROUTES);
    expect(asked).toEqual([]);

    runIdle();
    runIdle();
    runIdle();
    expect(asked).toEqual(ROUTES.slice(0, prefetch.PREFETCH_AT_ONCE));

    await arrive('Customer');
    runIdle();
    expect(asked).toEqual(ROUTES.slice(0, prefetch.PREFETCH_AT_ONCE + 1));
  });

  it('does not fetch again what a press has started fetching', () => {
    const { prefetch, loadScreenModule, asked, runIdle } = setUp('web');
    prefetch.prefetchScreensWhenIdle(ROUTES);
    void loadScreenModule('Customer');
    expect(asked).toEqual(['Customer']);

    // One idle turn per route gives the queue the chance to reach them all, Customer included.
    for (let i = 0; i < ROUTES.length; i += 1) runIdle();
    expect(asked.filter((name) => name === 'Customer')).toHaveLength(1);
  });

  it('fetches nothing more once stopped, while a fetch under way still arrives', async () => {
    const { prefetch, asked, runIdle, arrive } = setUp('web');
    prefetch.prefetchScreensWhenIdle(ROUTES);
    runIdle();
    prefetch.stopPrefetchingScreens();
    await arrive('Customer');
    for (let i = 0; i < ROUTES.length; i += 1) runIdle();
    expect(asked).toEqual(['Customer']);
  });

  it('leaves the screens of the phone bundle to load when pressed or opened', () => {
    const { prefetch, asked, runIdle } = setUp('android');
    prefetch.prefetchScreensWhenIdle(ROUTES);
    runIdle();
    expect(asked).toEqual([]);
    expect(global.requestIdleCallback).not.toHaveBeenCalled();
  });
});
