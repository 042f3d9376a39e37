import { expect, test, type Page } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import {
  failOnProblems,
  expectPlaying,
  listChannels,
  main,
  openChannel,
  openTvGrid,
  signInAs,
  smsCodeSent,
} from './helpers';

failOnProblems();

const profileBalance = (page: Page) =>
  main(page)
    .getByText(/^\d[\d\s]*\sсум$/)
    .first()
    .innerText();

/** Opens an offer of the balance list and agrees to pay for it. */
async function buy(page: Page, offer: string): Promise<void> {
  await page.goto('/account/subscriptions');
  await main(page)
    .getByRole('button', { name: new RegExp(`^${offer}`) })
    .click();
  await main(page).getByRole('button', { name: ru.user.vouchers.buy, exact: true }).click();
  await expect(page.getByText(ru.user.vouchers.confirm)).toBeVisible();
  await page.getByRole('button', { name: ru.common.yes, exact: true }).click();
}

test('the viewer buys a week from the balance: confirmed, activated, the balance lowered, a paid channel plays', async ({
  page,
}) => {
  await signInAs(page, 'viewer', 'viewer123');
  const locked = (await listChannels(page)).filter((channel) => !channel.access);
  await page.goto('/account');
  const before = await profileBalance(page);

  // Held back a little, so that the spinner can be seen.
  await page.route('**/transfers/vouchers/20?pay*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await buy(page, 'Неделя');
  await expect(main(page).getByLabel(ru.common.loading)).toBeVisible();
  await expect(main(page).getByText(ru.user.vouchers.bought)).toBeVisible();
  await expect(main(page).getByText(/действует до \d\d\.\d\d\.\d{4}/)).toBeVisible();

  await page.goto('/account');
  await expect.poll(() => profileBalance(page)).not.toBe(before);
  const toNumber = (text: string) => Number(text.replace(/\D/g, ''));
  expect(toNumber(await profileBalance(page))).toBe(toNumber(before) - 9000);

  const opened = (await listChannels(page)).filter(
    (channel) => channel.access && locked.some((paid) => paid.id === channel.id),
  );
  expect(opened.length).toBeGreaterThan(0);
  await openTvGrid(page);
  await openChannel(page, opened[0]);
  await expectPlaying(page);
});

test('an offer dearer than the balance: "Error, low balance"', async ({ page }) => {
  await signInAs(page, 'viewer', 'viewer123');
  await buy(page, 'Премиум на год');
  await expect(main(page).getByText(ru.user.vouchers.lowBalance)).toBeVisible();
  await expect(main(page).getByText(ru.user.vouchers.errorTitle)).toBeVisible();
});

test('a phone bound by its SMS code, then an operator bundle: the pending notice, then home', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  await page.goto('/mobile-tv');
  const phone = main(page).getByRole('textbox', { name: ru.mobileTv.number });
  await phone.fill('');
  await phone.pressSequentially('998907654321');
  await expect(phone).toHaveValue('998 (90) 765-43-21');
  await main(page).getByRole('button', { name: ru.mobileTv.btnNumber }).click();
  const code = main(page).getByRole('textbox', { name: ru.mobileTv.code });
  await expect(code).toBeVisible();
  // The sixth digit sends the code by itself.
  await code.pressSequentially(await smsCodeSent(page));

  await main(page)
    .getByRole('button', { name: /^Mobile TV Старт/ })
    .click();
  await main(page).getByRole('button', { name: '7 дн.', exact: true }).click();
  await main(page).getByRole('button', { name: ru.user.vouchers.buy, exact: true }).click();
  await expect(
    page.getByText('С вашего мобильного счёта будет списано', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: ru.common.yes, exact: true }).click();
  await expect(page.getByText(ru.mobileTv.pendingSuccess)).toBeVisible();
  await page.getByRole('button', { name: ru.mobileTv.pendingOk, exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a top-up tile opens the payment page with the amount', async ({ page, context }) => {
  await signInAs(page, 'viewer', 'viewer123');
  await page.goto('/account/top-up');
  await main(page).getByRole('textbox', { name: ru.user.payment.placeholer }).fill('5000');
  const tab = context.waitForEvent('page');
  await main(page).getByRole('button').first().click();
  const payment = await tab;
  await payment.waitForLoadState();
  expect(new URL(payment.url()).searchParams.get('amount')).toBe('5000');
  await expect(payment.getByText('5000 UZS')).toBeVisible();
});
