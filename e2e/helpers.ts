import { expect, type Page } from '@playwright/test';

/** Opens the side drawer with the header's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await expect(
    page.getByRole('button', { name: /^(Настройки|Settings|Sozlamalar|Танзимот)$/ }),
  ).toBeVisible();
}
