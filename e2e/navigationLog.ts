import type { Page } from '@playwright/test';

export interface AttemptedNavigation {
  action: 'navigate' | 'reset';
  name: string;
  params?: unknown;
}

/** Every navigation the app asked for, oldest first, including routes not in the build. */
export function attemptedNavigations(page: Page): Promise<AttemptedNavigation[]> {
  return page.evaluate(() => {
    const probe = (window as unknown as { __quibNavigations?: () => AttemptedNavigation[] })
      .__quibNavigations;
    return probe ? probe() : [];
  });
}

/** The resets the app asked for, by route name. */
export async function attemptedResets(page: Page): Promise<string[]> {
  return (await attemptedNavigations(page))
    .filter((attempt) => attempt.action === 'reset')
    .map((attempt) => attempt.name);
}

/** Opens a route as the screen that links to it would (for links whose screen is not built). */
export function openRoute(page: Page, name: string, params?: unknown): Promise<void> {
  return page.evaluate(
    ([routeName, routeParams]) => {
      const probe = (
        window as unknown as { __quibNavigate?: (name: string, params?: unknown) => void }
      ).__quibNavigate;
      if (!probe) throw new Error('the web build exposes no navigation probe');
      probe(routeName as string, routeParams);
    },
    [name, params] as const,
  );
}
