/*
 * Opens each listed page by its address, runs axe on it and fails on findings of critical or
 * serious impact. A row gives the test name, the address and a check that the page's own content
 * is drawn. The scan comes after that check and after the network falls idle, since axe judges
 * only the elements present at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { main } from './helpers';

/** What axe finds on the page as it stands, the worst first. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Moderate and minor findings are dropped. At most three elements are named per finding, which
  // keeps a failure message readable.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
}

const pages: [string, string, (page: Page) => Promise<void>][] = [
  [
    'home',
    '/',
    async (page) => {
      await expect(main(page).locator('img[src*="/logos/"]').first()).toBeVisible();
    },
  ],
  [
    'sign-in',
    '/auth/sign-in',
    async (page) => {
      await expect(main(page).getByRole('textbox').first()).toBeVisible();
    },
  ],
  [
    'the TV player',
    '/channel/1',
    async (page) => {
      await expect(main(page).getByRole('button').first()).toBeVisible();
    },
  ],
  [
    'the video details',
    '/video/movies/1001',
    async (page) => {
      await expect(main(page).getByRole('heading').first()).toBeVisible();
    },
  ],
];

for (const [name, address, shown] of pages) {
  test(`${name}, opened by its address, has no critical or serious accessibility finding`, async ({
    page,
  }) => {
    await page.goto(address);
    await shown(page);
    await page.waitForLoadState('networkidle');
    // Comparing the list itself, not its length, prints the findings when the test fails.
    expect(await seriousFindings(page)).toEqual([]);
  });
}
