/**
 * Cold start of the web app in headless Chromium against the local service: from navigation
 * start to the first channel tile of the home screen painted (its logo loaded and a frame drawn
 * after it), median of 5 runs, each in a fresh browser. Beside it the same figure for a blank
 * Expo web app (one view) built with the same toolchain, their ratio, and the gzip size of the
 * JavaScript the home screen loads, which must not hold hls.js.
 *
 * Run with `npx tsx bench/cold-start.ts`. Both apps are exported into a temporary folder; the
 * service and two static servers listen on free loopback ports and are stopped at the end.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { chromiumArgs } from '../e2e/chromiumArgs';
import { serveWeb, type StaticServer } from '../test/staticServer';

const RUNS = 5;
const ROOT = path.resolve(__dirname, '..');
const FLAGS = chromiumArgs;
const VIEWPORT = { width: 411, height: 860 };
// A string only the hls.js library carries (one of its event names).
const HLS_MARK = 'hlsManifestLoading';

// Untyped helpers of the journeys and scripts, loaded by address so the compiler leaves them be.
async function helpers() {
  const load = (file: string) => import(pathToFileURL(path.join(ROOT, file)).href);
  const { findChromium } = (await load('e2e/findChromium.mjs')) as {
    findChromium: () => string | null;
  };
  const { localEnv } = (await load('scripts/localEnv.mjs')) as {
    localEnv: (origin: string) => Record<string, string>;
  };
  return { findChromium, localEnv };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function exportWeb(cwd: string, out: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** A throw-away Expo project around the blank entry that reuses this project's packages. */
function blankProject(dir: string): string {
  const modules = path.join(ROOT, 'node_modules');
  const project = path.join(dir, 'blank');
  cpSync(path.join(__dirname, 'blank'), project, { recursive: true });
  symlinkSync(modules, path.join(project, 'node_modules'), 'dir');
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(project, 'babel.config.js'),
    "module.exports = { presets: ['babel-preset-expo'] };\n",
  );
  writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return project;
}

function startService(port: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ZENTAVIA_LOG: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the service did not start within 30 s')),
      30_000,
    );
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(`:${port}`)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
  });
}

/**
 * Waits in the page for `selector` to match a drawn element (a picture must have arrived), then
 * for two more frames, and keeps the time since navigation start.
 */
function paintProbe(selector: string): string {
  return `(() => {
    const ready = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el) return false;
      if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0;
      return el.getBoundingClientRect().width > 0;
    };
    const tick = () => {
      if (!ready()) return requestAnimationFrame(tick);
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now(); }));
    };
    requestAnimationFrame(tick);
  })();`;
}

interface Run {
  ms: number;
  scripts: { url: string; body: Buffer }[];
}

async function coldRun(executablePath: string, url: string, selector: string): Promise<Run> {
  const browser: Browser = await chromium.launch({ executablePath, args: FLAGS, headless: true });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    const scripts: Run['scripts'] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      response.body().then(
        (body) => scripts.push({ url: response.url(), body }),
        () => undefined,
      );
    });
    await page.addInitScript(paintProbe(selector));
    await page.goto(url);
    await page.waitForFunction(
      () => typeof (window as { __painted?: number }).__painted === 'number',
      null,
      {
        timeout: 60_000,
      },
    );
    const ms = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
    await page.waitForLoadState('networkidle');
    return { ms, scripts };
  } finally {
    await browser.close();
  }
}

async function measure(executablePath: string, url: string, selector: string) {
  await coldRun(executablePath, url, selector); // warms the disk cache and the service, not counted
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await coldRun(executablePath, url, selector));
  const times = runs.map((run) => run.ms).sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], times, scripts: runs[0].scripts };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function scriptSizes(scripts: Run['scripts']) {
  const rows = scripts.map(({ url, body }) => ({
    name: path.basename(new URL(url).pathname),
    raw: body.length,
    gzip: gzipSync(body).length,
    hls: /(^|\/)hls[-.]/.test(new URL(url).pathname) || body.includes(HLS_MARK),
  }));
  return { rows, gzip: rows.reduce((sum, row) => sum + row.gzip, 0) };
}

async function main(): Promise<void> {
  const { findChromium, localEnv } = await helpers();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

  const temp = mkdtempSync(path.join(os.tmpdir(), 'zentavia-cold-start-'));
  const [servicePort, appPort, blankPort] = [await freePort(), await freePort(), await freePort()];
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const children: ChildProcess[] = [];
  const servers: StaticServer[] = [];
  try {
    process.stdout.write('Exporting the web app and the blank app…\n');
    const appOut = path.join(temp, 'app-web');
    exportWeb(ROOT, appOut, localEnv(serviceOrigin));
    const blankOut = path.join(temp, 'blank-web');
    exportWeb(blankProject(temp), blankOut, {});

    children.push(await startService(servicePort));
    servers.push(await serveWeb(appOut, appPort), await serveWeb(blankOut, blankPort));

    const app = await measure(
      executablePath,
      `http://127.0.0.1:${appPort}/`,
      '[role="main"] img[src*="/logos/"]',
    );
    const blank = await measure(
      executablePath,
      `http://127.0.0.1:${blankPort}/`,
      '[data-testid="blank"]',
    );
    const appJs = scriptSizes(app.scripts);
    const blankJs = scriptSizes(blank.scripts);

    const line = (name: string, figures: { median: number; times: number[] }) =>
      `${name.padEnd(44)} median ${figures.median.toFixed(0).padStart(5)} ms   runs ${figures.times.map((t) => t.toFixed(0)).join(', ')}\n`;
    process.stdout.write(
      `\nCold start, headless Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} runs each\n`,
    );
    process.stdout.write(line('home: first channel tile painted', app));
    process.stdout.write(line('blank Expo app: its view painted', blank));
    process.stdout.write(
      `ratio home / blank: ${(app.median / blank.median).toFixed(2)} (aim: at most 2)\n`,
    );
    process.stdout.write(
      `\nJavaScript the home screen loads (gzip): ${kb(appJs.gzip)}; blank app: ${kb(blankJs.gzip)}\n`,
    );
    for (const row of appJs.rows) {
      process.stdout.write(
        `  ${row.name.padEnd(60)} ${kb(row.raw).padStart(10)} raw ${kb(row.gzip).padStart(10)} gzip\n`,
      );
    }
    const withHls = appJs.rows.filter((row) => row.hls);
    process.stdout.write(
      withHls.length === 0
        ? 'hls.js is not in it.\n'
        : `hls.js IS loaded by the home screen: ${withHls.map((row) => row.name).join(', ')}\n`,
    );
    if (withHls.length > 0) process.exitCode = 1;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    for (const child of children) child.kill('SIGTERM');
    rmSync(temp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
