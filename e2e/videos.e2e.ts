import { expect, test, type Page } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import {
  failOnProblems,
  control,
  currentTime,
  expectPlaying,
  main,
  openDrawer,
  signInAs,
} from './helpers';

failOnProblems();

const grid = (page: Page) => main(page).getByTestId('videosGrid');

/** Scrolls the grid's own scroll area to its end. */
async function scrollGridToEnd(page: Page): Promise<void> {
  await grid(page).evaluate((root) => {
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (element) =>
        element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 1,
    );
    if (scroller instanceof HTMLElement) scroller.scrollTop = scroller.scrollHeight;
  });
}

test('Movies: page 2 at the end of the grid, and a genre filter sent with the list', async ({
  page,
}) => {
  const pages: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/extvideos/movies')) pages.push(url);
  });
  await page.goto('/');
  await openDrawer(page);
  // The home page asks for its own row of movies: count from the section on.
  pages.length = 0;
  await page.getByRole('button', { name: ru.nav.movies, exact: true }).click();
  await expect(grid(page).getByRole('button').first()).toBeVisible();
  expect(pages[0].searchParams.get('page')).toBe('1');

  // The grid draws its rows in batches: scroll on until it reaches the end and asks for more.
  await expect
    .poll(async () => {
      await scrollGridToEnd(page);
      return pages.map((url) => url.searchParams.get('page'));
    })
    .toContain('2');
  // Each page is asked for once, in order (the grid may ask for the next before the very end).
  const asked = pages.map((url) => Number(url.searchParams.get('page')));
  expect(asked).toEqual(asked.map((_, index) => index + 1));

  await page.getByRole('button', { name: 'Фильтры' }).click();
  const drama = main(page).getByRole('button', { name: 'Драма', exact: true });
  await drama.click();
  await main(page).getByRole('button', { name: ru.common.apply }).click();
  const before = asked.length;
  await expect.poll(() => pages.length).toBeGreaterThan(before);
  expect(pages[before].searchParams.get('page')).toBe('1');
  expect(pages[before].searchParams.get('genre')).toBe('1');
  await expect(grid(page).getByRole('button').first()).toBeVisible();
});

test('a serial: another season, an episode plays, and its soundtrack and quality can be chosen', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  await page.goto('/serials/2001');
  await expect(main(page).getByRole('heading', { name: 'Легенды Самарканда' })).toBeVisible();
  const episodes = page.waitForRequest((request) => request.url().includes('/episodes/200102'));
  await main(page).getByRole('button', { name: '2 сезон', exact: true }).click();
  await episodes;
  const episode = main(page).getByRole('button', { name: /серия/i }).first();
  await expect(episode).toBeVisible();
  const stream = page.waitForRequest((request) => request.url().includes('/videos/media/thread/'));
  await episode.click();
  await stream;
  await expectPlaying(page);
  const before = await currentTime(page);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(before);

  await (await control(page, 'Настройки плеера')).click();
  await expect(main(page).getByText(ru.common.selectAudioTrack)).toBeVisible();
  const uzbek = page.waitForRequest((request) => request.url().includes('/a-uz'));
  await main(page).getByRole('button', { name: 'uz', exact: true }).click();
  await uzbek;
  await expectPlaying(page);

  await (await control(page, 'Настройки плеера')).click();
  const lowest = main(page)
    .getByRole('button', { name: /^Качество / })
    .first();
  await expect(lowest).toBeVisible();
  await lowest.click();
  await expectPlaying(page);
});

test('signed out, a video asks for sign-in when played', async ({ page }) => {
  await page.goto('/movies/1003');
  await main(page).getByRole('button', { name: 'Начать просмотр' }).click();
  await expect(main(page).getByText(ru.common.tvAuthRequired)).toBeVisible();
  await expect(main(page).getByRole('button', { name: ru.auth.signInTitle })).toBeVisible();
});
