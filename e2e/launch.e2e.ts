import { expect, test } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import { main, openDrawer } from './helpers';

test('first launch opens the home section, with every section in the drawer', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
  await openDrawer(page);
  const drawer = page.getByRole('button', { name: ru.nav.tv });
  await expect(drawer).toBeVisible();
  await expect(page.getByText(ru.common.country.replace('{{ country }}', 'UZ'))).toBeVisible();
  const { home, radio, movies, cartoons, serials, podcasts, settings, mobileTv } = ru.nav;
  for (const name of [mobileTv, home, radio, movies, cartoons, serials, podcasts, settings]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  expect(await page.evaluate(() => localStorage.getItem('@Visits'))).toBe('1');
});

test('a stored language of English shows English texts from the first screen', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@Language', 'en'));
  const communicate = page.waitForRequest((r) => r.url().includes('/communicate'));
  await page.goto('/');
  expect(new URL((await communicate).url()).searchParams.get('locale')).toBe('en');
  await openDrawer(page);
  await expect(page.getByRole('button', { name: 'TV Channels' })).toBeVisible();
  await expect(page.getByText('Country: UZ')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the bootstrap host down shows the connection error, and refresh recovers', async ({
  page,
}) => {
  await page.route('**/communicate*', (route) => route.abort('connectionrefused'));
  await page.addInitScript(() => localStorage.setItem('@Language', 'en'));
  await page.goto('/');
  await expect(
    main(page).getByText('Connection error, check your internet connection'),
  ).toBeVisible();

  await page.unroute('**/communicate*');
  await main(page).getByRole('button', { name: 'Refresh' }).click();
  // The home page itself, before the open drawer hides it from the accessibility tree.
  await expect(main(page).getByRole('button', { name: 'TV Channels', exact: true })).toBeVisible();
  await openDrawer(page);
  await expect(page.getByRole('button', { name: 'TV Channels' })).toBeVisible();
});

test('sections have readable addresses and the browser back button returns home', async ({
  page,
}) => {
  await page.goto('/');
  await openDrawer(page);
  await page.getByRole('button', { name: ru.nav.radio, exact: true }).click();
  await expect(page).toHaveURL(/\/radio(\?|$)/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/movies');
  // The header's title, not the drawer's entry, and the section's own posters.
  await expect(page.getByRole('heading', { name: ru.nav.movies, exact: true })).toBeVisible();
  await expect(main(page).getByTestId('videosGrid').getByRole('button').first()).toBeVisible();
});
