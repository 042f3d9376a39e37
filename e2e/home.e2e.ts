import { expect, test, type Page } from '@playwright/test';

import { ru } from '../src/i18n/ru';

interface Named {
  name?: string;
  title?: string;
}

/** The body of the first answer from the service whose address contains `part`. */
function answerOf(page: Page, part: string): Promise<{ data: Named[] }> {
  return page
    .waitForResponse((response) => response.url().includes(part) && response.status() === 200)
    .then((response) => response.json());
}

test('home shows the banners, the TV channels and the four poster rows', async ({ page }) => {
  const banners = answerOf(page, '/v3/banners/banners?type=main');
  const channels = answerOf(page, '/v3/channels/channels');
  const rows = [
    '/v3/extvideos/movies',
    '/v3/videos/serials',
    '/v3/extvideos/cartoons',
    '/v3/videos/podcasts',
  ].map((part) => answerOf(page, part));
  await page.goto('/');
  const main = page.getByRole('main');

  const firstBanner = (await banners).data[0];
  await expect(main.getByText(firstBanner.title!, { exact: true })).toBeVisible();
  await expect(main.getByRole('button', { name: ru.common.watch }).first()).toBeVisible();

  const firstChannel = (await channels).data[0];
  const tile = main.getByRole('button', { name: firstChannel.name, exact: true });
  await expect(tile).toBeVisible();
  // The logo is fetched for the tile's width and actually arrives.
  const logo = tile.locator('img');
  await expect(logo).toHaveAttribute('src', /[?&]w=200$/);
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  for (const name of [
    ru.nav.tv,
    ru.nav.radio,
    ru.nav.movies,
    ru.nav.serials,
    ru.nav.cartoons,
    ru.nav.podcasts,
  ]) {
    await expect(main.getByRole('button', { name, exact: true })).toBeVisible();
  }
  for (const row of rows) {
    const first = (await row).data[0];
    await expect(
      main.getByRole('button', { name: first.title, exact: true }).first(),
    ).toBeVisible();
  }
});

test('the "TV Channels" heading opens the TV grid', async ({ page }) => {
  const homeList = answerOf(page, '/v3/channels/channels');
  await page.goto('/');
  await homeList;
  // The grid asks for the list anew as it opens, which may be before the address has changed.
  const gridList = answerOf(page, '/v3/channels/channels');
  await page.getByRole('main').getByRole('button', { name: ru.nav.tv, exact: true }).click();
  await expect(page).toHaveURL(/\/tv(\?|$)/);
  const channels = (await gridList).data;
  const grid = page.getByRole('main');
  await expect(grid.getByRole('button', { name: channels[0].name, exact: true })).toBeVisible();
  await expect(grid.getByRole('button', { name: channels[1].name, exact: true })).toBeVisible();
  // The grid's header title, not the drawer's entry nor the home page's row title.
  await expect(page.getByRole('heading', { name: ru.nav.tv, exact: true })).toBeVisible();
});

test('the Radio grid shows the stations', async ({ page }) => {
  const stations = answerOf(page, '/v3/channels/listradio');
  await page.goto('/radio');
  const grid = page.getByRole('main');
  for (const station of (await stations).data.slice(0, 4)) {
    await expect(grid.getByRole('button', { name: station.name, exact: true })).toBeVisible();
  }
});
