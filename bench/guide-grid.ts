/**
 * The guide grid ("Телепрограмма") in headless Chromium against the local service (44 channels),
 * signed in as premium (recordings offered on the catch-up channels), 411×860. Prints
 * - the header button pressed, with the TV list on screen, to the first row of cells painted:
 *   the first time (the screen's code fetched) and later opens (median) (aim: within 300 ms);
 * - the guide requests sent while it opens, and in all while the rows are scrolled to the last
 *   channel, against the rows shown (aim: no more than the rows shown plus 8);
 * - frames over 20 ms (requestAnimationFrame deltas) while the rows scroll down and while the
 *   day scrolls sideways, each at a steady speed (aim: under 5 %);
 * - the JS heap (after GC) once every channel of every day has been scrolled through, against
 *   after the first screen (aim: under 20 % more), with the DOM nodes of both.
 * Run with `npx tsx bench/guide-grid.ts`; it exports the web app first unless a build for the
 * same service address is at hand (ports 4457 and 4458, or BENCH_SERVICE_PORT and BENCH_WEB_PORT);
 * BENCH_REBUILD=1 exports it anew. BENCH_RUNS sets the later opens (7).
 */
import { chromium, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { chromiumArgs } from '../e2e/chromiumArgs';
import { findChromium } from '../e2e/findChromium.mjs';
import { ru } from '../src/i18n/ru';
import { exportWeb, startLocalStack } from './lib/localStack';
import { mb, median, ms, percent } from './lib/stats';

const OUT = 'dist-bench-guide';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const VIEWPORT = { width: 411, height: 860 };
const QUIET_MS = 800;
// Steady speeds, in pixels a second.
const DOWN_SPEED = 900;
const SIDEWAYS_SPEED = 1200;

const CELL = '[data-testid^="cell-"]';

async function signIn(page: Page, web: string): Promise<void> {
  await page.goto(`${web}/auth/sign-in`);
  const form = page.getByRole('main').last();
  await form.getByRole('textbox', { name: ru.auth.loginPlaceholder, exact: true }).fill('premium');
  await form
    .getByRole('textbox', { name: ru.auth.passwordPlaceholder, exact: true })
    .fill('premium123');
  await form.getByRole('button', { name: ru.auth.signInBtn, exact: true }).click();
  await page.waitForURL(/\/$/);
}

/** Counts the guide requests the page sends. */
function countGuideRequests(page: Page) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v3/channels/guide/')) sent.push(request.url());
  });
  return {
    count: () => sent.length,
    distinct: () => new Set(sent.map((url) => url.replace(/\?.*$/, ''))).size,
    /** Resolves once no request has gone out for a while. */
    quiet: async () => {
      let seen = -1;
      while (seen !== sent.length) {
        seen = sent.length;
        await page.waitForTimeout(QUIET_MS);
      }
    },
  };
}

/** From the TV list on screen: the header button pressed to the first row of cells painted. */
async function enter(page: Page): Promise<number> {
  await page.getByRole('main').last().getByRole('button').first().waitFor();
  const button = page.getByRole('button', { name: ru.common.guide, exact: true });
  await button.evaluate((element, cell) => {
    const clock = window as unknown as { entered?: number; painted?: number };
    clock.entered = undefined;
    clock.painted = undefined;
    element.addEventListener(
      'pointerdown',
      () => {
        clock.entered = performance.now();
        const watch = () => {
          const first = document.querySelector(cell);
          if (first && first.getBoundingClientRect().width > 0) {
            // Drawn in this frame: painted by the next.
            requestAnimationFrame(() => {
              clock.painted = performance.now();
            });
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      { once: true, capture: true },
    );
  }, CELL);
  await button.click();
  await page.waitForFunction(
    () => (window as unknown as { painted?: number }).painted !== undefined,
  );
  return page.evaluate(() => {
    const clock = window as unknown as { entered: number; painted: number };
    return clock.painted - clock.entered;
  });
}

/** Rows of the grid that intersect the viewport. */
function rowsShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="guideRow-"]')];
    return rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
    }).length;
  });
}

/**
 * Scrolls an element of the grid at a steady speed to its end, one step a frame, and gives the
 * frame times (requestAnimationFrame deltas) seen meanwhile.
 */
function scrollSteadily(page: Page, testId: string, axis: 'down' | 'sideways', speed: number) {
  return page.evaluate(
    ({ testId, axis, speed }) =>
      new Promise<number[]>((resolve) => {
        const element = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
        const deltas: number[] = [];
        let last = performance.now();
        const end =
          axis === 'down'
            ? element.scrollHeight - element.clientHeight
            : element.scrollWidth - element.clientWidth;
        const step = (time: number) => {
          const delta = time - last;
          last = time;
          deltas.push(delta);
          const moved = (speed * Math.min(delta, 100)) / 1000;
          if (axis === 'down') element.scrollTop = Math.min(end, element.scrollTop + moved);
          else element.scrollLeft = Math.min(end, element.scrollLeft + moved);
          const at = axis === 'down' ? element.scrollTop : element.scrollLeft;
          if (at >= end - 1) resolve(deltas.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame((time) => {
          last = time;
          requestAnimationFrame(step);
        });
      }),
    { testId, axis, speed },
  );
}

function jank(deltas: number[]): string {
  const slow = deltas.filter((delta) => delta > 20).length;
  const sorted = [...deltas].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? NaN;
  return `${slow} of ${deltas.length} frames over 20 ms (${((slow / Math.max(deltas.length, 1)) * 100).toFixed(1)} %; aim: under 5 %), p95 ${p95.toFixed(1)} ms, longest ${Math.max(...deltas).toFixed(1)} ms`;
}

async function heap(page: Page): Promise<{ used: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  for (let round = 0; round < 4; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  await cdp.detach();
  return { used: usedSize, nodes };
}

async function toTop(page: Page): Promise<void> {
  await page.getByTestId('guideGridRows').evaluate((rows) => {
    rows.scrollTop = 0;
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install Debian chromium or set CHROMIUM_PATH');
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4457);
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 4458);
  if (process.env.BENCH_REBUILD === '1') {
    rmSync(path.resolve(__dirname, '..', OUT, 'bench-origin.txt'), { force: true });
  }
  exportWeb(OUT, `http://127.0.0.1:${servicePort}`);
  const stack = await startLocalStack(servicePort, webPort, OUT);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const out = (line: string) => process.stdout.write(`${line}\n`);
  try {
    const channels = await fetch(`${stack.service}/v3/channels/channels?locale=ru`)
      .then((answer) => answer.json() as Promise<{ data: unknown[] }>)
      .then((body) => body.data.length);
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
    const page = await context.newPage();
    await signIn(page, stack.web);

    // Entering: the first time fetches the screen's code; later opens have it.
    await page.goto(`${stack.web}/tv`);
    const requests = countGuideRequests(page);
    const first = await enter(page);
    await requests.quiet();
    const opening = requests.count();
    const shown = await rowsShown(page);
    const later: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.goBack();
      later.push(await enter(page));
    }
    await requests.quiet();

    // A fresh grid: its requests while every channel is scrolled into view, and its frames.
    await page.goBack();
    const fresh = countGuideRequests(page);
    await enter(page);
    await fresh.quiet();
    const atOpening = fresh.count();
    const rowsShownAtOpening = await rowsShown(page);
    const afterFirstScreen = await heap(page);
    const down = await scrollSteadily(page, 'guideGridRows', 'down', DOWN_SPEED);
    await fresh.quiet();
    const scrolledDown = fresh.count();
    await toTop(page);
    await page.waitForTimeout(QUIET_MS);
    const sideways = await scrollSteadily(page, 'guideGridTimes', 'sideways', SIDEWAYS_SPEED);
    await fresh.quiet();

    // Every day, every channel.
    const days = page
      .getByRole('main')
      .last()
      .getByRole('button', { name: /^(\S+, )?\S{2}, \d+ / });
    const dayCount = await days.count();
    for (let day = 0; day < dayCount; day += 1) {
      await days.nth(day).click();
      await fresh.quiet();
      await scrollSteadily(page, 'guideGridRows', 'down', DOWN_SPEED * 2);
      await fresh.quiet();
      await toTop(page);
    }
    await page.waitForTimeout(QUIET_MS);
    const afterAll = await heap(page);

    out(
      `\nGuide grid, ${channels} channels, ${dayCount} days, headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}, premium`,
    );
    out(
      `machine: ${cpus().length} cores, load average ${loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')}`,
    );
    out(
      `header button → first row of cells painted: first time ${ms(first)}; later opens ${ms(median(later))} (${ms(Math.min(...later))}–${ms(Math.max(...later))}) (aim: within 300 ms)`,
    );
    out(
      `guide requests while it opens: ${opening}, rows shown ${shown} (aim: at most ${shown + 8})`,
    );
    out(
      `guide requests of a fresh grid: ${atOpening} at opening (rows shown ${rowsShownAtOpening}), ${scrolledDown} once all ${channels} channels were scrolled into view (aim: at most ${channels + 8}); after every day ${fresh.count()} (${fresh.distinct()} distinct rows)`,
    );
    out(`scrolling down at ${DOWN_SPEED} px/s: ${jank(down)}`);
    out(`scrolling sideways at ${SIDEWAYS_SPEED} px/s: ${jank(sideways)}`);
    out(
      `JS heap after GC: after the first screen ${mb(afterFirstScreen.used)}, after every channel of every day ${mb(afterAll.used)} (${percent(afterFirstScreen.used, afterAll.used)}; aim: under +20 %)`,
    );
    out(
      `DOM nodes: ${afterFirstScreen.nodes} → ${afterAll.nodes} (${percent(afterFirstScreen.nodes, afterAll.nodes)})`,
    );
    await context.close();
  } finally {
    await browser.close();
    stack.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
