import { expect, test, type Page, type Route } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import { failOnProblems, main, signInAs } from './helpers';

// The provider table answered with errors here: the browser reports those loads itself.
failOnProblems((url) => url.includes('/mobiles'));

const providerTable = '**/mobiles?*';

/** The section's header with its back button over an empty page; the button leads home. */
async function expectWayHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: ru.mobileTv.title, exact: true })).toBeVisible();
  await expect(main(page)).toBeEmpty();
  await page.getByRole('button', { name: ru.common.goBack, exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
}

const answers: [string, (route: Route) => Promise<void>][] = [
  ['fails (500)', (route) => route.fulfill({ status: 500, json: { message: 'Internal error' } })],
  ['is a list', (route) => route.fulfill({ json: [] })],
  ['is empty', (route) => route.fulfill({ json: {} })],
  [
    'is a web page',
    (route) => route.fulfill({ contentType: 'text/html', body: '<html><body>Oops</body></html>' }),
  ],
];
for (const [name, answer] of answers) {
  test(`a provider table that ${name}: the header with its back button, not a blank page`, async ({
    page,
  }) => {
    await signInAs(page, 'viewer', 'viewer123');
    await page.route(providerTable, answer);
    await page.goto('/mobile-tv');
    await expectWayHome(page);
  });
}

test('a provider table that never comes: the header with its back button, also past the time-out', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, 'viewer', 'viewer123');
  await page.route(providerTable, () => {});
  await page.goto('/mobile-tv');
  await expect(page.getByRole('heading', { name: ru.mobileTv.title, exact: true })).toBeVisible();
  // The client gives up after 35 s.
  await page.waitForTimeout(37_000);
  await expectWayHome(page);
});

test('3 000 operators: every one asked, never more than six at a time, and the bound viewer gets the bundles', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInAs(page, 'viewer', 'viewer123');
  // The service's operators last, so that their answers decide; the others answer "nothing bound".
  const made = Array.from({ length: 2997 }, (_, index) => `op${index}`);
  const load = { now: 0, most: 0, asked: new Set<string>() };
  await page.route(providerTable, async (route) => {
    const table = (await (await route.fetch()).json()) as Record<string, number[]>;
    await route.fulfill({
      json: { ...Object.fromEntries(made.map((code) => [code, [99800]])), ...table },
    });
  });
  await page.route(/\/op\d+\/default\?/, async (route) => {
    load.asked.add(new URL(route.request().url()).pathname.split('/')[1]);
    load.now += 1;
    load.most = Math.max(load.most, load.now);
    await new Promise((resolve) => setTimeout(resolve, 5));
    load.now -= 1;
    await route.fulfill({ json: { status: 'ok', user: {} } });
  });
  await page.goto('/mobile-tv');
  await expect(main(page).getByRole('button', { name: /^Mobile TV Старт/ })).toBeVisible({
    timeout: 150_000,
  });
  expect(load.asked.size).toBe(made.length);
  expect(load.most).toBeLessThanOrEqual(6);
});
