import { defineConfig } from '@playwright/test';

import { chromiumArgs } from './chromiumArgs';

const servicePort = process.env.E2E_SERVICE_PORT ?? '4400';
const webPort = process.env.E2E_WEB_PORT ?? '4401';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  outputDir: `../test-results/${webPort}`,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 411, height: 860 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${servicePort}/communicate`,
      env: { PORT: servicePort, ZENTAVIA_ALLOWED_ORIGINS: `http://127.0.0.1:${webPort}` },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serveWeb.ts ${process.env.E2E_OUT ?? 'dist-web'}`,
      cwd: '..',
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: webPort },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
