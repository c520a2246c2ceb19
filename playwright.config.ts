import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromiumPath';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // On CI a journey that fails once runs once more, so that a busy machine does not fail the run;
  // one that needed it is listed at the end as a fault to mend. A real fault fails both times.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/retriedJourneys.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
