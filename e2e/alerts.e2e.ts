/*
 * Checks two layers that cover the page: the subscription dialog raised by a locked channel, and
 * the overlay behind the open drawer. The dialog is opened three times from the same tile and left
 * by its cancel button, by Escape and by its subscriptions button, with keyboard focus followed on
 * the way. The overlay is found by its translated label and must vanish when clicked.
 */
import { expect, test } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import { control, listChannels, main, openDrawer, signInAs } from './helpers';

test('a locked channel in the player strip asks for a subscription in a dialog of ours', async ({
  page,
}) => {
  // The browser's own dialogs would show "OK" and "Cancel" and block the page.
  page.on('dialog', (dialog) => {
    throw new Error(`a browser dialog opened: ${dialog.message()}`);
  });
  await signInAs(page, 'viewer', 'viewer123');
  const channels = await listChannels(page);
  // Both searches assume that the account's list holds at least one open and one locked channel.
  const open = channels.find((channel) => channel.access)!;
  const locked = channels.find((channel) => !channel.access)!;
  await main(page).getByRole('button', { name: open.name, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/channel/${open.id}$`));
  await (await control(page, 'Показать похожее')).click();

  // Locators are looked up anew at each use, so these serve all three openings of the dialog.
  const tile = main(page).getByRole('button', { name: locked.name, exact: true });
  const dialog = page.getByRole('alertdialog', { name: ru.common.tvVoucherRequired });
  const cancel = dialog.getByRole('button', { name: ru.common.cancel, exact: true });
  const subscriptions = dialog.getByRole('button', { name: ru.user.vouchers.title, exact: true });

  await tile.click();
  await expect(dialog).toBeVisible();
  await expect(subscriptions).toBeVisible();
  // Focus starts on the cancel button, so the steps below go to subscriptions, back to cancel,
  // then backwards to subscriptions.
  await expect(cancel).toBeFocused();
  // Tab goes round the two buttons and never out to the page behind.
  await page.keyboard.press('Tab');
  await expect(subscriptions).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(subscriptions).toBeFocused();

  await cancel.click();
  await expect(dialog).toHaveCount(0);
  // Focus returns to the tile that opened the dialog, and the address still names the open
  // channel: the locked one was never entered.
  await expect(tile).toBeFocused();
  await expect(page).toHaveURL(new RegExp(`/channel/${open.id}$`));

  await tile.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(tile).toBeFocused();

  await tile.click();
  await subscriptions.click();
  await expect(dialog).toHaveCount(0);
  await expect(
    page.getByRole('heading', { name: ru.user.vouchers.title, exact: true }),
  ).toBeVisible();
});

test("the drawer's overlay is labelled in the app's language", async ({ page }) => {
  await page.goto('/');
  await openDrawer(page);
  // The overlay spans the page; the drawer covers its left part.
  const overlay = page.getByRole('button', { name: ru.nav.closeMenu, exact: true });
  const { width } = (await overlay.boundingBox())!;
  // A click without a position lands in the middle, which the drawer may cover. With a width of
  // 1280 this one lands at x = 1270, near the right edge.
  await overlay.click({ position: { x: width - 10, y: 100 } });
  await expect(page.getByRole('button', { name: ru.nav.closeMenu, exact: true })).toHaveCount(0);
});
