/*
 * Browser journeys for a link that is lost, returns or is slow: the offline notice, a channel list
 * asked for again, playback through an outage, and the quality chosen under throttling. The first
 * three switch the link with context.setOffline, which can only cut or restore it, so the last one
 * shapes it through a DevTools session. Playwright gives each test its own context, so a link left
 * changed does not reach the next test.
 */
import { expect, test, type Page } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import {
  currentTime,
  expectPlaying,
  failOnProblems,
  listChannels,
  main,
  openChannel,
  openTvGrid,
  signInAs,
  video,
} from './helpers';

// Offline, every load fails as the browser reports it.
failOnProblems();

const notice = (page: Page) => page.getByText(ru.common.offline, { exact: true });

test('offline, a notice shows over the screen within a second; it goes when the link returns', async ({
  page,
  context,
}) => {
  await openTvGrid(page);
  await expect(notice(page)).toHaveCount(0);
  await context.setOffline(true);
  await expect(notice(page)).toBeVisible({ timeout: 1000 });
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0, { timeout: 1000 });
});

test('a channel list that failed offline is asked for once more when the link returns', async ({
  page,
  context,
}) => {
  const [first] = await listChannels(page);
  let asked = 0;
  // Replaced inside the route handler. The handler raises asked and sets this in the same
  // synchronous step, so once the poll below sees 1, calling failFirst releases the held request.
  let failFirst: () => void = () => undefined;
  // The first answer is held until the link is gone, then fails as an offline request does.
  await page.route('**/v3/channels/channels*', async (route) => {
    asked += 1;
    if (asked > 1) return route.continue();
    await new Promise<void>((resolve) => (failFirst = resolve));
    return route.abort('internetdisconnected');
  });
  await page.goto('/tv');
  await expect.poll(() => asked).toBe(1);
  await context.setOffline(true);
  await expect(notice(page)).toBeVisible();
  failFirst();
  const tile = main(page).getByRole('button', { name: first.name, exact: true });
  // An absence check passes at once, so half a second is left for a retry made too early, while
  // still offline, to show itself.
  await page.waitForTimeout(500);
  await expect(tile).toHaveCount(0);
  await context.setOffline(false);
  await expect(tile).toBeVisible();
  // One held and failed request plus one passed through makes 2; a third would mean the list was
  // asked for more than once on return.
  expect(asked).toBe(2);
});

test('a lost link: the picture plays its buffer, then the error panel; on return it plays again', async ({
  page,
  context,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  await openChannel(page, channels[6]);
  await expectPlaying(page);
  await context.setOffline(true);
  const stoppedAt = await currentTime(page);
  // The buffered media has to run out before the error can appear, hence a limit above the default
  // 15 s.
  await expect(main(page).getByText(ru.common.unhandledError)).toBeVisible({ timeout: 45_000 });
  // It played on what it had, and no spinner is left turning.
  expect(stoppedAt).toBeGreaterThan(0);
  await expect(main(page).getByLabel('Загрузка')).toHaveCount(0);
  await context.setOffline(false);
  await expect(main(page).getByText(ru.common.unhandledError)).toHaveCount(0, { timeout: 10_000 });
  await expectPlaying(page);
  await expect(video(page)).toHaveCount(1);
});

test('on "3G" the player starts at the lowest quality', async ({ page }) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  const levels: string[] = [];
  page.on('request', (request) => {
    // Keeps the name of a quality playlist: an address ending in /v0.m3u8 gives "v0", which the
    // check for a final 0 below accepts.
    const level = /\/([vn]\d)\.m3u8/.exec(request.url());
    if (level) levels.push(level[1]);
  });
  // Chromium's network emulation; navigator.connection reports it to the page.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: 750,000 bits / 8 = 93,750 bytes, or 0.75 Mbit/s, well under
  // the downlink limit of 2 checked next.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: 750_000 / 8,
    uploadThroughput: 250_000 / 8,
  });
  expect(
    await page.evaluate(
      () => (navigator as { connection?: { downlink: number } }).connection?.downlink,
    ),
  ).toBeLessThan(2);
  await openChannel(page, channels[6]);
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.videoHeight), { timeout: 30_000 })
    .toBeGreaterThan(0);
  expect(levels[0]).toMatch(/0$/);
  // The first request shows what the player chose; the decoded height shows that this quality is
  // what reached the screen.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.videoHeight)).toBe(180);
});
