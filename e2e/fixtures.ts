import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { DEMO_ACCOUNT } from '../devserver/data';
import { startDevServer, type DevServer } from '../devserver/server';

export { expect, DEMO_ACCOUNT };

export interface App {
  page: Page;
  server: DevServer;
  /** Errors the page threw; a journey ends by checking there were none. */
  pageErrors: Error[];
  /** Opens the app at its start, as a person launching it. */
  launch(): Promise<void>;
  /** Restarts the app: a fresh load that keeps the browser's storage. */
  restart(): Promise<void>;
  /** The routes of the main stack, bottom first. */
  routeNames(): Promise<string[]>;
  /** Saves a screenshot under e2e/artifacts/screens. */
  screenshot(name: string): Promise<void>;
}

const WEB_BUILD = path.resolve(__dirname, '..', 'dist');

/** One stand-in back end per worker, reseeded before each journey; a fresh browser per journey. */
export const test = base.extend<{ app: App }, { server: DevServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer({ port: 0, staticDir: WEB_BUILD, control: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, server }, use) => {
    server.reseed();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const app: App = {
      page,
      server,
      pageErrors,
      launch: async () => {
        await page.goto(server.url);
      },
      restart: async () => {
        await page.goto(server.url);
      },
      routeNames: () =>
        page.evaluate(() => {
          const probe = (window as unknown as { __quibRoutes?: () => string[] }).__quibRoutes;
          return probe ? probe() : [];
        }),
      screenshot: async (name) => {
        await page.screenshot({
          path: path.join(__dirname, 'artifacts', 'screens', `${name}.png`),
        });
      },
    };
    await use(app);
  },
});
