/*
 * Drives the account journeys through the real pages: signing in by password or provider popup,
 * closing a session at the limit, signing out and changing the language. Each test starts from its
 * own fresh page, so none depends on another's sign-in or stored settings. The form is filled by
 * one shared helper, which is told the texts of the language on screen. Success is then read from
 * the address and from the name that the drawer shows.
 */
import { expect, test, type Page } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import { main, openDrawer } from './helpers';

/**
 * The accessible names by which the form's controls are found, one set per language.
 */
interface FormTexts {
  login: string;
  password: string;
  button: string;
}

const russianForm: FormTexts = {
  login: ru.auth.loginPlaceholder,
  password: ru.auth.passwordPlaceholder,
  button: ru.auth.signInBtn,
};
/**
 * Written out rather than taken from a dictionary, so this set checks the English wording itself.
 */
const englishForm: FormTexts = { login: 'Login', password: 'Password', button: 'Sign In' };

/**
 * The names must match exactly, so `texts` has to be in the language the page shows. The helper
 * ends with the click and does not wait for an answer; the caller checks the outcome, which
 * differs between tests.
 */
async function signInWith(page: Page, texts: FormTexts, login: string, password: string) {
  await main(page).getByRole('textbox', { name: texts.login, exact: true }).fill(login);
  await main(page).getByRole('textbox', { name: texts.password, exact: true }).fill(password);
  await main(page).getByRole('button', { name: texts.button, exact: true }).click();
}

test('a wrong password shows the error line in English', async ({ page }) => {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first starts.
  await page.addInitScript(() => localStorage.setItem('@Language', 'en'));
  await page.goto('/auth/sign-in');
  await signInWith(page, englishForm, 'viewer', 'not-the-password');
  await expect(main(page).getByText('Invalid login or password')).toBeVisible();
  // The refused form keeps the login, so only the password has to be typed again.
  await expect(main(page).getByRole('textbox', { name: 'Login', exact: true })).toHaveValue(
    'viewer',
  );
});

test('the session limit: closing another session signs the viewer in', async ({ page }) => {
  await page.goto('/auth/sign-in');
  await signInWith(page, russianForm, 'limit', 'limit123');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(ru.common.sessionErrorTitle)).toBeVisible();
  // The session in use on the TV is not offered; the others are numbered from 1.
  await expect(dialog.getByText(/^1\. Chrome on Windows - \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await expect(dialog.getByText(/Smart TV/)).toHaveCount(0);
  // The dot after the number keeps this from also matching a session numbered 10 or higher.
  await dialog.getByRole('button', { name: /^Закрыть сессию 1\./ }).click();

  // The pattern asks for an address ending in a slash, so `/auth/sign-in` does not pass while the
  // redirect is still pending.
  await expect(page).toHaveURL(/\/$/);
  await openDrawer(page);
  await expect(page.getByRole('button', { name: 'Лимит Демо' })).toBeVisible();
});

test('viewer signs in from the drawer, returns home, sees the profile and signs out', async ({
  page,
}) => {
  await page.goto('/');
  await openDrawer(page);
  await page.getByRole('button', { name: ru.auth.signInTitle, exact: true }).click();
  await expect(page).toHaveURL(/\/auth/);
  await signInWith(page, russianForm, 'viewer', 'viewer123');
  await expect(page).toHaveURL(/\/$/);

  await openDrawer(page);
  await page.getByRole('button', { name: 'Азиз Каримов' }).click();
  await expect(page).toHaveURL(/\/account/);
  await expect(main(page).getByRole('heading', { name: 'Азиз Каримов' })).toBeVisible();
  await expect(main(page).getByText('998 (90) 123-45-67')).toBeVisible();
  await expect(main(page).getByText('viewer@zentavia.local')).toBeVisible();

  await main(page).getByRole('button', { name: ru.user.exit }).click();
  await expect(page).toHaveURL(/\/$/);
  await openDrawer(page);
  await expect(page.getByRole('button', { name: ru.auth.signInTitle, exact: true })).toBeVisible();
});

test('English chosen in the settings stays after a reload', async ({ page }) => {
  await page.goto('/settings');
  await main(page).getByRole('button', { name: ru.settings.language }).click();
  await main(page).getByRole('button', { name: 'English' }).click();
  await expect(main(page).getByRole('button', { name: 'About app' })).toBeVisible();
  // Read only after an English label has appeared, which shows that the switch has taken place.
  expect(await page.evaluate(() => localStorage.getItem('@Language'))).toBe('en');

  // Nothing seeds the language in this test, so English after the reload can only come from what
  // the app saved.
  await page.reload();
  await expect(main(page).getByRole('button', { name: 'Feedback' })).toBeVisible();
  await main(page).getByRole('button', { name: 'Language' }).click();
  await expect(main(page).getByRole('button', { name: 'English' })).toContainText('(Selected)');
});

test('Facebook sign-in through the provider popup returns home', async ({ page }) => {
  await page.goto('/auth/sign-in');
  // The wait starts before the click and is awaited after it; a popup that opened at once would
  // otherwise be missed.
  const popup = page.waitForEvent('popup');
  await main(page).getByRole('button', { name: ru.auth.facebook }).click();
  await (await popup).getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/$/);
  await openDrawer(page);
  await expect(page.getByRole('button', { name: 'Facebook Demo' })).toBeVisible();
});

test('Google sign-in from an address naming the section returns to that section', async ({
  page,
}) => {
  await page.goto('/auth/sign-in?from=settings');
  const popup = page.waitForEvent('popup');
  await main(page).getByRole('button', { name: ru.auth.google }).click();
  await (await popup).getByRole('button', { name: 'Continue' }).click();

  // Without the `from` value the popup sign-in above ends on the home page; here it must end on
  // the named section.
  await expect(page).toHaveURL(/\/settings$/);
  await openDrawer(page);
  await expect(page.getByRole('button', { name: 'Google Demo' })).toBeVisible();
});
