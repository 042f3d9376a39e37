/**
 * Cold start of the production web build in headless Chromium against the local service, on
 * loopback, beside a blank Expo web app (one view) built with the same toolchain:
 * - navigation start to the first channel tile of home painted (its logo loaded and two frames
 *   drawn after it) against the blank app's view painted: medians of interleaved cold runs (each
 *   in a fresh browser context), their ratio with a 95 % bootstrap interval;
 * - the floor: the pinned stack alone (navigation container, drawer, stack with its header, a
 *   store with the saga middleware) drawing one tile with the same logo, against the blank app;
 * - the JavaScript loaded before that tile (gzip), the main chunk, and that hls.js is not in it;
 * - Lighthouse (mobile): performance, accessibility and SEO of home (with LCP and TBT) and of the
 *   blank app, accessibility of sign-in, the TV player and the video details opened by address;
 * - axe: critical and serious findings on the same four addresses.
 *
 * Run with `npx tsx bench/cold-start.ts` (BENCH_RUNS, default 15; BENCH_APP_DIR measures another
 * checkout of the app, with this one's tools). Both apps are exported into a temporary folder and
 * served gzip-compressed, as a production host does; the service and the static servers listen on
 * free loopback ports and are stopped at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumArgs } from '../e2e/chromiumArgs';
import { findChromium } from '../e2e/findChromium.mjs';
import { exportWeb as exportApp } from '../scripts/exportWeb.mjs';
import { localEnv } from '../scripts/localEnv.mjs';
import { serveWeb, type StaticServer } from '../test/staticServer';
import { eagerModules, hermesBytes } from './lib/eagerModules';
import { freePort } from './lib/localStack';
import { median } from './lib/stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const ROOT = path.resolve(__dirname, '..');
const APP_DIR = path.resolve(process.env.BENCH_APP_DIR ?? ROOT);
const VIEWPORT = { width: 411, height: 860 };
// A string only the hls.js library carries (one of its event names).
const HLS_MARK = 'hlsManifestLoading';
const TILE = '[role="main"] img[src*="/logos/"]';

/** The addresses audited besides home, opened directly. */
const OTHER_PAGES = [
  ['sign-in', '/auth/sign-in'],
  ['TV player', '/channel/1'],
  ['video details', '/video/movies/1001'],
  ['movies', '/movies'],
  ['search', '/search'],
] as const;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

function exportWeb(cwd: string, out: string, env: Record<string, string>, earlyPage = true): void {
  exportApp({
    out,
    cwd,
    earlyPage,
    args: ['--clear'],
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** Writes a .gz beside every text file of an export, which the static server then sends. */
function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) precompress(file);
    else if (/\.(js|html|css|json|txt|svg)$/.test(name)) {
      writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
    }
  }
}

/**
 * A throw-away Expo project around one of the comparison entries (`bench/blank`, `bench/floor`)
 * that reuses this project's packages; `files` adds generated modules beside the entry.
 */
function comparisonProject(dir: string, name: string, files: Record<string, string> = {}): string {
  const modules = path.join(ROOT, 'node_modules');
  const project = path.join(dir, name);
  cpSync(path.join(__dirname, name), project, { recursive: true });
  symlinkSync(modules, path.join(project, 'node_modules'), 'dir');
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(project, file), text);
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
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
      // The app's web stand-ins for library modules, so these pay for a library what the app pays.
      `config.resolver.resolveRequest = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))}).resolver.resolveRequest;`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return project;
}

function startService(port: number, webOrigin: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        ZENTAVIA_LOG: '0',
        ZENTAVIA_ALLOWED_ORIGINS: webOrigin,
      },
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
  /** Scripts whose answer ended before the paint, with their bodies. */
  scripts: { url: string; body: Buffer }[];
  /** Milestones on the way to the tile, in ms since navigation start (the blank app has none). */
  phases: Record<string, number>;
}

async function coldRun(browser: Browser, url: string, selector: string): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.set(
        response.url(),
        response.body().catch(() => null),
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
    const { ms, before, phases } = await page.evaluate(() => {
      const painted = (window as unknown as { __painted: number }).__painted;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const loaded = resources
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => entry.responseEnd <= painted)
        .map((entry) => entry.name);
      // Written without named functions: the page cannot see the helpers tsx adds to them.
      const [communicate, lists, banners, logo] = [
        '/communicate',
        '/channels/channels',
        '/banners/banners',
        '/logos/',
      ].map((part) => resources.find((entry) => entry.name.includes(part))?.startTime ?? NaN);
      // The largest picture of the page, the banner's (a picture under /banners/, not the list).
      const bannerPicture =
        resources.find((entry) => /\/banners\/(?!banners)[^/?]+\.\w+/.test(entry.name))
          ?.startTime ?? NaN;
      const mainChunk = resources.find((entry) => /\/index-[^/]*\.js$/.test(entry.name));
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      return {
        ms: painted,
        before: loaded,
        phases: {
          'main chunk arrived': mainChunk?.responseEnd ?? NaN,
          // Deferred scripts run before this event: the start-up code has been evaluated.
          'start-up code run': navigation?.domContentLoadedEventStart ?? NaN,
          'bootstrap request sent': communicate,
          'home lists sent': lists,
          'banners sent': banners,
          'first logo requested (home drawn)': logo,
          'first banner picture requested': bannerPicture,
        },
      };
    });
    const scripts: Run['scripts'] = [];
    for (const script of before) {
      const body = await bodies.get(script);
      if (body) scripts.push({ url: script, body });
    }
    return { ms, scripts, phases };
  } finally {
    await context.close();
  }
}

/** Interleaved cold runs of the three apps, after one uncounted warm-up of each. */
async function coldStarts(browser: Browser, app: string, blank: string, floor: string) {
  const order: [string, string][] = [
    [app, TILE],
    [blank, '[data-testid="blank"]'],
    [floor, TILE],
  ];
  for (const [url, selector] of order) await coldRun(browser, url, selector);
  const runs: Run[][] = [[], [], []];
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, [url, selector]] of order.entries()) {
      runs[k].push(await coldRun(browser, url, selector));
    }
  }
  const [apps, blanks, floors] = runs;
  return { apps, blanks, floors };
}

/** The 95 % interval of the ratio of medians, by resampling both sets 2000 times. */
function ratioInterval(a: number[], b: number[]): [number, number] {
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const resample = (values: number[]) =>
    values.map(() => values[Math.floor(random() * values.length)]);
  const ratios = Array.from({ length: 2000 }, () => median(resample(a)) / median(resample(b))).sort(
    (x, y) => x - y,
  );
  return [ratios[Math.floor(ratios.length * 0.025)], ratios[Math.floor(ratios.length * 0.975)]];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const gz = (body: Buffer) => gzipSync(body).length;

interface LighthouseScores {
  /** Why Lighthouse could not score the page (a blank view paints no content, say). */
  error?: string;
  performance?: number;
  bestPractices?: number;
  accessibility?: number;
  seo?: number;
  lcp?: number;
  tbt?: number;
  failing: string[];
}

type LighthouseRun = (url: string, flags: object) => Promise<{ lhr: LighthouseResult } | undefined>;
interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; numericValue?: number }>;
  runtimeError?: { code: string };
}

async function lighthouseScores(
  executablePath: string,
  url: string,
  categories: string[],
): Promise<LighthouseScores> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: LighthouseRun;
  };
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: [...chromiumArgs, '--headless=new'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    const score = (name: string) => {
      const value = lhr.categories[name]?.score;
      return value === null || value === undefined ? undefined : Math.round(value * 100);
    };
    const failing = categories.flatMap((name) =>
      lhr.categories[name].auditRefs
        .filter(
          (ref) =>
            ref.weight > 0 &&
            lhr.audits[ref.id]?.score !== null &&
            (lhr.audits[ref.id]?.score ?? 1) < 1,
        )
        .map((ref) => `${name}:${ref.id}`),
    );
    return {
      error: lhr.runtimeError?.code,
      performance: score('performance'),
      bestPractices: score('best-practices'),
      accessibility: score('accessibility'),
      seo: score('seo'),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue,
      tbt: lhr.audits['total-blocking-time']?.numericValue,
      failing,
    };
  } finally {
    chrome.kill();
  }
}

async function settle(page: Page, url: string, selector: string | null): Promise<void> {
  await page.goto(url);
  if (selector) await page.locator(selector).last().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

async function axeFindings(browser: Browser, url: string, selector: string | null) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await settle(page, url, selector);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const count = (impact: string) =>
      violations.filter((v) => v.impact === impact).reduce((sum, v) => sum + v.nodes.length, 0);
    const rules = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id} ×${v.nodes.length}`);
    return { critical: count('critical'), serious: count('serious'), rules };
  } finally {
    await context.close();
  }
}

const out = (line = '') => process.stdout.write(`${line}\n`);
const row = (name: string, value: string) => out(`${name.padEnd(52)} ${value}`);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

  const temp = mkdtempSync(path.join(os.tmpdir(), 'zentavia-cold-start-'));
  const [servicePort, appPort, blankPort, floorPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const children: ChildProcess[] = [];
  const servers: StaticServer[] = [];
  try {
    out(`Exporting the web app (${APP_DIR}), the blank app and the floor…`);
    const appOut = path.join(temp, 'app-web');
    exportWeb(APP_DIR, appOut, localEnv(serviceOrigin));
    const blankOut = path.join(temp, 'blank-web');
    exportWeb(comparisonProject(temp, 'blank'), blankOut, {}, false);
    const floorOut = path.join(temp, 'floor-web');
    const logo = `export const LOGO = ${JSON.stringify(`${serviceOrigin}/cdn/logos/2.svg`)};\n`;
    exportWeb(comparisonProject(temp, 'floor', { 'logo.js': logo }), floorOut, {}, false);
    for (const dir of [appOut, blankOut, floorOut]) precompress(dir);
    // The entry the page names; lazy chunks of libraries are called index-… too.
    const mainChunk = /\/(index-[^/"]*\.js)"/.exec(
      readFileSync(path.join(appOut, 'index.html'), 'utf8'),
    )?.[1];

    children.push(await startService(servicePort, `http://127.0.0.1:${appPort}`));
    servers.push(
      await serveWeb(appOut, appPort),
      await serveWeb(blankOut, blankPort),
      await serveWeb(floorOut, floorPort),
    );
    const app = `http://127.0.0.1:${appPort}`;
    const blank = `http://127.0.0.1:${blankPort}`;
    const floor = `http://127.0.0.1:${floorPort}`;

    const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
    const starts = await coldStarts(browser, `${app}/`, `${blank}/`, `${floor}/`).finally(() =>
      browser.close(),
    );

    const appTimes = starts.apps.map((run) => run.ms);
    const blankTimes = starts.blanks.map((run) => run.ms);
    const ratio = median(appTimes) / median(blankTimes);
    const [low, high] = ratioInterval(appTimes, blankTimes);
    const scripts = starts.apps[0].scripts;
    const jsOf = (run: Run) => run.scripts.reduce((sum, script) => sum + gz(script.body), 0);
    const jsBefore = jsOf(starts.apps[0]);
    const blankJs = jsOf(starts.blanks[0]);
    const floorTimes = starts.floors.map((run) => run.ms);
    const main = mainChunk
      ? gz(readFileSync(path.join(appOut, '_expo/static/js/web', mainChunk)))
      : 0;
    const withHls = scripts.filter(
      ({ url, body }) => /(^|\/)hls[-.]/.test(new URL(url).pathname) || body.includes(HLS_MARK),
    );

    out(
      `\nCold start, headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} interleaved runs each, ${os.cpus().length} cores, load ${os
        .loadavg()
        .map((load) => load.toFixed(2))
        .join(' / ')} (1 / 5 / 15 min)`,
    );
    row(
      'First channel tile on home visible',
      `${median(appTimes).toFixed(0)} ms (runs ${[...appTimes]
        .sort((a, b) => a - b)
        .map((t) => t.toFixed(0))
        .join(', ')})`,
    );
    row('Blank Expo app: its view visible', `${median(blankTimes).toFixed(0)} ms`);
    row(
      '  ratio home / blank (aim ≤ 2.5)',
      `${ratio.toFixed(2)}× (95 %: ${low.toFixed(2)}–${high.toFixed(2)})`,
    );
    const [floorLow, floorHigh] = ratioInterval(floorTimes, blankTimes);
    row(
      'Floor: the pinned stack and one tile, no app logic',
      `${median(floorTimes).toFixed(0)} ms, ${(median(floorTimes) / median(blankTimes)).toFixed(2)}× the blank app (95 %: ${floorLow.toFixed(2)}–${floorHigh.toFixed(2)})`,
    );
    const overFloor = median(appTimes) / median(floorTimes);
    const [overLow, overHigh] = ratioInterval(appTimes, floorTimes);
    row(
      '  ratio home / floor (aim ≤ 1.25)',
      `${overFloor.toFixed(2)}× (95 %: ${overLow.toFixed(2)}–${overHigh.toFixed(2)})`,
    );
    const page = readFileSync(path.join(appOut, 'index.html'));
    row('The page itself (its early script inline), gzip', kb(gz(page)));
    row(
      'JS loaded before that tile, gzip (aim ≤ 230 KB)',
      `${kb(jsBefore)}; blank app ${kb(blankJs)}; floor ${kb(jsOf(starts.floors[0]))}`,
    );
    for (const { url, body } of scripts) {
      row(
        `  ${path.basename(new URL(url).pathname)}`,
        `${kb(body.length)} raw, ${kb(gz(body))} gzip`,
      );
    }
    row('Main chunk, gzip', kb(main));
    out('Where the time goes (medians, ms since navigation start):');
    for (const phase of Object.keys(starts.apps[0].phases)) {
      row(`  ${phase}`, median(starts.apps.map((run) => run.phases[phase])).toFixed(0));
    }
    row(
      'hls.js before the tile',
      withHls.length === 0 ? 'no' : `YES: ${withHls.map((s) => s.url).join(', ')}`,
    );
    if (withHls.length > 0) process.exitCode = 1;

    out(`\nLighthouse, mobile: medians of ${LIGHTHOUSE_RUNS} runs`);
    const categories = ['performance', 'best-practices', 'accessibility', 'seo'];
    for (const [name, address] of [['home', '/'] as const, ...OTHER_PAGES]) {
      const runs: LighthouseScores[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        runs.push(await lighthouseScores(executablePath, `${app}${address}`, categories));
      }
      const of = (pick: (scores: LighthouseScores) => number | undefined) =>
        median(runs.map(pick).filter((value): value is number => value !== undefined));
      const performance = of((scores) => scores.performance);
      const practices = of((scores) => scores.bestPractices);
      row(
        `${name} (${address}): performance (aim ≥ 90), best practices (aim 100)`,
        `${performance} (runs ${runs.map((scores) => scores.performance).join(', ')}), ${practices}; LCP ${(of((scores) => scores.lcp) / 1000).toFixed(1)} s, TBT ${of((scores) => scores.tbt).toFixed(0)} ms`,
      );
      row(
        '  accessibility / SEO (aim ≥ 95 / 95)',
        `${of((scores) => scores.accessibility)} / ${of((scores) => scores.seo)}`,
      );
      const failing = [...new Set(runs.flatMap((scores) => scores.failing))];
      if (failing.length > 0) row('  not passed in a run', failing.join(', '));
      if (performance < 90 || practices < 100) process.exitCode = 1;
    }

    out('\nThe phones (Android bundle, run to home in a VM: bench/native-start.ts)');
    const phone = await eagerModules({ root: APP_DIR });
    row(
      "Modules evaluated by the bundle's script / up to home's first logo",
      `${phone.eager} / ${phone.firstScreen} of ${phone.total}`,
    );
    row(
      'Android bundle: JavaScript / Hermes bytecode',
      `${kb(phone.bytes)} / ${kb(hermesBytes(APP_DIR, 'android'))}`,
    );
    if (phone.run.errors.length > 0 || !phone.run.drewHome) process.exitCode = 1;

    out('\naxe (nodes): critical / serious (aim 0 / 0)');
    const axeBrowser = await chromium.launch({
      executablePath,
      args: chromiumArgs,
      headless: true,
    });
    try {
      for (const [name, address, selector] of [
        ['home', '/', TILE],
        ...OTHER_PAGES.map(([page, at]) => [page, at, '[role="main"]']),
      ]) {
        const findings = await axeFindings(axeBrowser, `${app}${address}`, selector).catch(
          (error: Error) => ({
            critical: NaN,
            serious: NaN,
            rules: [error.message.split('\n')[0]],
          }),
        );
        row(
          `${name} (${address})`,
          `${findings.critical} / ${findings.serious}${findings.rules.length ? ` (${findings.rules.join(', ')})` : ''}`,
        );
      }
    } finally {
      await axeBrowser.close();
    }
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
