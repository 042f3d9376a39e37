// `npm run e2e`: export the web app for the local service, then run the browser journeys.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../e2e/findChromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { localEnv } from './localEnv.mjs';
import { printStartupCheck } from './startupBudget.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const servicePort = process.env.E2E_SERVICE_PORT ?? '4400';
const webPort = process.env.E2E_WEB_PORT ?? '4401';
const out = process.env.E2E_OUT ?? 'dist-web';
const env = { ...process.env, ...localEnv(`http://127.0.0.1:${servicePort}`) };

console.log('Exporting the web app for the local service…');
// With source maps, which tell the budget check what each start-up script holds.
exportWeb({ out, env, args: ['--source-maps'] });
const withinBudget = printStartupCheck(out);

const result = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: {
      ...env,
      CHROMIUM_PATH: chromium,
      E2E_SERVICE_PORT: servicePort,
      E2E_WEB_PORT: webPort,
      E2E_OUT: out,
    },
  },
);
if (!withinBudget)
  console.error('The start-up scripts broke their budget (scripts/startupBudget.mjs): see above.');
process.exit(withinBudget ? (result.status ?? 1) : 1);
