/*
 * Breaks one service request at a time and checks what the viewer sees, how often the app asks
 * again and whether it recovers once the fault is lifted. Requests are refused, answered with an
 * error status, held unanswered or given an expired token, all by intercepting them in the
 * browser. A typical test starts a counter, installs the fault, opens the screen, waits through a
 * quiet spell and then removes the fault and presses the refresh button. Each pattern broken on
 * the way is noted in shared state, so that the check after each test forgives only the failures
 * it caused.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import {
  collectProblems,
  expectPlaying,
  listChannels,
  main,
  openChannel,
  openDrawer,
  openTvGrid,
  service,
  signInAs,
  video,
  type Channel,
} from './helpers';

/**
 * The endings `(\?|$)` stop a pattern from matching a longer path. `master` and `variants` exclude
 * each other through `(?!master\.)`: `/hls/abc/live/7/master.m3u8` matches only the first,
 * `/hls/abc/live/7/720p.m3u8` only the second.
 */
const paths = {
  bootstrap: /\/communicate(\?|$)/,
  profile: /\/v3\/users\/login(\?|$)/,
  tvList: /\/v3\/channels\/channels(\?|$)/,
  radioList: /\/v3\/channels\/listradio(\?|$)/,
  thread: /\/v3\/channels\/thread\/\d+(\?|$)/,
  master: /\/hls\/[^/]+\/live\/\d+\/master\.m3u8$/,
  variants: /\/hls\/[^/]+\/live\/\d+\/(?!master\.)[\w-]+\.m3u8$/,
};

/**
 * `apply` has to settle the route by aborting or fulfilling it; otherwise the request would hang
 * instead of failing.
 */
interface Fault {
  name: string;
  apply: (route: Route) => Promise<void>;
}

/**
 * The page gets no response at all here, while the next fault delivers a complete response with an
 * error status. Client code usually meets these on different paths, so many tests run with both.
 */
const refused: Fault = {
  name: 'refused',
  apply: (route) => route.abort('connectionrefused'),
};
const status500: Fault = {
  name: 'answering 500',
  apply: (route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
};
const failures = [refused, status500];

// Addresses this journey breaks: the browser's own report of their failed loads is expected.
let broken: RegExp[] = [];
let problems: string[] = [];
test.beforeEach(({ page }) => {
  broken = [];
  // The callback reads `broken` each time it is called, so patterns that a test adds later count
  // too. Both variables belong to the whole module and are therefore renewed before each test.
  problems = collectProblems(page, (url) => broken.some((pattern) => pattern.test(url)));
});
// Fails a test whose own checks passed if the page reported a problem outside the broken
// addresses.
test.afterEach(() => {
  expect(problems).toEqual([]);
});

/** Every request to `pattern` (of `method`, when given) fails with `fault`. */
async function breakRequests(
  page: Page,
  pattern: RegExp,
  fault: Fault,
  method?: string,
): Promise<void> {
  // The pattern stays listed after the route is removed, because a failure from before the
  // recovery is still an expected one.
  broken.push(pattern);
  // A request of another method is passed on with `fallback`, to an earlier handler or the
  // network, so breaking GET leaves a POST to the same path working.
  await page.route(pattern, (route) =>
    method === undefined || route.request().method() === method
      ? fault.apply(route)
      : route.fallback(),
  );
}

/** Requests to `pattern` are held unanswered until `release` decides their fate. */
async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  broken.push(pattern);
  // The handler returns without settling the route, which is what leaves the request pending in
  // the page.
  await page.route(pattern, (route) => {
    held.push(route);
  });
  // `held` gives the number caught so far, so a test can wait for the request to arrive before it
  // decides how it ends.
  return {
    held: () => held.length,
    async release(end: (route: Route) => Promise<void>): Promise<void> {
      // The page may have given a request up already (a screen left, its request aborted).
      await Promise.all(held.map((route) => end(route).catch(() => undefined)));
      // Only then: without routes left, the browser would send the held requests on by itself.
      await page.unroute(pattern);
    },
  };
}

/** How many requests to `pattern` (of `method`, when given) the page has sent from now on. */
function countRequests(page: Page, pattern: RegExp, method?: string): () => number {
  // Requests are counted when the page issues them, so those that a route aborts or answers itself
  // count as well. The count runs on across reloads.
  let count = 0;
  page.on('request', (request: Request) => {
    if (pattern.test(request.url()) && (method === undefined || request.method() === method)) {
      count += 1;
    }
  });
  return () => count;
}

// Long enough to catch a retry loop, or hls.js's next retry (1 s after a failure); short
// enough for a journey.
const QUIET_MS = 3_000;

/** Proves that nothing more is asked for while the app is left alone. */
async function expectNoMoreRequests(page: Page, count: () => number): Promise<void> {
  // Compares only the two ends of the wait: if the first request had not been sent yet, 0 and 0
  // would pass. Callers therefore also check the exact count.
  const before = count();
  await page.waitForTimeout(QUIET_MS);
  expect(count()).toBe(before);
}

const connectionError = (page: Page) => main(page).getByText(ru.common.connectionError);
const loading = (page: Page) => main(page).getByRole('progressbar', { name: 'Загрузка' });
const failure = (page: Page) => main(page).getByText(ru.common.unhandledError, { exact: true });
const refresh = (page: Page) =>
  main(page).getByRole('button', { name: ru.common.refresh, exact: true });

/** The home page drew its channel row: the first tile of the service's list. */
async function expectHomePage(page: Page, channels: Channel[]): Promise<void> {
  // Needs a list with at least one channel, as does each later use of a first item.
  await expect(
    main(page).getByRole('button', { name: channels[0].name, exact: true }),
  ).toBeVisible();
}

async function openSection(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name, exact: true }).click();
}

test.describe('the bootstrap', () => {
  for (const fault of failures) {
    test(`${fault.name}: the connection error, whose "Обновить" asks again and recovers`, async ({
      page,
    }) => {
      const channels = await listChannels(page);
      // Counting begins before the page loads, so the load is request 1 and the two presses of the
      // refresh button are 2 and 3.
      const asked = countRequests(page, paths.bootstrap);
      await breakRequests(page, paths.bootstrap, fault);
      await page.goto('/');
      await expect(connectionError(page)).toBeVisible();
      // The app must not retry by itself; a further request has to come from the viewer.
      await expectNoMoreRequests(page, asked);
      expect(asked()).toBe(1);

      // Still down: one more request, and the same view.
      await refresh(page).click();
      await expect.poll(asked).toBe(2);
      await expect(connectionError(page)).toBeVisible();
      // The button has to be usable again after a failed attempt, or the viewer would be stuck on
      // this view.
      await expect(refresh(page)).toBeEnabled();

      // Removing the route lets the next request reach the service.
      await page.unroute(paths.bootstrap);
      await refresh(page).click();
      await expectHomePage(page, channels);
      expect(asked()).toBe(3);
    });
  }

  // `end` settles the held request; `then` does what the viewer must do before the home page
  // shows, which is nothing when the answer is merely late.
  const ends = [
    {
      name: 'answers late: the home page follows',
      end: (route: Route) => route.continue(),
      then: async () => undefined,
    },
    {
      name: 'gives up: the connection error, and "Обновить" recovers',
      end: (route: Route) => route.abort('timedout'),
      then: async (page: Page) => {
        await expect(connectionError(page)).toBeVisible();
        await refresh(page).click();
      },
    },
  ];
  for (const { name, end, then } of ends) {
    test(`hanging, the loading view shows; when it ${name}`, async ({ page }) => {
      const channels = await listChannels(page);
      const hang = await holdRequests(page, paths.bootstrap);
      await page.goto('/');
      await expect(loading(page)).toBeVisible();
      await expect.poll(hang.held).toBe(1);
      // Checked while the request is certainly pending, since its route is being held: slowness
      // alone must not show as an error.
      await expect(connectionError(page)).toHaveCount(0);

      await hang.release(end);
      await then(page);
      await expectHomePage(page, channels);
    });
  }
});

test.describe('the profile', () => {
  for (const fault of failures) {
    test(`${fault.name}: the viewer shows signed out and the app works on`, async ({ page }) => {
      await signInAs(page, 'premium', 'premium123');
      // `page.request` shares the browser's cookies, so this reads the profile of the viewer who
      // has just signed in.
      const profile = await page.request.get(`${service}/v3/users/login?locale=ru`);
      const { data } = (await profile.json()) as { data: { name: string; username: string } };
      // The account bar names the viewer, or gives the login when the name is empty.
      const name = data.name || data.username;
      const asked = countRequests(page, paths.profile, 'GET');
      await breakRequests(page, paths.profile, fault, 'GET');
      // The reload makes the app ask for the profile again, this time through the broken route.
      await page.reload();

      await openDrawer(page);
      await expect(
        page.getByRole('button', { name: ru.auth.signInTitle, exact: true }),
      ).toBeVisible();
      // Neither the name nor a remnant of the signed-in state may stay in the drawer.
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: ru.nav.tv, exact: true }).click();
      const channels = await listChannels(page);
      await expect(
        main(page).getByRole('button', { name: channels[0].name, exact: true }),
      ).toBeVisible();
      await expectNoMoreRequests(page, asked);
      expect(asked()).toBe(1);

      // The session itself was kept: once the profile answers, the viewer is back.
      await page.unroute(paths.profile);
      await page.reload();
      await openDrawer(page);
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    });
  }
});

test.describe('the channel lists', () => {
  const grids = [
    { name: 'TV', section: ru.nav.tv, address: '/tv', path: paths.tvList, list: 'channels' },
    {
      name: 'radio',
      section: ru.nav.radio,
      address: '/radio',
      path: paths.radioList,
      list: 'listradio',
    },
  ] as const;
  for (const grid of grids) {
    // With two entries, the one that is not `grid` is the other: TV is paired with radio and radio
    // with TV. Opening it shows that one failed list does not take the other down.
    const other = grids.find((entry) => entry !== grid)!;
    for (const fault of failures) {
      test(`the ${grid.name} list ${fault.name}: its grid stays empty, asked once, and ${other.name} opens`, async ({
        page,
      }) => {
        const asked = countRequests(page, grid.path);
        await breakRequests(page, grid.path, fault);
        await page.goto(grid.address);
        // The count starts at 0, so the request is awaited before the quiet spell is measured.
        await expect.poll(asked).toBe(1);
        await expectNoMoreRequests(page, asked);
        expect(asked()).toBe(1);
        // An empty grid: no tile, no endless loading, no failure view.
        await expect(main(page)).toBeVisible();
        await expect(main(page).getByRole('button')).toHaveCount(0);
        await expect(main(page).getByRole('progressbar')).toHaveCount(0);
        await expect(failure(page)).toHaveCount(0);

        const items = await listChannels(page, other.list);
        await openSection(page, other.section);
        await expect(
          main(page).getByRole('button', { name: items[0].name, exact: true }),
        ).toBeVisible();
      });
    }
  }

  for (const fault of failures) {
    test(`the TV list ${fault.name}: the home page's channel row stays empty, the rest shows`, async ({
      page,
    }) => {
      const channels = await listChannels(page);
      const asked = countRequests(page, paths.tvList);
      await breakRequests(page, paths.tvList, fault);
      // The wait is set up before the page loads and read after it. The first film's title then
      // proves that the rest of the page was drawn.
      const movies = page
        .waitForResponse((r) => r.url().includes('/v3/extvideos/movies') && r.status() === 200)
        .then((r) => r.json() as Promise<{ data: { title: string }[] }>);
      await page.goto('/');
      const home = main(page);
      await expect(
        home.getByRole('button', { name: (await movies).data[0].title, exact: true }).first(),
      ).toBeVisible();
      await expect(home.getByRole('button', { name: ru.nav.tv, exact: true })).toBeVisible();
      await expectNoMoreRequests(page, asked);
      expect(asked()).toBe(1);
      // Looked for only after the films are shown and the quiet spell is over; an earlier check
      // could pass simply because nothing had been drawn yet.
      for (const channel of channels.slice(0, 4)) {
        await expect(home.getByRole('button', { name: channel.name, exact: true })).toHaveCount(0);
      }

      const stations = await listChannels(page, 'listradio');
      await home.getByRole('button', { name: ru.nav.radio, exact: true }).click();
      await expect(
        main(page).getByRole('button', { name: stations[0].name, exact: true }),
      ).toBeVisible();
    });
  }
});

/** Signed in with a subscription, on the TV grid: the channel that the journeys open. */
async function premiumChannel(page: Page): Promise<Channel> {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  // Index 6 is the seventh channel, so the list must have at least seven.
  return channels[6];
}

test.describe('the stream address', () => {
  for (const fault of failures) {
    test(`${fault.name}: the player's error, whose "Обновить" asks again and plays`, async ({
      page,
    }) => {
      const channel = await premiumChannel(page);
      const asked = countRequests(page, paths.thread);
      // Installed after the sign-in and the grid, so that only opening the channel meets the
      // fault.
      await breakRequests(page, paths.thread, fault);
      await openChannel(page, channel);
      await expect(failure(page)).toBeVisible();
      // With no address to play, the error stands in place of the video element.
      await expect(video(page)).toHaveCount(0);
      await expectNoMoreRequests(page, asked);
      expect(asked()).toBe(1);

      await refresh(page).click();
      await expect.poll(asked).toBe(2);
      await expect(failure(page)).toBeVisible();

      await page.unroute(paths.thread);
      await refresh(page).click();
      await expectPlaying(page);
      await expect(failure(page)).toHaveCount(0);
      // One request for opening the channel and one for each press of the refresh button.
      expect(asked()).toBe(3);
    });
  }

  test('hanging: the player waits in its place, and "Назад" still leads back', async ({ page }) => {
    const channel = await premiumChannel(page);
    const asked = countRequests(page, paths.thread);
    const hang = await holdRequests(page, paths.thread);
    await openChannel(page, channel);
    await expect(loading(page)).toBeVisible();
    // Makes sure that the request is really being held before the viewer leaves the player.
    await expect.poll(hang.held).toBe(1);
    await expect(video(page)).toHaveCount(0);

    await main(page).getByRole('button', { name: ru.common.goBack, exact: true }).click();
    await expect(page).toHaveURL(/\/tv(\?|$)/);
    await expect(main(page).getByRole('button', { name: channel.name, exact: true })).toBeVisible();

    // Releasing also removes the route, so the second opening can reach the service. An abort that
    // fails because the page already dropped the request is ignored.
    await hang.release((route) => route.abort());
    await openChannel(page, channel);
    await expectPlaying(page);
    // The held request and the one from the second opening; leaving the player caused none of its
    // own.
    expect(asked()).toBe(2);
  });
});

test.describe('the playlists', () => {
  // `most` is an upper limit, not an exact count. For the master playlist answering 500 it is one
  // read by the quality list, one by the player and one retry, 3 in all; when refused there is no
  // retry, which leaves 2.
  const rows = [
    // The quality list reads the master playlist too; hls.js retries a 500 once.
    { playlist: 'the master playlist', path: paths.master, fault: status500, most: 3 },
    { playlist: 'the master playlist', path: paths.master, fault: refused, most: 2 },
    // hls.js tries each variant a few times, and the player restarts loading once.
    { playlist: 'the variant playlists', path: paths.variants, fault: status500, most: 30 },
    { playlist: 'the variant playlists', path: paths.variants, fault: refused, most: 30 },
  ];
  for (const { playlist, path, fault, most } of rows) {
    test(`${playlist} ${fault.name}: the player's error, not a spinner; "Обновить" plays`, async ({
      page,
    }) => {
      // Triples the time allowed for the test, since waiting for the error alone may take up to 45
      // seconds.
      test.slow();
      const channel = await premiumChannel(page);
      const fetched = countRequests(page, path);
      const asked = countRequests(page, paths.thread);
      await breakRequests(page, path, fault);
      await openChannel(page, channel);
      await expect(failure(page)).toBeVisible({ timeout: 45_000 });
      await expect(refresh(page)).toBeVisible();
      await expectNoMoreRequests(page, fetched);
      // At least one fetch must have met the fault, or the error on screen would have another
      // cause.
      expect(fetched()).toBeGreaterThan(0);
      expect(fetched()).toBeLessThanOrEqual(most);
      // These faults do not make the player ask for another stream address, unlike the 403 handled
      // further down.
      expect(asked()).toBe(1);

      await page.unroute(path);
      await refresh(page).click();
      await expectPlaying(page);
      await expect(failure(page)).toHaveCount(0);
      // The refresh button starts over from the stream address rather than reloading the same
      // playlist.
      expect(asked()).toBe(2);
    });
  }
});

// The service refuses an expired token with 403, like this one (it expired in 1970); the
// number in front keeps the addresses apart, as fresh tokens are.
const expiredToken = (n: number) => `${n}.${'e'.repeat(22)}`;
/**
 * Matches what `expiredToken` builds and nothing with other letters: `expiredToken(1)` is `1.`
 * followed by 22 times `e`.
 */
const expired = /\/hls\/\d+\.e{22}\//;

/**
 * The stream addresses the service hands out (the first `times`, or all) come with an expired
 * token instead. Gives the last real address.
 */
async function expireAddresses(page: Page, times?: number): Promise<() => string> {
  let real = '';
  let handed = 0;
  // The refusals that follow are intended, so the check after the test has to forgive them.
  broken.push(expired);
  await page.route(
    paths.thread,
    async (route) => {
      // The service really answers; only the address in its body is changed, and the status and
      // headers are passed on from the true response.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { threadAddress: string }[] };
      real = body.data[0].threadAddress;
      handed += 1;
      // Replaces only the path segment after `/hls/`: `/hls/abc/live/7/master.m3u8` becomes
      // `/hls/1.eee…/live/7/master.m3u8`, with the rest of the address kept.
      body.data[0].threadAddress = real.replace(/\/hls\/[^/]+\//, `/hls/${expiredToken(handed)}/`);
      await route.fulfill({ response, json: body });
    },
    times === undefined ? undefined : { times },
  );
  // A function, because the address is known only once a request has been rewritten; before that
  // it gives an empty string.
  return () => real;
}

/** Whether `text` has been on the page at any moment since the next page load. */
async function recordText(page: Page, text: string): Promise<() => Promise<boolean>> {
  // Must be called before the page load to be watched. The mark is kept on `window`, so each new
  // document begins without one, and the returned function reads that of the current document.
  await page.addInitScript((wanted) => {
    const marks = window as unknown as { textSeen?: boolean };
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(wanted)) marks.textSeen = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => Boolean((window as unknown as { textSeen?: boolean }).textSeen));
}

test.describe('an expired stream address (403)', () => {
  const rows = [
    { playlist: 'the master playlist', masterPlays: false },
    // The master playlist still opens; only its variants, under the same token, are refused.
    { playlist: 'the variant playlists', masterPlays: true },
  ];
  for (const { playlist, masterPlays } of rows) {
    test(`on ${playlist}: a fresh address is asked for and plays, with no error shown`, async ({
      page,
    }) => {
      const errorSeen = await recordText(page, ru.common.unhandledError);
      const channel = await premiumChannel(page);
      const asked = countRequests(page, paths.thread);
      // With `times` at 1 only the first address is spoilt; the second request goes straight to
      // the service and gets a working one.
      const realAddress = await expireAddresses(page, 1);
      if (masterPlays) {
        // The playlist is fetched from the real address but answered under the expired one.
        // Relative addresses inside it therefore still lead to the expired token. The source of
        // `expired` ends in a slash, so `live/` can follow it directly.
        await page.route(new RegExp(`${expired.source}live/\\d+/master\\.m3u8$`), async (route) =>
          route.fulfill({ response: await route.fetch({ url: realAddress() }) }),
        );
      }
      // Awaited before the playing check, it proves that a refusal took place; without it the test
      // could pass with the fault never met.
      const refusal = page.waitForResponse((r) => expired.test(r.url()) && r.status() === 403);
      await openChannel(page, channel);
      await refusal;
      await expectPlaying(page);
      await expectNoMoreRequests(page, asked);
      // The expired address and its replacement, and no third request while the stream plays.
      expect(asked()).toBe(2);
      // Looks back over the whole time, because an error that flashed up and went away would
      // escape a check made now.
      expect(await errorSeen()).toBe(false);
    });
  }

  // `breakAll` installs a fault that lasts and returns the pattern it broke, so the test can
  // remove exactly that route later.
  const lasting = [
    {
      name: 'every fresh address is expired as well',
      breakAll: async (page: Page) => {
        // With no `times` given, each answer is rewritten, the fresh ones included.
        await expireAddresses(page);
        return paths.thread;
      },
    },
    {
      name: 'the fresh address is the same one, refused again',
      breakAll: async (page: Page) => {
        // The service hands out its real address each time here; the refusal comes from the
        // variant playlists instead.
        await breakRequests(page, paths.variants, {
          name: 'refused with 403',
          apply: (route) => route.fulfill({ status: 403, body: 'Forbidden' }),
        });
        return paths.variants;
      },
    },
  ];
  for (const { name, breakAll } of lasting) {
    test(`lasting, when ${name}: one fresh address only, then the player's error`, async ({
      page,
    }) => {
      const channel = await premiumChannel(page);
      const asked = countRequests(page, paths.thread);
      const faulty = await breakAll(page);
      await openChannel(page, channel);
      // The second request follows only after a refused playlist, so it is awaited first. The
      // quiet spell then shows that there is no third: without a limit, each refusal would bring
      // another request.
      await expect.poll(asked).toBeGreaterThanOrEqual(2);
      await expectNoMoreRequests(page, asked);
      expect(asked()).toBe(2);
      await expect(failure(page)).toBeVisible();

      // Once the fault is gone the refresh button must still work, so giving up earlier is not
      // final.
      await page.unroute(faulty);
      await refresh(page).click();
      await expectPlaying(page);
    });
  }
});
