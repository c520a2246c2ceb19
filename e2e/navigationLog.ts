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
