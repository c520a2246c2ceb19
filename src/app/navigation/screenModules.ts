import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/** What `import()` of a screen's module hands over: its default export is the screen. */
export type ScreenModuleLoad<Props> = PromiseLike<{ default: ComponentType<Props> }>;

/** The module of one lazily loaded screen, fetched at most once while a fetch is under way. */
export interface ScreenModule<Props> {
  /** The screen, once its module has arrived. */
  loaded: () => ComponentType<Props> | undefined;
  /**
   * Starts the fetch unless it is under way or done. A module already at hand (the tests' bundle)
   * is kept before this returns, so the caller can draw it at once.
   */
  load: () => Promise<ComponentType<Props>>;
}

/**
 * Keeps the screen of a module once it has arrived, so every later open draws it at once. A fetch
 * that failed (no network) is not kept: the next `load` fetches again.
 */
export function keepScreenModule<Props>(
  fetchModule: () => ScreenModuleLoad<Props>,
): ScreenModule<Props> {
  let screen: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | null = null;
  const load = (): Promise<ComponentType<Props>> => {
    if (screen) return Promise.resolve(screen);
    if (pending) return pending;
    let failed = false;
    // The executor runs at once, so a thenable that answers synchronously sets `screen` here.
    const fetching = new Promise<ComponentType<Props>>((resolve, reject) => {
      const fail = (error: unknown) => {
        failed = true;
        pending = null;
        reject(error);
      };
      try {
        fetchModule().then((module) => {
          screen = module.default;
          resolve(module.default);
        }, fail);
      } catch (error) {
        fail(error);
      }
    });
    if (!failed) pending = fetching;
    return fetching;
  };
  return { loaded: () => screen, load };
}

/** A screen's module seen from outside its route: whether it is at hand, and its fetch. */
interface RouteScreenModule {
  loaded: () => unknown;
  load: () => Promise<unknown>;
}

const lazyModules = new Map<RouteName, RouteScreenModule>();

/** Makes a lazy screen's module known by its route, so it can be fetched before the route opens. */
export function registerScreenModule(name: RouteName, module: RouteScreenModule): void {
  lazyModules.set(name, module);
}

/** Whether the route's screen can be drawn without waiting: it is in the first bundle or has arrived. */
export function screenIsAtHand(name: RouteName): boolean {
  const module = lazyModules.get(name);
  return module === undefined || module.loaded() !== undefined;
}

/**
 * Fetches the module of the route's screen unless it is at hand; resolves once it is, whether it
 * arrived or not (a failed fetch is fetched again when the route opens and shows there).
 */
export function loadScreenModule(name: RouteName): Promise<void> {
  const module = lazyModules.get(name);
  if (!module || module.loaded()) return Promise.resolve();
  return module.load().then(
    () => undefined,
    () => undefined,
  );
}
