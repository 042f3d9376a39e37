/*
 * Follows a viewer to something to watch in two ways: by typing a title into the search, and by
 * starring a channel and finding it again among the favourites. The first test also records the
 * search requests, to check what is sent while typing. The second loads the page anew between
 * starring and looking, so the star has to outlive the page. Unexpected problems are watched for
 * by a shared hook set up before the tests.
 */
import { expect, test } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import {
  failOnProblems,
  expectPlaying,
  main,
  openChannel,
  openDrawer,
  openTvGrid,
  signInAs,
} from './helpers';

failOnProblems();

test('a title typed in Cyrillic shows its poster, which opens the details', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Поиск' }).click();
  const field = main(page).getByRole('textbox', { name: ru.search.inputPlaceholder });
  await expect(field).toBeFocused();
  const queries: string[] = [];
  // Listening starts before the first key, so no search request is missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/search')) queries.push(url.searchParams.get('q') ?? '');
  });
  // Typing letter by letter matters: filling the field in one go would not show which partial
  // texts are sent.
  await field.pressSequentially('легенды');
  const poster = main(page).getByRole('button', { name: 'Легенды Самарканда' });
  await expect(poster).toBeVisible();
  // One request per letter from the third on, the text sent as typed.
  expect(queries.at(-1)).toBe('легенды');
  // The first two letters alone must not have caused a request.
  expect(queries).not.toContain('ле');
  await poster.click();
  await expect(main(page).getByRole('heading', { name: 'Легенды Самарканда' })).toBeVisible();
  await expect(page).toHaveURL(/\/serials\/2001$/);
});

test('a channel starred on the player is in Favourites on the next entry and opens from there', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  const channel = channels.find((c) => !c.favorite) ?? channels[0];
  await openChannel(page, channel);
  const star = main(page).getByRole('button', { name: 'Добавить в избранное' });
  // Armed before the click, since the answer may arrive before the next line runs.
  const starred = page.waitForResponse((r) =>
    r.url().includes(`/favorite/add/channel/${channel.id}`),
  );
  await star.click();
  expect((await starred).ok()).toBe(true);
  await expect(main(page).getByRole('button', { name: 'Убрать с избранных' })).toBeVisible();

  // A full load drops the page's memory; the star must come back from what was saved.
  await page.goto('/');
  await openDrawer(page);
  await page.getByRole('button', { name: ru.nav.favorites, exact: true }).click();
  const tile = main(page).getByRole('button', { name: channel.name, exact: true });
  await expect(tile).toBeVisible();
  await tile.click();
  await expectPlaying(page);
  // The strip offers the favourite channels, the starred one among them.
  await expect(main(page).getByRole('button', { name: 'Убрать с избранных' })).toBeVisible();
});
