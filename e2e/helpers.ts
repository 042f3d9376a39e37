import { expect, test, type Locator, type Page } from '@playwright/test';

import { ru } from '../src/i18n/ru';

export interface Channel {
  id: number;
  name: string;
  access: boolean;
  catchUp: boolean;
  favorite?: boolean;
}

/** The local service, as the journeys' config starts it. */
export const service = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '4400'}`;

// The closed drawer stays in the page: the screen's own controls are looked up in its main area.
export const main = (page: Page) => page.getByRole('main').last();
export const video = (page: Page) => page.locator('video');

/** Opens the side drawer with the header's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await expect(
    page.getByRole('button', { name: /^(Настройки|Settings|Sozlamalar|Танзимот)$/ }),
  ).toBeVisible();
}

/** Fills and sends the Russian sign-in form on screen. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await main(page)
    .getByRole('textbox', { name: ru.auth.loginPlaceholder, exact: true })
    .fill(login);
  await main(page)
    .getByRole('textbox', { name: ru.auth.passwordPlaceholder, exact: true })
    .fill(password);
  await main(page).getByRole('button', { name: ru.auth.signInBtn, exact: true }).click();
}

export async function signInAs(page: Page, login: string, password: string): Promise<void> {
  await page.goto('/auth/sign-in');
  await signIn(page, login, password);
  await expect(page).toHaveURL(/\/$/);
}

/** The TV channels (or the radio stations) as the service lists them to this page's viewer. */
export async function listChannels(
  page: Page,
  list: 'channels' | 'listradio' = 'channels',
): Promise<Channel[]> {
  // The page's own cookies go with this request (routes of the page do not apply to it).
  const answer = await page.request.get(`${service}/v3/channels/${list}?locale=ru`);
  return ((await answer.json()) as { data: Channel[] }).data;
}

/** The confirmation code that the service has just sent to this page's account (a development switch). */
export async function smsCodeSent(page: Page): Promise<string> {
  const answer = await page.request.get(`${service}/__dev/sms`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/** Opens the TV grid and hands back the channels as the service lists them to this viewer. */
export async function openTvGrid(page: Page): Promise<Channel[]> {
  const data = await listChannels(page);
  await page.goto('/tv');
  await expect(main(page).getByRole('button', { name: data[0].name, exact: true })).toBeVisible();
  return data;
}

export async function openChannel(page: Page, channel: Channel): Promise<void> {
  await main(page).getByRole('button', { name: channel.name, exact: true }).click();
}

export const currentTime = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** The picture really plays: its position moves on by more than a second. */
export async function expectPlaying(page: Page): Promise<void> {
  await expect(video(page)).toHaveCount(1);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(0);
  const start = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(start + 1);
}

/**
 * Errors thrown in the page and console errors. The browser reports each failed load itself
 * ("Failed to load resource"); those whose address `expected` accepts are left out.
 */
export function collectProblems(page: Page, expected: (url: string) => boolean): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (message.text().startsWith('Failed to load resource') && expected(url)) return;
    problems.push(`${message.text()} (${url})`);
  });
  return problems;
}

/** A tap on the picture when the overlay has hidden itself, so that its buttons can be pressed. */
export async function control(page: Page, name: string): Promise<Locator> {
  const button = main(page).getByRole('button', { name, exact: true });
  const overlay = page.getByTestId('playerOverlay');
  const hidden = await overlay.evaluate((node) => getComputedStyle(node).opacity === '0');
  if (hidden) await video(page).click({ position: { x: 40, y: 40 } });
  await expect(overlay).toHaveCSS('opacity', '1');
  return button;
}

/**
 * Every journey of the file fails on a page error or a console error. Refused requests (401,
 * 402, 400) are reported by the browser itself: those whose address `expected` accepts are left out.
 */
export function failOnProblems(expected: (url: string) => boolean = () => true): void {
  let problems: string[] = [];
  test.beforeEach(({ page }) => {
    problems = collectProblems(page, expected);
  });
  test.afterEach(() => {
    expect(problems).toEqual([]);
  });
}
