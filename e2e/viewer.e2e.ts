/*
 * Journeys about what the viewer finds on coming back: a balance after paying in another tab, and
 * screens restored from their addresses after a reload. The reload is the main tool, since it
 * clears what the app holds in memory and leaves the address and stored data to rebuild the screen
 * from. Waits for requests and responses are set up before the action that causes them. The last
 * block builds its tests from a table of search texts.
 */
import { expect, test, type Page } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import {
  control,
  failOnProblems,
  main,
  openChannel,
  openDrawer,
  openTvGrid,
  signInAs,
} from './helpers';

failOnProblems();

const BALANCE = /^\d[\d\s]*\sсум$/;
/**
 * Keeps the digits alone, so "12 000 сум" becomes 12000 and can be used in sums.
 */
const amountOf = (text: string) => Number(text.replace(/\D/g, ''));

/** The balance in the profile, or in the drawer's account bar. */
async function balanceIn(page: Page, place: 'profile' | 'drawer'): Promise<number> {
  // The drawer's bar is found by the account name "premium", so this place works only while that
  // account is signed in.
  const area = place === 'profile' ? main(page) : page.getByRole('button', { name: 'premium' });
  return amountOf(await area.getByText(BALANCE).first().innerText());
}

/**
 * Headless Chromium keeps every page visible, whichever tab is in front: the viewer's switch to
 * the payment page and back to the app's tab is played as the browser reports it.
 */
async function switchAwayAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Two events in order, hidden and then visible, so the app sees a full departure and return.
    // The property must stay configurable, because it is defined again in the second round and in
    // later calls.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * Compares the whole path, so a query string makes no difference and longer paths below it do not
 * match.
 */
const isProfileRequest = (url: string) => new URL(url).pathname === '/v3/users/login';

test('back from the payment page, the profile and the drawer show the new balance at once', async ({
  page,
  context,
}) => {
  // Not the viewer account: its balance is what the purchase journeys count on.
  await signInAs(page, 'premium', 'premium123');
  await page.goto('/account');
  const before = await balanceIn(page, 'profile');
  const profileRequests: string[] = [];
  // Attached after the first balance has been read, and limited to GET, so that the count below
  // covers what the return from payment causes.
  page.on('request', (request) => {
    if (request.method() === 'GET' && isProfileRequest(request.url())) {
      profileRequests.push(request.url());
    }
  });

  await main(page).getByRole('button', { name: ru.user.payment.title, exact: true }).click();
  await expect(page).toHaveURL(/\/account\/top-up$/);
  await main(page).getByRole('textbox', { name: ru.user.payment.placeholer }).fill('5000');
  const tab = context.waitForEvent('page');
  await main(page).getByRole('button').first().click();
  const payment = await tab;
  await payment.getByRole('button', { name: 'Pay' }).click();
  await expect(payment.getByText('Payment accepted')).toBeVisible();
  await payment.close();
  // The payment is accepted but the app has not been told of a return yet, so a request here would
  // mean that something else had triggered the refresh.
  expect(profileRequests).toHaveLength(0);

  const asked = page.waitForResponse((response) => isProfileRequest(response.url()));
  await switchAwayAndBack(page);
  // Awaiting the answer before the next switch makes that one a separate, later return and not
  // part of the first.
  expect((await asked).ok()).toBe(true);
  // A later return asks for nothing more.
  await switchAwayAndBack(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/account$/);
  // 5000 was paid, so a balance of 20000 before has to show as 25000 in both places.
  await expect.poll(() => balanceIn(page, 'profile')).toBe(before + 5000);
  await openDrawer(page);
  await expect.poll(() => balanceIn(page, 'drawer')).toBe(before + 5000);
  // Counted last: the second return, the step back and the opening of the drawer must all have
  // added nothing to the one request.
  expect(profileRequests).toHaveLength(1);
});

test('a favourite opened by its address, and after a reload, shows the full star', async ({
  page,
}) => {
  await signInAs(page, 'viewer', 'viewer123');
  // The star is found by its "remove" label, which stands for a film already among the favourites.
  const star = main(page).getByRole('button', { name: 'Удалить из избранного' });
  // The same film by two routes, its own section and the favourites. Both are loaded directly, so
  // no list visited earlier can have supplied the star's state.
  for (const address of ['/movies/1003', '/favorites/video/movies/1003']) {
    await page.goto(address);
    await expect(star).toBeVisible();
    await page.reload();
    await expect(star).toBeVisible();
  }
});

test('a poster found by the TV section’s search has an address of ids, which a reload opens again', async ({
  page,
}) => {
  await page.goto('/tv');
  await page.getByRole('button', { name: 'Поиск' }).click();
  await expect(page).toHaveURL(/\/tv\/search$/);
  await main(page)
    .getByRole('textbox', { name: ru.search.inputPlaceholder })
    .pressSequentially('легенды');
  await main(page).getByRole('button', { name: 'Легенды Самарканда' }).click();
  const heading = main(page).getByRole('heading', { name: 'Легенды Самарканда' });
  await expect(heading).toBeVisible();
  // Checked before and after the reload: the heading then has to come from the ids in the address,
  // as the search that led here is gone.
  await expect(page).toHaveURL(/\/tv\/video\/serials\/2001$/);
  await page.reload();
  await expect(heading).toBeVisible();
  await expect(page).toHaveURL(/\/tv\/video\/serials\/2001$/);
});

test('a channel chosen in the player’s strip is the one in the address, and a reload plays it', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  const [first, second] = [channels[6], channels[7]];
  await openChannel(page, first);
  await expect(page).toHaveURL(new RegExp(`/tv/channel/${first.id}$`));
  // The strip has to be opened first; control is awaited to get the button, and the click is a
  // second step.
  await (await control(page, 'Показать похожее')).click();
  await main(page).getByRole('button', { name: second.name, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/tv/channel/${second.id}$`));

  // Names the second channel, so a reload that fell back to the first one would leave this wait
  // unanswered.
  const thread = page.waitForResponse((r) => r.url().includes(`/v3/channels/thread/${second.id}`));
  await page.reload();
  expect((await thread).status()).toBe(200);
  await expect(page).toHaveURL(new RegExp(`/tv/channel/${second.id}$`));
});

test('the filters of a video list are ids in its address, and a reload asks for the same list', async ({
  page,
}) => {
  // Holds the genre of each movie list request in order; null stands for a request without a
  // genre.
  const genres: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/extvideos/movies')) genres.push(url.searchParams.get('genre'));
  });
  await page.goto('/movies');
  await page.getByRole('button', { name: 'Фильтры' }).click();
  await expect(page).toHaveURL(/\/movies\/filters$/);
  await main(page).getByRole('button', { name: 'Драма', exact: true }).click();
  await main(page).getByRole('button', { name: ru.common.apply }).click();
  await expect(page).toHaveURL(/\/movies\?filters=genre-1$/);

  // Empties the same array the listener writes to, so genres[0] below is the first request after
  // the reload and not one made while the filter was being chosen.
  genres.length = 0;
  await page.reload();
  await expect.poll(() => genres[0]).toBe('1');

  // Opened directly by address, so the list of genres has to load without the movie list having
  // been shown first.
  await page.goto('/movies/filters');
  await expect(main(page).getByRole('button', { name: 'Драма', exact: true })).toBeVisible();
});

// Each pair becomes a test of its own when the file is loaded. The texts match channels or
// stations, which this search is expected not to count as a result.
for (const [what, query] of [
  ['only TV channels', 'Орбита'],
  ['only radio stations', 'Радио'],
]) {
  test(`a search that finds ${what} says that nothing was found`, async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Поиск' }).click();
    // Typing key by key can send requests for partial texts, so the wait accepts only the answer
    // whose decoded query equals the full text.
    const answered = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === '/v3/search' && url.searchParams.get('q') === query;
    });
    await main(page)
      .getByRole('textbox', { name: ru.search.inputPlaceholder })
      .pressSequentially(query);
    await answered;
    await expect(main(page).getByText(ru.search.noResult)).toBeVisible();
  });
}
