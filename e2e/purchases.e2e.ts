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

/** Signs in through a provider's stand-in page (the social accounts have a balance of their own). */
async function signInThrough(page: Page, provider: 'facebook' | 'google'): Promise<void> {
  await page.goto('/auth/sign-in');
  const popup = page.waitForEvent('popup');
  await main(page).getByRole('button', { name: ru.auth[provider] }).click();
  await (await popup).getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Counts the purchase requests of offer `id` that reach the service. */
function countPurchases(page: Page, id: number): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(`/transfers/vouchers/${id}?pay`)) count += 1;
  });
  return () => count;
}

test('a double click on "Купить": one confirmation, one purchase, and the success stays', async ({
  page,
}) => {
  await signInThrough(page, 'facebook');
  const purchases = countPurchases(page, 20);
  await page.goto('/account/subscriptions');
  await main(page)
    .getByRole('button', { name: /^Неделя/ })
    .click();
  await main(page).getByRole('button', { name: ru.user.vouchers.buy, exact: true }).dblclick();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page.getByRole('button', { name: ru.common.yes, exact: true }).click();
  await expect(main(page).getByText(/действует до \d\d\.\d\d\.\d{4}/)).toBeVisible();
  // No second dialog waits behind the first, and no second answer turns the outcome.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(main(page).getByText(ru.user.vouchers.bought)).toBeVisible();
  await expect(main(page).getByText(ru.user.vouchers.errorTitle)).toHaveCount(0);
  expect(purchases()).toBe(1);
});

test('a purchase answered after the app has stopped waiting: the success, and the account shows the new balance and the subscription', async ({
  page,
}) => {
  // The client's own time-out (35 s), and the answer held past it.
  test.setTimeout(120_000);
  await signInThrough(page, 'google');
  await page.goto('/account');
  const before = await profileBalance(page);
  let answered = false;
  await page.route('**/transfers/vouchers/20?pay*', async (route) => {
    // The service takes the order at once; its answer reaches the page only after 39 s.
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 39_000));
    answered = true;
    await route.fulfill({ response }).catch(() => {});
  });
  await buy(page, 'Неделя');
  await expect(main(page).getByLabel(ru.common.loading)).toBeVisible();
  await expect(main(page).getByText(/действует до \d\d\.\d\d\.\d{4}/)).toBeVisible({
    timeout: 45_000,
  });
  await expect(main(page).getByText(ru.user.vouchers.bought)).toBeVisible();
  expect(answered).toBe(false);
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(true);
  await expect(main(page).getByText(ru.user.vouchers.bought)).toBeVisible();
  await expect(main(page).getByText(ru.common.unhandledError)).toHaveCount(0);

  await page.goto('/account');
  await expect(main(page).getByText(/^Неделя до \d\d\.\d\d\.\d{4}/)).toBeVisible();
  await expect(main(page).getByText(ru.user.noActiveVouchers)).toHaveCount(0);
  const toNumber = (text: string) => Number(text.replace(/\D/g, ''));
  expect(toNumber(await profileBalance(page))).toBe(toNumber(before) - 9000);
});

test("Mobile TV periods: each choice starts afresh, the outcome is the chosen period's own", async ({
  page,
}) => {
  await signInThrough(page, 'facebook');
  await page.goto('/mobile-tv');
  const phone = main(page).getByRole('textbox', { name: ru.mobileTv.number });
  await phone.fill('');
  await phone.pressSequentially('998911234568');
  await main(page).getByRole('button', { name: ru.mobileTv.btnNumber }).click();
  const code = main(page).getByRole('textbox', { name: ru.mobileTv.code });
  await expect(code).toBeVisible();
  await code.pressSequentially(await smsCodeSent(page));
  await main(page)
    .getByRole('button', { name: /^Mobile TV Максимум/ })
    .click();

  const panel = {
    refusal: main(page).getByText(ru.user.vouchers.errorTitle),
    bought: main(page).getByText(ru.user.vouchers.bought),
    until: main(page).getByText(/действует до \d\d\.\d\d\.\d{4}/),
  };
  /** Picks a period: its panel is clean, whatever the last one showed; then buys it. */
  const buyPeriod = async (label: string, days: string) => {
    await main(page).getByRole('button', { name: label, exact: true }).click();
    await expect(main(page).getByText(`Подписка на ${days} дн.`)).toBeVisible();
    for (const mark of Object.values(panel)) await expect(mark).toHaveCount(0);
    await main(page).getByRole('button', { name: ru.user.vouchers.buy, exact: true }).click();
    await page.getByRole('button', { name: ru.common.yes, exact: true }).click();
  };

  // 30 days: the operator's long refusal, cut short.
  await buyPeriod('30 дн.', '30');
  await expect(panel.refusal).toBeVisible();
  await expect(main(page).getByText(/^Недостаточно средств на счёте абонента/)).toBeVisible();
  // 90 days: not red from the last choice; its own refusal, a low balance.
  await buyPeriod('90 дн.', '90');
  await expect(main(page).getByText(ru.user.vouchers.lowBalance)).toBeVisible();
  // 1 day activates at once, with its own end date.
  await buyPeriod('1 день', '1');
  await expect(main(page).getByText(/на 1 дн\., действует до \d\d\.\d\d\.\d{4}/)).toBeVisible();
  // 7 days is not "activated" by the day bought: it can be bought, and the service answers for it.
  await buyPeriod('7 дн.', '7');
  await expect(main(page).getByText(ru.user.vouchers.alreadyBought)).toBeVisible();
  await expect(panel.bought).toHaveCount(0);
});
