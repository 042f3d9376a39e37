import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { ru } from '../src/i18n/ru';
import { expectPlaying, failOnProblems, listChannels, main, signInAs, video } from './helpers';

failOnProblems();

const grid = (page: Page) => page.getByTestId('guideGrid');
/** A channel's cells: each is labelled "<channel>: <title>, <start>–<end>[, <marks>]". */
const cellsOf = (page: Page, name: string) =>
  grid(page).getByRole('button', { name: new RegExp(`^${name}: `) });
const onAirOf = (page: Page, name: string) =>
  grid(page).getByRole('button', { name: new RegExp(`^${name}: .*, ${ru.common.live}`) });
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** The grid from the TV section's header button. */
async function openGrid(page: Page): Promise<void> {
  await page.goto('/tv');
  await page.getByRole('button', { name: ru.common.guide, exact: true }).click();
  await expect(page).toHaveURL(/\/tv\/guide$/);
}

/** Scrolls the grid's rows (of `count` channels) until the row `index` is at the top. */
async function scrollToRow(page: Page, index: number, count: number): Promise<void> {
  await page.getByTestId('guideGridRows').evaluate(
    (rows, [row, rowCount]) => {
      rows.scrollTop = (row * rows.scrollHeight) / rowCount;
    },
    [index, count],
  );
}

test('the grid opens from the TV header scrolled to now, with the line at now in view', async ({
  page,
}) => {
  const channels = await listChannels(page);
  await openGrid(page);
  await expect(onAirOf(page, channels[0].name)).toBeInViewport();
  await expect(page.getByTestId('nowLine')).toBeInViewport();
  // The day strip offers a week back, today, chosen, and a week ahead.
  const days = main(page).getByRole('button', { name: /^(\S+, )?\S\S, \d+ \S+$/ });
  await expect(days).toHaveCount(15);
  await expect(days.nth(7)).toHaveAccessibleName(new RegExp(`^${ru.common.todayDate}, `));
  await expect(days.nth(7)).toHaveCSS('background-color', 'rgb(23, 105, 255)');
});

test('premium scrolls to another channel and taps its on-air cell: the player plays it', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await listChannels(page);
  const far = channels[30];
  await openGrid(page);
  await scrollToRow(page, 30, channels.length);
  const live = page.waitForResponse((r) => r.url().includes(`/live/${far.id}/master.m3u8`));
  await onAirOf(page, far.name).click();
  await expect(page).toHaveURL(new RegExp(`/tv/channel/${far.id}$`));
  await live;
  await expectPlaying(page);
});

test('premium taps a past programme of a catch-up channel: its recording plays', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await listChannels(page);
  const catchUp = channels.find((channel) => channel.catchUp)!;
  await openGrid(page);
  // Yesterday every programme is over, whatever the hour of the run.
  const yesterday = dayjs().subtract(1, 'day');
  await main(page)
    .getByRole('button', { name: new RegExp(`, ${yesterday.date()} `) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/tv/guide/${yesterday.format('YYYY-MM-DD')}$`));
  const cell = grid(page)
    .getByRole('button', { name: new RegExp(`^${catchUp.name}: .*${ru.guideGrid.recording}`) })
    .first();
  const recording = page.waitForResponse((r) => /\/catchup\/[^/]+\/master\.m3u8/.test(r.url()));
  await cell.click();
  await recording;
  await expectPlaying(page);
  await expect(main(page).getByRole('button', { name: ru.tv.backToLiveLabel })).toBeVisible();
});

test('tomorrow: future cells only, no line at now, and a tap shows the programme without playing', async ({
  page,
}) => {
  const channels = await listChannels(page);
  await openGrid(page);
  const tomorrow = dayjs().add(1, 'day');
  await main(page)
    .getByRole('button', { name: new RegExp(`, ${tomorrow.date()} `) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/tv/guide/${tomorrow.format('YYYY-MM-DD')}$`));
  const first = cellsOf(page, channels[0].name).first();
  await expect(first).toBeVisible();
  await expect(page.getByTestId('nowLine')).toHaveCount(0);
  await expect(grid(page).getByRole('button', { name: new RegExp(ru.common.live) })).toHaveCount(0);
  const title = (await first.getAttribute('aria-label'))!.split(': ')[1].split(', ')[0];
  await first.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
  await expect(video(page)).toHaveCount(0);
  await sheet.getByRole('button', { name: ru.guideGrid.close }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/tv\/guide\//);
});

test('keys: arrows move cell by cell and row by row with the focus shown, Enter opens', async ({
  page,
}) => {
  const channels = await listChannels(page);
  await openGrid(page);
  const start = onAirOf(page, channels[0].name);
  await start.focus();
  await expect(start).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
  await page.keyboard.press('ArrowRight');
  const next = await focusedLabel(page);
  expect(next).toMatch(new RegExp(`^${channels[0].name}: `));
  expect(next).not.toContain(ru.common.live);
  await page.keyboard.press('ArrowDown');
  expect(await focusedLabel(page)).toMatch(new RegExp(`^${channels[1].name}: `));
  await page.keyboard.press('ArrowUp');
  expect(await focusedLabel(page)).toBe(next);
  // A future programme opens its sheet; Escape closes it and the focus comes back.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await focusedLabel(page)).toBe(next);
  // Back on the programme on air, Enter plays it.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/tv/channel/${channels[0].id}$`));
});
