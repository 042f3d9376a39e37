/**
 * The app on slow and lost links, in headless Chromium with its network emulation (CDP
 * `Network.emulateNetworkConditions`), against the local service, the web build served
 * compressed as a production host serves it:
 * - "3G" (750 kb/s down, 250 kb/s up, 300 ms round trip) and "slow 4G" (1.6 Mb/s, 750 kb/s,
 *   150 ms): navigation start to the first channel tile on home, cold (a fresh browser context);
 *   the tap on a channel tile to its first frame; the picture's height at that frame and 20 s
 *   later; the bytes fetched in the first 30 s of playback (media and the rest), and the largest
 *   API answer with its time;
 * - "offline then back": playing a channel on the plain link, the link cut: the time to the
 *   notice, to the error panel (the buffer played out); the link back: the time to the picture
 *   playing again.
 * Run with `npx tsx bench/network.ts` (ports 4457 and 4458, or BENCH_SERVICE_PORT and
 * BENCH_WEB_PORT; BENCH_REBUILD=1 exports the app anew; BENCH_RUNS cold runs per profile, 3).
 */
import { rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { chromiumArgs } from '../e2e/chromiumArgs';
import { findChromium } from '../e2e/findChromium.mjs';
import { ru } from '../src/i18n/ru';
import { exportWeb, startLocalStack, type LocalStack } from './lib/localStack';
import { median, ms } from './lib/stats';

const OUT = 'dist-bench-network';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VIEWPORT = { width: 411, height: 860 };
const TILE = '[role="main"] img[src*="/logos/"]';
const CLIMB_MS = 20_000;
const BYTES_MS = 30_000;
/** A channel every viewer may watch, its stream in three heights. */
const CHANNEL_INDEX = 6;
/** BENCH_TRACE=1 also prints every request before the first tile of the median cold run. */
const TRACE = process.env.BENCH_TRACE === '1';

interface Profile {
  name: string;
  downKbps: number;
  upKbps: number;
  rttMs: number;
}

const PROFILES: Profile[] = [
  { name: '3G', downKbps: 750, upKbps: 250, rttMs: 300 },
  { name: 'slow 4G', downKbps: 1600, upKbps: 750, rttMs: 150 },
];

async function emulate(cdp: CDPSession, profile: Profile | 'offline' | 'none'): Promise<void> {
  if (profile === 'none' || profile === 'offline') {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: profile === 'offline',
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    return;
  }
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.rttMs,
    downloadThroughput: (profile.downKbps * 1000) / 8,
    uploadThroughput: (profile.upKbps * 1000) / 8,
  });
}

/** Keeps the time since navigation start at which `selector`'s picture has arrived and painted. */
const paintProbe = (selector: string) => `(() => {
  const ready = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    return el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0;
  };
  const tick = () => {
    if (!ready()) return requestAnimationFrame(tick);
    requestAnimationFrame(() => { window.__painted = performance.now(); });
  };
  requestAnimationFrame(tick);
})();`;

async function freshPage(browser: Browser, profile: Profile | 'none') {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await emulate(cdp, profile);
  return { context, page, cdp };
}

interface ColdRun {
  tile: number;
  /** Every request that ended before the tile: ms from navigation start, bytes. */
  requests: string[];
  /** Milestones in ms since navigation start: when each request left and its answer ended. */
  phases: Record<string, [number, number]>;
}

async function coldTile(browser: Browser, web: string, profile: Profile): Promise<ColdRun> {
  const { context, page, cdp } = await freshPage(browser, profile);
  const sent = new Map<string, { url: string; at: number }>();
  const ended: { url: string; from: number; to: number }[] = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) =>
    sent.set(requestId, { url: request.url, at: timestamp }),
  );
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const request = sent.get(requestId);
    if (request) ended.push({ url: request.url, from: request.at, to: timestamp });
  });
  try {
    await page.addInitScript(paintProbe(TILE));
    await page.goto(web);
    await page.waitForFunction(
      () => typeof (window as { __painted?: number }).__painted === 'number',
      null,
      { timeout: 120_000 },
    );
    const tile = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
    const origin = ended.find((entry) => new URL(entry.url).pathname === '/')?.from ?? 0;
    const phases: Record<string, [number, number]> = {};
    for (const [name, test] of [
      ['page', (url: string) => new URL(url).pathname === '/'],
      ['main chunk', (url: string) => /\/index-[^/]*\.js$/.test(url)],
      ['/communicate', (url: string) => url.includes('/communicate')],
      ['TV list', (url: string) => url.includes('/channels/channels')],
      ['first logo', (url: string) => url.includes('/logos/')],
      ['banner picture', (url: string) => /\/banners\/(?!banners)[^/?]+\.\w+/.test(url)],
    ] as const) {
      const entry = ended.find((candidate) => test(candidate.url));
      if (entry) phases[name] = [(entry.from - origin) * 1000, (entry.to - origin) * 1000];
    }
    const requests = ended
      .map((entry) => ({
        ...entry,
        from: (entry.from - origin) * 1000,
        to: (entry.to - origin) * 1000,
      }))
      .filter((entry) => entry.from <= tile)
      .sort((x, y) => x.from - y.from)
      .map(
        (entry) =>
          `${Math.round(entry.from)}→${Math.round(entry.to)} ${new URL(entry.url).pathname}`,
      );
    return { tile, phases, requests };
  } finally {
    await context.close();
  }
}

async function signIn(page: Page, web: string): Promise<void> {
  await page.goto(`${web}/auth/sign-in`);
  const main = page.getByRole('main').last();
  await main.getByRole('textbox', { name: ru.auth.loginPlaceholder, exact: true }).fill('premium');
  await main
    .getByRole('textbox', { name: ru.auth.passwordPlaceholder, exact: true })
    .fill('premium123');
  await main.getByRole('button', { name: ru.auth.signInBtn, exact: true }).click();
  await page.waitForURL(/\/$/);
}

/** Signed in as a subscriber, the TV grid open: the tile of the channel played. */
async function channelTile(page: Page, stack: LocalStack) {
  await signIn(page, stack.web);
  await page.goto(`${stack.web}/tv`);
  const answer = await page.request.get(`${stack.service}/v3/channels/channels?locale=ru`);
  const channels = (await answer.json()) as { data: { name: string }[] };
  const tile = page
    .getByRole('main')
    .last()
    .getByRole('button', { name: channels.data[CHANNEL_INDEX].name, exact: true });
  await tile.waitFor();
  return tile;
}

/** Bytes on the wire (headers and body) of each answer that finishes, as CDP counts them. */
function countBytes(cdp: CDPSession) {
  const sent = new Map<string, { url: string; at: number }>();
  const finished: { at: number; url: string; bytes: number; ms: number }[] = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) =>
    sent.set(requestId, { url: request.url, at: timestamp }),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const request = sent.get(requestId);
    finished.push({
      at: Date.now(),
      url: request?.url ?? '',
      bytes: encodedDataLength,
      ms: request ? (timestamp - request.at) * 1000 : 0,
    });
  });
  return finished;
}

const height = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.videoHeight);

interface Playback {
  frameMs: number;
  startHeight: number;
  laterHeight: number;
  mediaBytes: number;
  otherBytes: number;
  largestApi: { bytes: number; ms: number; path: string };
}

async function playChannel(
  browser: Browser,
  stack: LocalStack,
  profile: Profile,
): Promise<Playback> {
  const { context, page, cdp } = await freshPage(browser, 'none');
  try {
    const tile = await channelTile(page, stack);
    await emulate(cdp, profile);
    const finished = countBytes(cdp);
    // A script of text: tsx's helpers for named functions are not in the page.
    await page.evaluate(`(() => {
      const clock = window;
      document.addEventListener('click', () => (clock.tapAt = performance.now()), { capture: true, once: true });
      const watch = () => {
        const video = document.querySelector('video');
        if (!video) return requestAnimationFrame(watch);
        video.requestVideoFrameCallback((now) => (clock.frameAt = now));
      };
      requestAnimationFrame(watch);
    })()`);
    await tile.click();
    await page.waitForFunction(() => (window as { frameAt?: number }).frameAt !== undefined, null, {
      timeout: 120_000,
    });
    const frameMs = await page.evaluate(() => {
      const clock = window as unknown as { tapAt: number; frameAt: number };
      return clock.frameAt - clock.tapAt;
    });
    const firstFrame = Date.now();
    const startHeight = await height(page);
    await page.waitForTimeout(CLIMB_MS);
    const laterHeight = await height(page);
    await page.waitForTimeout(BYTES_MS - CLIMB_MS);
    const within = finished.filter((entry) => entry.at - firstFrame <= BYTES_MS);
    const isMedia = (url: string) => /\.(m3u8|ts|aac)(\?|$)/.test(url) || url.includes('/hls/');
    const sum = (list: typeof within) => list.reduce((total, entry) => total + entry.bytes, 0);
    const api = finished
      .filter((entry) => entry.url.includes('/v3/') && !isMedia(entry.url))
      .map((entry) => ({ bytes: entry.bytes, ms: entry.ms, path: new URL(entry.url).pathname }));
    const largestApi = api.reduce((best, entry) => (entry.bytes > best.bytes ? entry : best), {
      bytes: 0,
      ms: 0,
      path: '',
    });
    return {
      frameMs,
      startHeight,
      laterHeight,
      mediaBytes: sum(within.filter((entry) => isMedia(entry.url))),
      otherBytes: sum(within.filter((entry) => !isMedia(entry.url))),
      largestApi,
    };
  } finally {
    await context.close();
  }
}

interface Recovery {
  /** Seconds buffered ahead of the picture when the link went. */
  ahead: number;
  noticeMs: number;
  panelMs: number;
  playingMs: number;
}

async function offlineThenBack(browser: Browser, stack: LocalStack): Promise<Recovery> {
  const { context, page, cdp } = await freshPage(browser, 'none');
  try {
    await (await channelTile(page, stack)).click();
    // Playing steadily, some seconds buffered ahead.
    await page.waitForFunction(
      `(() => {
        const video = document.querySelector('video');
        if (!video || video.currentTime < 6 || video.readyState < 4) return false;
        const { buffered } = video;
        return buffered.length > 0 && buffered.end(buffered.length - 1) - video.currentTime > 3;
      })()`,
      null,
      { timeout: 60_000 },
    );
    const ahead = await page
      .locator('video')
      .evaluate(
        (video: HTMLVideoElement) =>
          video.buffered.end(video.buffered.length - 1) - video.currentTime,
      );
    const notice = page.getByText(ru.common.offline, { exact: true });
    const panel = page.getByRole('main').last().getByText(ru.common.unhandledError);
    const cut = Date.now();
    await emulate(cdp, 'offline');
    await notice.waitFor();
    const noticeMs = Date.now() - cut;
    await panel.waitFor({ timeout: 120_000 });
    const panelMs = Date.now() - cut;
    const back = Date.now();
    await emulate(cdp, 'none');
    // Playing again: a picture whose position moves.
    await page.waitForFunction(
      `(() => {
        const video = document.querySelector('video');
        if (!video || video.readyState < 3) return false;
        window.firstAt ??= video.currentTime;
        return video.currentTime > window.firstAt;
      })()`,
      null,
      { timeout: 60_000, polling: 50 },
    );
    return { ahead, noticeMs, panelMs, playingMs: Date.now() - back };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("No Chromium: install Debian's chromium or set CHROMIUM_PATH");
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4457);
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 4458);
  const origin = `http://127.0.0.1:${servicePort}`;
  if (process.env.BENCH_REBUILD === '1')
    rmSync(path.resolve(__dirname, '..', OUT), { recursive: true, force: true });
  exportWeb(OUT, origin);
  const stack = await startLocalStack(servicePort, webPort, OUT, { compress: true });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const load = () =>
    os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(' ');
  try {
    process.stdout.write(
      `${os.cpus().length} cores, load average ${load()} (uptime: ${execFileSync('uptime').toString().trim()})\n`,
    );
    for (const profile of PROFILES) {
      const runs: ColdRun[] = [];
      for (let run = 0; run < RUNS; run += 1)
        runs.push(await coldTile(browser, stack.web, profile));
      const tiles = runs.map((run) => run.tile);
      const middle = runs.find((run) => run.tile === median(tiles)) ?? runs[0];
      if (TRACE) process.stdout.write(`${middle.requests.join('\n')}\n`);
      const play = await playChannel(browser, stack, profile);
      process.stdout.write(
        [
          `\n"${profile.name}" (${profile.downKbps} kb/s down, ${profile.upKbps} kb/s up, ${profile.rttMs} ms round trip)`,
          `  first channel tile on home, cold: ${ms(median(tiles))} (${tiles.map(ms).join(', ')})  aim ≤ 4 s on "3G"`,
          `  where the time goes (that run; sent → answered, ms from navigation start): ${Object.entries(
            middle.phases,
          )
            .map(([name, [from, to]]) => `${name} ${Math.round(from)}→${Math.round(to)}`)
            .join(', ')}`,
          `  tap on a channel → first frame: ${ms(play.frameMs)}  aim ≤ 4 s on "3G"`,
          `  picture at the first frame: ${play.startHeight}p, after ${CLIMB_MS / 1000} s: ${play.laterHeight}p`,
          `  fetched in the first ${BYTES_MS / 1000} s of playback: ${kb(play.mediaBytes + play.otherBytes)} (media ${kb(play.mediaBytes)}, other ${kb(play.otherBytes)})`,
          `  largest API answer: ${kb(play.largestApi.bytes)} in ${ms(play.largestApi.ms)} (${play.largestApi.path}); the client's time-out is 35 s`,
        ].join('\n') + '\n',
      );
    }
    const recovery = await offlineThenBack(browser, stack);
    process.stdout.write(
      [
        '\n"offline then back" (a channel playing on the plain link, the link cut, then back)',
        `  link cut → the notice: ${ms(recovery.noticeMs)}  aim ≤ 1 s`,
        `  link cut → the error panel (the buffer played out, ${recovery.ahead.toFixed(1)} s ahead at the cut): ${ms(recovery.panelMs)}`,
        `  link back → the picture playing again: ${ms(recovery.playingMs)}  aim ≤ 3 s`,
        `\nload average at the end ${load()}`,
      ].join('\n') + '\n',
    );
  } finally {
    await browser.close();
    stack.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
