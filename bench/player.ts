/**
 * The TV player in headless Chromium against the local service, on loopback:
 * - the time from the tap on a channel tile (1 s after the grid shows) to the first decoded video
 *   frame, each open in a fresh browser context, then the second and later opens in one page,
 *   with the phases between: the player's code at hand, the stream address asked for and
 *   answered, the master playlist, the first frame;
 * - a quality chosen while playing (lowered, then raised) to the first frame at that height;
 * - the JS heap and the DOM nodes after switching channels 20 times from the related strip,
 *   measured after a forced collection, against the figures after the first switch.
 * Run with `npx tsx bench/player.ts`; it exports the web app first unless a build for the same
 * service address is at hand (ports 4437 and 4438, or BENCH_SERVICE_PORT and BENCH_WEB_PORT);
 * BENCH_REBUILD=1 exports it anew after a change of the app.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumArgs } from '../e2e/chromiumArgs';
import { findChromium } from '../e2e/findChromium.mjs';
import { exportWeb, startLocalStack, type LocalStack } from './lib/localStack';
import { mb, median, ms, percent } from './lib/stats';

const RUNS = 7;
const SWITCHES = 20;
/** BENCH_QUALITY_RUNS: changes each way (the rare slow one needs many). */
const QUALITY_RUNS = Number(process.env.BENCH_QUALITY_RUNS ?? 7);
/** A live channel's buffer ahead fills in this time on loopback, so a late switch would show. */
const BUFFER_FILL_MS = 6000;
const LOW_HEIGHT = 180;
const HIGH_HEIGHT = 360;
const GLANCE_MS = 1000;
/** BENCH_HEAP_CENSUS=1 also prints what grew in the heap from switch 1 to the last. */
const HEAP_CENSUS = process.env.BENCH_HEAP_CENSUS === '1';
/** BENCH_TRACE=1 also prints the element's timeline of the slowest quality change. */
const TRACE = process.env.BENCH_TRACE === '1';
/** BENCH_PARTS=quality,memory runs only those parts (open, quality, memory). */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'open,quality,memory').split(','));
/** Some 20 s for each pair of quality changes past the usual seven. */
const TIME_LIMIT_MS = 8 * 60_000 + Math.max(0, QUALITY_RUNS - 7) * 20_000;
/** BENCH_OUT: another export folder, e.g. to set an earlier build beside this one. */
const OUT = process.env.BENCH_OUT ?? 'dist-bench-player';

interface Channel {
  id: number;
  name: string;
  access: boolean;
}

interface Sample {
  heap: number;
  /** Of the heap, V8's compiled code: it grows as functions first run and get optimised. */
  code: number;
  census: Map<string, { count: number; size: number }>;
  nodes: number;
  listeners: number;
  /** Elements in the document. */
  attached: number;
  /** Nodes out of the document that something still holds. */
  detached: number;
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
  // As the app's page would send it: the request context is a browser to the service.
  const answer = await context.request.post(`${stack.service}/v3/users/login`, {
    headers: { origin: stack.web },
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

/** Marks the time of the next tap and of the first frame a video element then presents. */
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
        if (clock.tapAt !== undefined) clock.frameAt ??= now;
        else watch(video);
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

/** Milliseconds from the tap to each step the page's resource timings and frame clock show. */
interface Opening {
  frame: number;
  /** The player's code (its chunk and hls.js) at hand: 0 when it came before the tap. */
  chunk: number;
  /** The stream-address request left, and its answer came. */
  streamSent: number;
  stream: number;
  /** The master playlist's answer, and how many times it was fetched. */
  manifest: number;
  manifestFetches: number;
}

async function tapToFirstFrame(page: Page, channel: Channel): Promise<Opening> {
  await page.evaluate(() => performance.clearResourceTimings());
  await armFrameClock(page);
  await main(page).getByRole('button', { name: channel.name, exact: true }).click();
  await page.waitForFunction(
    () => {
      const clock = window as unknown as { tapAt?: number; frameAt?: number };
      return clock.tapAt !== undefined && clock.frameAt !== undefined;
    },
    undefined,
    { timeout: 30_000, polling: 20 },
  );
  // The quality list's own fetch of the playlist, if any, follows the first frame closely.
  await page.waitForTimeout(300);
  return page.evaluate((id) => {
    const clock = window as unknown as { tapAt: number; frameAt: number };
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const since = (time: number) => time - clock.tapAt;
    const scripts = entries.filter((entry) => entry.name.endsWith('.js'));
    const thread = entries.find((entry) => entry.name.includes(`/channels/thread/${id}`));
    const masters = entries.filter(
      (entry) => entry.name.includes(`/live/${id}/`) && entry.name.includes('master.m3u8'),
    );
    return {
      frame: since(clock.frameAt),
      chunk: Math.max(0, ...scripts.map((entry) => since(entry.responseEnd))),
      streamSent: thread ? since(thread.startTime) : NaN,
      stream: thread ? since(thread.responseEnd) : NaN,
      manifest: masters.length > 0 ? since(masters[0].responseEnd) : NaN,
      manifestFetches: masters.length,
    };
  }, channel.id);
}

async function openGrid(page: Page, first: Channel): Promise<void> {
  await page.goto('/tv');
  await main(page).getByRole('button', { name: first.name, exact: true }).waitFor();
  // A viewer looks at the grid for a moment before choosing.
  await page.waitForTimeout(GLANCE_MS);
}

async function back(page: Page): Promise<void> {
  await main(page).getByRole('button', { name: 'Назад', exact: true }).click();
  await page.locator('video').waitFor({ state: 'detached' });
}

async function freshOpens(browser: Browser, stack: LocalStack): Promise<Opening[]> {
  const openings: Opening[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await signedInContext(browser, stack);
    const channels = await channelsOf(context, stack);
    const page = await context.newPage();
    await openGrid(page, channels[0]);
    openings.push(await tapToFirstFrame(page, channels[1 + (run % 5)]));
    await context.close();
  }
  return openings;
}

/** Second and later opens in one page: the first open of the page is left out. */
async function repeatOpens(page: Page, channels: Channel[]): Promise<Opening[]> {
  await tapToFirstFrame(page, channels[1]);
  await back(page);
  const openings: Opening[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    openings.push(await tapToFirstFrame(page, channels[2 + (run % 5)]));
    await back(page);
  }
  return openings;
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

/** The overlay hides itself 5 s after it shows: a tap on the picture brings it back. */
async function showOverlay(page: Page): Promise<void> {
  const overlay = page.getByTestId('playerOverlay');
  if (await overlay.evaluate((node) => getComputedStyle(node).opacity === '0')) {
    // Left of the middle: clear of the header above and the play button in the centre.
    const box = await page.locator('video').boundingBox();
    await page.locator('video').click({ position: { x: 30, y: (box?.height ?? 200) / 2 } });
    await overlay.evaluate(
      (node) =>
        new Promise<void>((resolve) => {
          const check = () =>
            getComputedStyle(node).opacity === '1' ? resolve() : setTimeout(check, 20);
          check();
        }),
    );
  }
}

/** A presented frame: when (the page's clock), its height and the element's videoHeight then. */
interface FrameMark {
  at: number;
  height: number;
  videoHeight: number;
}

/** Keeps a log of the frames the page's video element presents, from now on. */
async function logFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const video = document.querySelector('video');
    if (!video) throw new Error('no video element');
    const log: { at: number; height: number; videoHeight: number }[] = [];
    (window as unknown as { frameLog: typeof log }).frameLog = log;
    const watch = () =>
      video.requestVideoFrameCallback((now, frame) => {
        log.push({ at: now, height: frame.height, videoHeight: video.videoHeight });
        if (log.length > 4000) log.splice(0, 2000);
        if (video.isConnected) watch();
      });
    watch();
  });
}

/** A step of the element's timeline: what happened, when (the page's clock), and where. */
interface TraceMark {
  at: number;
  what: string;
  currentTime: number;
  buffered: string;
}

/**
 * Records what the element and its source buffers do (appends, removals, seeks, stalls) and the
 * fragments asked for, so that a slow change can be read step by step.
 */
function traceElement(): void {
  const log: TraceMark[] = [];
  (window as unknown as { traceLog: TraceMark[] }).traceLog = log;
  const ranges = (buffered: TimeRanges | undefined) => {
    if (!buffered) return '';
    const parts: string[] = [];
    for (let i = 0; i < buffered.length; i += 1)
      parts.push(`${buffered.start(i).toFixed(2)}–${buffered.end(i).toFixed(2)}`);
    return parts.join(' ');
  };
  const mark = (what: string) => {
    const video = document.querySelector('video');
    log.push({
      at: performance.now(),
      what,
      currentTime: video?.currentTime ?? NaN,
      buffered: ranges(video?.buffered),
    });
    if (log.length > 6000) log.splice(0, 3000);
  };
  const buffer = SourceBuffer.prototype;
  const append = buffer.appendBuffer;
  buffer.appendBuffer = function (this: SourceBuffer, data: BufferSource) {
    mark(`append ${data.byteLength} B`);
    this.addEventListener('updateend', () => mark('append done'), { once: true });
    return append.call(this, data);
  };
  const remove = buffer.remove;
  buffer.remove = function (this: SourceBuffer, start: number, end: number) {
    mark(`remove ${start.toFixed(2)}–${end.toFixed(2)}`);
    return remove.call(this, start, end);
  };
  for (const type of ['seeking', 'seeked', 'waiting', 'playing', 'stalled', 'pause', 'play'])
    document.addEventListener(type, () => mark(type), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.endsWith('.ts')) mark(`fragment ${new URL(entry.name).pathname}`);
  }).observe({ type: 'resource' });
}

/** Waits until the last second of presented frames all have the given height. */
async function steadyAt(page: Page, height: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const log = (window as unknown as { frameLog: FrameMark[] }).frameLog;
      const last = log[log.length - 1];
      if (!last || performance.now() - last.at > 200) return false;
      const recent = log.filter((mark) => mark.at > last.at - 1000);
      return recent.length >= 10 && recent.every((mark) => mark.height === wanted);
    },
    height,
    { timeout: 60_000, polling: 50 },
  );
}

interface QualityChange {
  /** From the tap to the first presented frame at the chosen height. */
  frame: number;
  /** Seconds of media buffered ahead of the playhead at the tap. */
  ahead: number;
  /** Frames of the old height presented after the tap. */
  oldFrames: number;
  /** Frames of another height presented after the first at the chosen one, for a while. */
  stray: number;
  /** With BENCH_TRACE: the element's timeline from the tap to that first frame, and the frames. */
  trace?: string[];
}

/**
 * From the tap on a quality to the first presented frame of that height, the element playing
 * steadily at `from` (another height) with its buffer ahead filled before the tap; then the
 * frames of another height for a while after.
 */
async function qualityChange(page: Page, from: number, height: number): Promise<QualityChange> {
  await steadyAt(page, from);
  await showOverlay(page);
  await main(page).getByRole('button', { name: 'Настройки плеера', exact: true }).click();
  const entry = main(page).getByRole('button', { name: `Качество ${height}`, exact: true });
  await entry.waitFor({ timeout: 10_000 });
  await page.evaluate(() => {
    const clock = window as unknown as { tapAt?: number; aheadAtTap?: number };
    clock.tapAt = undefined;
    document.addEventListener(
      'click',
      () => {
        clock.tapAt = performance.now();
        const video = document.querySelector('video');
        const { buffered } = video ?? { buffered: null };
        clock.aheadAtTap =
          video && buffered && buffered.length > 0
            ? buffered.end(buffered.length - 1) - video.currentTime
            : 0;
      },
      { capture: true, once: true },
    );
  });
  await entry.click();
  const handle = await page.waitForFunction(
    ({ old, wanted }) => {
      const clock = window as unknown as {
        tapAt?: number;
        aheadAtTap: number;
        frameLog: FrameMark[];
      };
      if (clock.tapAt === undefined) return null;
      const tapAt = clock.tapAt;
      const after = clock.frameLog.filter((mark) => mark.at > tapAt);
      const first = after.find((mark) => mark.height === wanted && mark.videoHeight === wanted);
      if (!first) return null;
      return {
        frame: first.at - tapAt,
        ahead: clock.aheadAtTap,
        oldFrames: after.filter((mark) => mark.at < first.at && mark.height === old).length,
      };
    },
    { old: from, wanted: height },
    { timeout: 60_000, polling: 20 },
  );
  const change = (await handle.jsonValue()) as Omit<QualityChange, 'stray'>;
  const trace = TRACE ? await timeline(page, change.frame) : undefined;
  // The picture stays at the chosen height while the buffer ahead fills again.
  await page.waitForTimeout(BUFFER_FILL_MS);
  const stray = await page.evaluate(
    ({ wanted, since }) => {
      const clock = window as unknown as { tapAt: number; frameLog: FrameMark[] };
      const from = clock.tapAt + since;
      return clock.frameLog.filter((mark) => mark.at > from && mark.height !== wanted).length;
    },
    { wanted: height, since: change.frame },
  );
  return { ...change, stray, trace };
}

/** The element's steps and the heights presented, from the tap to the first frame at the new height. */
function timeline(page: Page, frame: number): Promise<string[]> {
  return page.evaluate((until) => {
    const clock = window as unknown as {
      tapAt: number;
      traceLog: TraceMark[];
      frameLog: FrameMark[];
    };
    const from = clock.tapAt;
    const steps = clock.traceLog.filter((mark) => mark.at >= from && mark.at <= from + until + 1);
    let height = -1;
    for (const mark of clock.frameLog) {
      if (mark.at < from || mark.at > from + until + 1) continue;
      if (mark.height !== height) {
        height = mark.height;
        steps.push({ at: mark.at, what: `frame ${height}`, currentTime: NaN, buffered: '' });
      }
    }
    return steps
      .sort((a, b) => a.at - b.at)
      .map(
        (mark) =>
          `${(mark.at - from).toFixed(0).padStart(6)} ms  ${mark.what}${Number.isNaN(mark.currentTime) ? '' : `  at ${mark.currentTime.toFixed(2)} [${mark.buffered}]`}`,
      );
  }, frame);
}

/**
 * Lowers and raises the cap in turn, each from the other height playing steadily with the
 * buffer ahead filled; the first choice (from the adaptive start) is not counted.
 */
async function qualityChanges(
  page: Page,
  channel: Channel,
): Promise<{ down: QualityChange[]; up: QualityChange[] }> {
  await main(page).getByRole('button', { name: channel.name, exact: true }).click();
  await playing(page, channel);
  await logFrames(page);
  await showOverlay(page);
  await main(page).getByRole('button', { name: 'Настройки плеера', exact: true }).click();
  await main(page)
    .getByRole('button', { name: `Качество ${HIGH_HEIGHT}`, exact: true })
    .click();
  await steadyAt(page, HIGH_HEIGHT);
  await page.waitForTimeout(BUFFER_FILL_MS);
  const down: QualityChange[] = [];
  const up: QualityChange[] = [];
  for (let run = 0; run < QUALITY_RUNS; run += 1) {
    down.push(await qualityChange(page, HIGH_HEIGHT, LOW_HEIGHT));
    up.push(await qualityChange(page, LOW_HEIGHT, HIGH_HEIGHT));
  }
  await back(page);
  return { down, up };
}

async function sample(page: Page): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  // Several rounds: what one collection frees (the DOM's wrappers) is collectable by the next.
  for (let round = 0; round < 4; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const counters = await cdp.send('Memory.getDOMCounters');
  const detached = await cdp
    .send('DOM.getDetachedDomNodes' as 'DOM.enable')
    .then((answer) => (answer as unknown as { detachedNodes: unknown[] }).detachedNodes.length)
    .catch(() => NaN);
  const attached = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  const census = await heapCensus(page);
  return {
    heap: heap.usedSize,
    code: census.get(CODE)?.size ?? NaN,
    census,
    nodes: metrics.find((metric) => metric.name === 'Nodes')?.value ?? counters.nodes,
    listeners: counters.jsEventListeners,
    attached,
    detached,
  };
}

const CODE = '(all of type code)';

/** Objects by constructor in a heap snapshot, and all nodes by type: count and shallow size. */
async function heapCensus(page: Page): Promise<Map<string, { count: number; size: number }>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => {
    text += chunk;
  });
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.snapshot.meta.node_types[0];
  const census = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const byType = census.get(`(all of type ${type})`) ?? { count: 0, size: 0 };
    byType.count += 1;
    byType.size += snapshot.nodes[i + sizeAt];
    census.set(`(all of type ${type})`, byType);
    if (type !== 'object' && type !== 'closure' && type !== 'native') continue;
    const name = `${type === 'closure' ? 'closure ' : ''}${snapshot.strings[snapshot.nodes[i + nameAt]]}`;
    const entry = census.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += snapshot.nodes[i + sizeAt];
    census.set(name, entry);
  }
  return census;
}

function censusGrowth(
  before: Map<string, { count: number; size: number }>,
  after: Map<string, { count: number; size: number }>,
): string[] {
  return [...after.entries()]
    .map(([name, now]) => {
      const then = before.get(name) ?? { count: 0, size: 0 };
      return { name, count: now.count - then.count, size: now.size - then.size };
    })
    .filter((entry) => entry.count > 0 || entry.size > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, 16)
    .map(
      (entry) =>
        `    ${entry.name.slice(0, 60)}: ${entry.count >= 0 ? '+' : ''}${entry.count} (${(entry.size / 1024).toFixed(1)} KB)`,
    );
}

interface Switching {
  samples: (Sample & { step: number })[];
}

async function switching(page: Page, channels: Channel[]): Promise<Switching> {
  const [start, ...others] = channels.slice(0, 5);
  await main(page).getByRole('button', { name: start.name, exact: true }).click();
  await playing(page, start);
  await showOverlay(page);
  await main(page).getByRole('button', { name: 'Показать похожее', exact: true }).click();
  const samples: (Sample & { step: number })[] = [];
  // Read each time the same channel shows again (its guide and strip as at the first reading),
  // the last one SWITCHES switches after the first.
  const last = 1 + SWITCHES;
  for (let step = 1; step <= last; step += 1) {
    const next = others[(step - 1) % others.length];
    // Resource entries of earlier switches would count as this one's.
    await page.evaluate(() => performance.clearResourceTimings());
    await main(page).getByRole('button', { name: next.name, exact: true }).click();
    await playing(page, next);
    if ((step - 1) % others.length === 0) samples.push({ step, ...(await sample(page)) });
  }
  return { samples };
}

const spread = (values: number[]) =>
  `median ${ms(median(values))}, ${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

function openingLines(title: string, openings: Opening[]): string[] {
  const column = (pick: (opening: Opening) => number) => ms(median(openings.map(pick)));
  const fetches = openings.map((opening) => opening.manifestFetches);
  return [
    `  ${title}: ${spread(openings.map((opening) => opening.frame))}  [${openings.map((opening) => ms(opening.frame)).join(', ')}]`,
    `    by phase (medians from the tap): code at hand ${column((o) => o.chunk)}, stream address sent ${column((o) => o.streamSent)}, answered ${column((o) => o.stream)}, master playlist ${column((o) => o.manifest)}, first frame ${column((o) => o.frame)}`,
    `    master playlist fetches per open: ${Math.min(...fetches)}–${Math.max(...fetches)}`,
  ];
}

function qualityLines(title: string, changes: QualityChange[]): string[] {
  const frames = changes.map((change) => change.frame);
  const ahead = changes.map((change) => change.ahead);
  const old = changes.map((change) => change.oldFrames);
  const stray = changes.map((change) => change.stray);
  const range = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;
  return [
    `  ${title}: ${spread(frames)}  [${frames.map(ms).join(', ')}]`,
    `    buffered ahead at the tap ${median(ahead).toFixed(1)} s (${Math.min(...ahead).toFixed(1)}–${Math.max(...ahead).toFixed(1)}); frames of the old height after the tap ${range(old)}; of another height in the ${BUFFER_FILL_MS / 1000} s after the first at the new one ${range(stray)}`,
    ...slowestTrace(changes),
  ];
}

function slowestTrace(changes: QualityChange[]): string[] {
  const slowest = changes.reduce((a, b) => (b.frame > a.frame ? b : a));
  if (!slowest.trace) return [];
  return [`    the slowest change, step by step:`, ...slowest.trace.map((line) => `      ${line}`)];
}

let stopStack: (() => void) | undefined;

async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install it or set CHROMIUM_PATH');
  // Fixed ports by default, so that the export made for them is reused by the next run.
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4437);
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 4438);
  // The export is reused while it was made for the same address: BENCH_REBUILD=1 after a change.
  if (process.env.BENCH_REBUILD === '1')
    rmSync(path.join(OUT, 'bench-origin.txt'), { force: true });
  exportWeb(OUT, `http://127.0.0.1:${servicePort}`);
  const stack = await startLocalStack(servicePort, webPort, OUT);
  stopStack = stack.stop;
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    const lines: string[] = [];
    if (PARTS.has('open')) {
      const fresh = await freshOpens(browser, stack);
      lines.push(
        `Tap on a channel tile to the first decoded frame (${RUNS} opens each):`,
        ...openingLines('fresh browser context', fresh),
      );
    }
    const context = await signedInContext(browser, stack);
    const channels = await channelsOf(context, stack);
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    if (TRACE) await page.addInitScript(traceElement);
    await openGrid(page, channels[0]);
    if (PARTS.has('open'))
      lines.push(...openingLines('second and later opens', await repeatOpens(page, channels)));
    if (PARTS.has('quality')) {
      const quality = await qualityChanges(page, channels[1]);
      lines.push(
        `Quality chosen while playing to the first frame at that height (${QUALITY_RUNS} each):`,
        ...qualityLines(`lowered from ${HIGH_HEIGHT} to ${LOW_HEIGHT}`, quality.down),
        ...qualityLines(`raised from ${LOW_HEIGHT} to ${HIGH_HEIGHT}`, quality.up),
      );
    }
    if (PARTS.has('memory')) {
      const { samples } = await switching(page, channels);
      lines.push(
        `Switching channels from the related strip, read as the same channel shows again (forced GC before each reading):`,
        ...samples.map(
          (s) =>
            `  switch ${String(s.step).padStart(2)}: JS heap ${mb(s.heap)} (compiled code ${mb(s.code)}), DOM nodes ${s.nodes} (elements in the document ${s.attached}, detached nodes held ${s.detached}), listeners ${s.listeners}`,
        ),
      );
      const first = samples[0];
      const last = samples[samples.length - 1];
      const second = samples[1];
      lines.push(
        `  growth over ${SWITCHES} switches (switch ${first.step} to ${last.step}): heap ${percent(first.heap, last.heap)}, DOM nodes ${percent(first.nodes, last.nodes)}, elements in the document ${percent(first.attached, last.attached)}, listeners ${percent(first.listeners, last.listeners)}`,
        `  the same without compiled code: heap ${percent(first.heap - first.code, last.heap - last.code)}`,
        `  growth from switch ${second.step} to ${last.step}: heap ${percent(second.heap, last.heap)}, DOM nodes ${percent(second.nodes, last.nodes)}`,
      );
      if (HEAP_CENSUS)
        lines.push(
          `  grown in the heap from switch ${first.step} to ${last.step}:`,
          ...censusGrowth(first.census, last.census),
        );
    }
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
