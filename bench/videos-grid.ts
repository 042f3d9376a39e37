/**
 * A video section's poster grid in headless Chromium against the local service (300 movies):
 * scrolls the grid to its end and prints
 * - the poster cells mounted at the end against those in view (aim: at most 3 times);
 * - the page requests sent against the pages the section needs (aim: equal, plus the one empty
 *   page that tells the grid it has reached the end);
 * - the time from the last page's answer to its posters painted.
 * Run with `npx tsx bench/videos-grid.ts`; it exports the web app first unless a build for the
 * same service address is at hand (ports 4447 and 4448, or BENCH_SERVICE_PORT and BENCH_WEB_PORT).
 */
import { chromium, type Page } from '@playwright/test';

import { chromiumArgs } from '../e2e/chromiumArgs';
import { findChromium } from '../e2e/findChromium.mjs';
import { exportWeb, startLocalStack } from './lib/localStack';
import { ms } from './lib/stats';

const OUT = 'dist-bench-videos';
const PAGE_SIZE = 20;
const SECTION = 'movies';
const QUIET_MS = 1500;

interface Cells {
  mounted: number;
  visible: number;
}

/** Poster cells in the DOM, and those that intersect the viewport. */
function countCells(page: Page): Promise<Cells> {
  return page.evaluate(() => {
    const cells = [...document.querySelectorAll('[data-testid="videosGrid"] [role="button"]')];
    const visible = cells.filter((cell) => {
      const box = cell.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
    });
    return { mounted: cells.length, visible: visible.length };
  });
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="videosGrid"]');
    const scroller = [grid, ...(grid ? grid.querySelectorAll('*') : [])].find(
      (element) =>
        element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 1,
    );
    if (scroller instanceof HTMLElement) scroller.scrollTop = scroller.scrollHeight;
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install Debian chromium or set CHROMIUM_PATH');
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4447);
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 4448);
  exportWeb(OUT, `http://127.0.0.1:${servicePort}`);
  const stack = await startLocalStack(servicePort, webPort, OUT);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const total = await fetch(`${stack.service}/v3/extvideos/${SECTION}?page=1&size=1`)
      .then((answer) => answer.json() as Promise<{ total: number }>)
      .then((body) => body.total);
    const page = await browser.newPage({ viewport: { width: 411, height: 860 } });
    await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });

    const answers: { page: number; count: number; at: number }[] = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith(`/extvideos/${SECTION}`)) return;
      const body = (await response.json().catch(() => ({ data: [] }))) as { data?: unknown[] };
      const at = await page.evaluate(() => performance.now()).catch(() => NaN);
      answers.push({
        page: Number(url.searchParams.get('page')),
        count: body.data?.length ?? 0,
        at,
      });
    });

    // The last video of the section: its poster painted ends the last page's way to the screen.
    const needed = Math.ceil(total / PAGE_SIZE);
    const lastTitle = await fetch(
      `${stack.service}/v3/extvideos/${SECTION}?page=${needed}&size=${PAGE_SIZE}&locale=ru`,
    )
      .then((answer) => answer.json() as Promise<{ data: { title: string }[] }>)
      .then((body) => body.data[body.data.length - 1].title);

    await page.goto(`${stack.web}/${SECTION}`);
    await page.locator('[data-testid="videosGrid"] [role="button"]').first().waitFor();
    await page.evaluate((title) => {
      const clock = window as unknown as { lastPainted?: number };
      const watch = () => {
        const image = document.querySelector(`[aria-label="${CSS.escape(title)}"] img`);
        if (image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0) {
          clock.lastPainted = performance.now();
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, lastTitle);
    // Scroll to the end again as soon as a page has come, until a quiet spell passes without one.
    for (;;) {
      const before = answers.length;
      await scrollToEnd(page);
      const started = Date.now();
      while (answers.length === before && Date.now() - started < QUIET_MS) {
        await page.waitForTimeout(50);
        await scrollToEnd(page);
      }
      if (answers.length === before) break;
    }

    const lastFull = [...answers].reverse().find((answer) => answer.count > 0);
    // Back at the last full page's posters, in case the list scrolled past them.
    const painted = await page.evaluate(
      () => (window as unknown as { lastPainted?: number }).lastPainted ?? NaN,
    );
    const cells = await countCells(page);
    const pages = answers.map((answer) => answer.page);
    const repeated = pages.length - new Set(pages).size;

    process.stdout.write(
      `\nPoster grid of "${SECTION}", ${total} videos, headless Chromium 411×860\n`,
    );
    process.stdout.write(
      `cells mounted at the end: ${cells.mounted}, in view: ${cells.visible} ` +
        `(${(cells.mounted / Math.max(cells.visible, 1)).toFixed(1)}×; aim: at most 3×)\n`,
    );
    process.stdout.write(
      `page requests: ${pages.length} (${repeated} repeated); pages with videos needed: ${needed}, ` +
        `plus the empty one that ends the list (aim: ${needed + 1})\n`,
    );
    if (lastFull) {
      process.stdout.write(
        `last page (${lastFull.page}) answered to its posters painted: ${ms(painted - lastFull.at)}\n`,
      );
    }
  } finally {
    await browser.close();
    stack.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
