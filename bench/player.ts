/**
 * The TV player in headless Chromium against the local service, on loopback:
 * - the time from the tap on a channel tile to the first decoded video frame (median of 5, each
 *   in a fresh browser context, then 5 more in the same page);
 * - the JS heap and the DOM nodes after switching channels 20 times from the related strip,
 *   measured after a forced collection, against the figures after the first switch.
 * Run with `npx tsx bench/player.ts`; it exports the web app first unless a build for the same
 * service address is at hand (ports 4437 and 4438, or BENCH_SERVICE_PORT and BENCH_WEB_PORT).
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumArgs } from '../e2e/chromiumArgs';
import { findChromium } from '../e2e/findChromium.mjs';
import { exportWeb, startLocalStack, type LocalStack } from './lib/localStack';
import { mb, median, ms, percent } from './lib/stats';

const RUNS = 5;
const SWITCHES = 20;
const TIME_LIMIT_MS = 5 * 60_000;
const OUT = 'dist-bench-player';

interface Channel {
  id: number;
  name: string;
  access: boolean;
}

interface Sample {
  heap: number;
  nodes: number;
  listeners: number;
  attached: number;
}

const args = [...chromiumArgs, '--enable-precise-memory-info'];

const main = (page: Page) => page.getByRole('main').last();

async function signedInContext(browser: Browser, stack: LocalStack): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: stack.web,
    viewport: { width: 411, height: 860 },
  });
  // tsx keeps function names with a helper that the page lacks.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  // The session cookie lands in the context, so the page starts signed in.
  const answer = await context.request.post(`${stack.service}/v3/users/login`, {
    multipart: { login: 'premium', password: 'premium123' },
  });
  if (!answer.ok()) throw new Error(`sign-in failed with ${answer.status()}`);
  return context;
}

async function channelsOf(context: BrowserContext, stack: LocalStack): Promise<Channel[]> {
  const answer = await context.request.get(`${stack.service}/v3/channels/channels?locale=ru`);
  const { data } = (await answer.json()) as { data: Channel[] };
  return data.filter((channel) => channel.access);
}

/** Marks the time of the next tap and of the first frame any video element then presents. */
async function armFrameClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock = window as unknown as { tapAt?: number; frameAt?: number };
    clock.tapAt = undefined;
    clock.frameAt = undefined;
    document.addEventListener(
      'click',
      () => {
        clock.tapAt = performance.now();
      },
      { capture: true, once: true },
    );
    const watch = (video: HTMLVideoElement) =>
      video.requestVideoFrameCallback((now) => {
        clock.frameAt ??= now;
      });
    const observer = new MutationObserver(() => {
      const video = document.querySelector('video');
      if (video) {
        observer.disconnect();
        watch(video);
      }
    });
    const present = document.querySelector('video');
    if (present) watch(present);
    else observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function tapToFirstFrame(page: Page, channel: Channel): Promise<number> {
  await armFrameClock(page);
  await main(page).getByRole('button', { name: channel.name, exact: true }).click();
  const handle = await page.waitForFunction(
    () => {
      const clock = window as unknown as { tapAt?: number; frameAt?: number };
      return clock.tapAt !== undefined && clock.frameAt !== undefined
        ? clock.frameAt - clock.tapAt
        : null;
    },
    undefined,
    { timeout: 30_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

async function openGrid(page: Page, first: Channel): Promise<void> {
  await page.goto('/tv');
  await main(page).getByRole('button', { name: first.name, exact: true }).waitFor();
}

async function coldStarts(browser: Browser, stack: LocalStack): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await signedInContext(browser, stack);
    const channels = await channelsOf(context, stack);
    const page = await context.newPage();
    await openGrid(page, channels[0]);
    times.push(await tapToFirstFrame(page, channels[run + 1]));
    await context.close();
  }
  return times;
}

async function warmStarts(page: Page, channels: Channel[]): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    times.push(await tapToFirstFrame(page, channels[run + 1]));
    await main(page).getByRole('button', { name: 'Назад', exact: true }).click();
    await page.locator('video').waitFor({ state: 'detached' });
  }
  return times;
}

/** Waits until the element plays frames of the stream of `channel`. */
async function playing(page: Page, channel: Channel): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const video = document.querySelector('video');
      const fetched = performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes(`/live/${id}/`));
      return Boolean(video && fetched && video.getVideoPlaybackQuality().totalVideoFrames > 0);
    },
    channel.id,
    { timeout: 30_000, polling: 50 },
  );
}

async function sample(page: Page): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const attached = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return {
    heap: heap.usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    attached,
  };
}

async function switching(page: Page, channels: Channel[]): Promise<(Sample & { step: number })[]> {
  const [start, ...others] = channels.slice(0, 5);
  await main(page).getByRole('button', { name: start.name, exact: true }).click();
  await playing(page, start);
  // The overlay hides itself 5 s after the player shows: a tap brings it back.
  const overlay = page.getByTestId('playerOverlay');
  if (await overlay.evaluate((node) => getComputedStyle(node).opacity === '0')) {
    await page.locator('video').click({ position: { x: 40, y: 40 } });
  }
  await main(page).getByRole('button', { name: 'Показать похожее', exact: true }).click();
  const samples: (Sample & { step: number })[] = [];
  for (let step = 1; step <= SWITCHES; step += 1) {
    const next = others[(step - 1) % others.length];
    // Resource entries of earlier switches would count as this one's.
    await page.evaluate(() => performance.clearResourceTimings());
    await main(page).getByRole('button', { name: next.name, exact: true }).click();
    await playing(page, next);
    if (step === 1 || step % 5 === 0) samples.push({ step, ...(await sample(page)) });
  }
  return samples;
}

let stopStack: (() => void) | undefined;

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install it or set CHROMIUM_PATH');
  // Fixed ports by default, so that the export made for them is reused by the next run.
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4437);
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 4438);
  exportWeb(OUT, `http://127.0.0.1:${servicePort}`);
  const stack = await startLocalStack(servicePort, webPort, OUT);
  stopStack = stack.stop;
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    const cold = await coldStarts(browser, stack);
    const context = await signedInContext(browser, stack);
    const channels = await channelsOf(context, stack);
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await openGrid(page, channels[0]);
    const warm = await warmStarts(page, channels);
    const samples = await switching(page, channels);

    const lines = [
      `Tap on a channel tile to the first decoded frame (${RUNS} runs each):`,
      `  fresh context: median ${ms(median(cold))}  [${cold.map(ms).join(', ')}]`,
      `  same page:     median ${ms(median(warm))}  [${warm.map(ms).join(', ')}]`,
      `After switching channels from the related strip (forced GC before each reading):`,
      ...samples.map(
        (s) =>
          `  switch ${String(s.step).padStart(2)}: JS heap ${mb(s.heap)}, DOM nodes ${s.nodes} (attached ${s.attached}), listeners ${s.listeners}`,
      ),
    ];
    const first = samples[0];
    const last = samples[samples.length - 1];
    lines.push(
      `  growth from switch 1 to ${SWITCHES}: heap ${percent(first.heap, last.heap)}, DOM nodes ${percent(first.nodes, last.nodes)}, listeners ${percent(first.listeners, last.listeners)}`,
    );
    process.stdout.write(`${lines.join('\n')}\n`);
    await context.close();
  } finally {
    await browser.close();
    stack.stop();
  }
}

const limit = setTimeout(() => {
  process.stderr.write(`bench/player.ts: over ${TIME_LIMIT_MS / 1000} s, stopped\n`);
  stopStack?.();
  process.exit(1);
}, TIME_LIMIT_MS);

run()
  .then(() => clearTimeout(limit))
  .catch((error: unknown) => {
    process.stderr.write(
      `bench/player.ts: ${error instanceof Error ? error.stack : String(error)}\n`,
    );
    process.exit(1);
  });
