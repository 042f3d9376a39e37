import { expect, test, type Page } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import {
  collectProblems,
  expectPlaying,
  listChannels,
  main,
  openChannel,
  openDrawer,
  signInAs,
  type Channel,
} from './helpers';

type MediaKeys = Map<string, MediaSessionActionHandler>;

/**
 * The browser offers no way to press its media keys from a script, so the journey keeps the
 * handlers that the page gives the Media Session, as the browser itself does, and calls them
 * as a media key would: the app under test is the one the viewer gets.
 */
async function keepMediaKeys(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const keys: MediaKeys = new Map();
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) keys.set(action, handler);
      else keys.delete(action);
      setActionHandler(action, handler);
    };
    Object.defineProperty(window, 'journeyMediaKeys', { value: keys });
  });
}

async function pressMediaKey(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate((name) => {
    const keys = (window as unknown as { journeyMediaKeys: MediaKeys }).journeyMediaKeys;
    const handler = keys.get(name);
    if (!handler) throw new Error(`No handler for the media key ${name}`);
    handler({ action: name });
  }, action);
}

/** What the Media Session shows: the browser's media controls and the lock screen read it. */
const sessionShows = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata
      ? {
          title: metadata.title,
          artist: metadata.artist,
          artwork: metadata.artwork.map((picture) => picture.src),
        }
      : null;
  });

const audio = (page: Page) => page.locator('audio');
const audioTime = (page: Page) => audio(page).evaluate((a: HTMLAudioElement) => a.currentTime);
const audioPaused = (page: Page) => audio(page).evaluate((a: HTMLAudioElement) => a.paused);
const bar = (page: Page) => page.getByRole('region', { name: 'Радио' });

/** The sound really goes: the element's position moves on by more than a second. */
async function expectSounding(page: Page): Promise<void> {
  await expect.poll(() => audioPaused(page), { timeout: 20_000 }).toBe(false);
  const start = await audioTime(page);
  await expect.poll(() => audioTime(page), { timeout: 20_000 }).toBeGreaterThan(start + 1);
}

/** The stream of the station is asked for while `step` runs. */
async function streamAskedFor(page: Page, station: Channel, step: () => Promise<void>) {
  const asked = page.waitForRequest(new RegExp(`/hls/[^/]+/radio/${station.id}/master\\.m3u8`));
  await step();
  await asked;
}

async function chooseStation(page: Page, station: Channel): Promise<void> {
  await streamAskedFor(page, station, () =>
    main(page).getByRole('button', { name: station.name, exact: true }).click(),
  );
  await expect(bar(page).getByText(station.name, { exact: true })).toBeVisible();
}

let problems: string[] = [];
test.beforeEach(async ({ page }) => {
  problems = collectProblems(page, () => false);
  await keepMediaKeys(page);
});
test.afterEach(() => {
  expect(problems).toEqual([]);
});

test('a station from the Radio grid sounds; next on the bar and by the media keys; close stops it', async ({
  page,
}) => {
  const stations = await listChannels(page, 'listradio');
  await page.goto('/radio');
  await chooseStation(page, stations[0]);
  await expectSounding(page);
  await expect(bar(page).getByRole('button', { name: 'Пауза' })).toBeVisible();
  // The screen ends where the bar begins: the bar covers none of the grid.
  const barBox = await bar(page).boundingBox();
  expect(barBox?.height).toBe(80);
  expect(barBox && barBox.y + barBox.height).toBe(page.viewportSize()?.height);
  const screenBox = await main(page).boundingBox();
  expect(screenBox && screenBox.y + screenBox.height).toBeLessThanOrEqual(barBox?.y ?? 0);
  expect(await sessionShows(page)).toEqual({
    title: stations[0].name,
    artist: 'Zentavia',
    artwork: [expect.stringMatching(new RegExp(`/media/logos/${stations[0].id}\\.svg$`))],
  });

  await streamAskedFor(page, stations[1], () =>
    bar(page).getByRole('button', { name: 'Следующая радиостанция' }).click(),
  );
  await expect(bar(page).getByText(stations[1].name, { exact: true })).toBeVisible();
  await expectSounding(page);
  expect((await sessionShows(page))?.title).toBe(stations[1].name);

  await streamAskedFor(page, stations[2], () => pressMediaKey(page, 'nexttrack'));
  await expect(bar(page).getByText(stations[2].name, { exact: true })).toBeVisible();
  expect((await sessionShows(page))?.title).toBe(stations[2].name);
  await expectSounding(page);

  await pressMediaKey(page, 'pause');
  await expect(bar(page).getByRole('button', { name: 'Начать воспроизведение' })).toBeVisible();
  expect(await audioPaused(page)).toBe(true);
  await pressMediaKey(page, 'play');
  await expect(bar(page).getByRole('button', { name: 'Пауза' })).toBeVisible();
  await expectSounding(page);

  await bar(page).getByRole('button', { name: 'Закрыть радио' }).click();
  await expect(bar(page)).toHaveCount(0);
  expect(await audioPaused(page)).toBe(true);
  expect(await sessionShows(page)).toBeNull();
  // The screen has the window's height again.
  await expect
    .poll(async () => {
      const box = await main(page).boundingBox();
      return box && box.y + box.height;
    })
    .toBe(page.viewportSize()?.height);
});

test('the radio plays on in a hidden page', async ({ page }) => {
  const stations = await listChannels(page, 'listradio');
  await page.goto('/radio');
  await chooseStation(page, stations[3]);
  await expectSounding(page);
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expectSounding(page);
});

test('opening a TV channel pauses the radio and takes the bar away', async ({ page }) => {
  await signInAs(page, 'viewer', 'viewer123');
  const stations = await listChannels(page, 'listradio');
  const free = (await listChannels(page)).find((channel) => channel.access);
  expect(free).toBeDefined();
  // Inside the app from here on: a page load would end the sound by itself.
  await main(page).getByRole('button', { name: ru.nav.radio, exact: true }).click();
  await chooseStation(page, stations[1]);
  await expectSounding(page);

  await openDrawer(page);
  await page.getByRole('button', { name: ru.nav.tv, exact: true }).click();
  await openChannel(page, free!);
  await expect(bar(page)).toHaveCount(0);
  expect(await audioPaused(page)).toBe(true);
  await expectPlaying(page);
  expect(await audioPaused(page)).toBe(true);
});
