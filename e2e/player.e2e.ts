import { expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import { ru } from '../src/i18n/ru';
import {
  failOnProblems,
  control,
  currentTime,
  expectPlaying,
  main,
  openChannel,
  openTvGrid,
  signIn,
  signInAs,
  video,
} from './helpers';

failOnProblems();

test('premium opens a channel from the TV grid and it plays', async ({ page }) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  await openChannel(page, channels[6]);
  await expectPlaying(page);
  await expect(main(page).getByRole('button', { name: ru.common.goBack })).toBeVisible();
  await expect(main(page).getByText(ru.common.guide)).toBeVisible();
  // The programme on air is marked and scrolled into view.
  await expect(main(page).getByText(ru.common.live, { exact: true })).toBeInViewport();
});

test('signed out, a channel asks for sign-in, and signing in returns to the TV section', async ({
  page,
}) => {
  const channels = await openTvGrid(page);
  await openChannel(page, channels[0]);
  await expect(main(page).getByText(ru.common.tvAuthRequired)).toBeVisible();
  await expect(video(page)).toHaveCount(0);
  await main(page).getByRole('button', { name: ru.auth.signInTitle, exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/sign-in/);
  await signIn(page, 'viewer', 'viewer123');
  await expect(page).toHaveURL(/\/tv(\?|$)/);
  await expect(
    main(page).getByRole('button', { name: channels[0].name, exact: true }),
  ).toBeVisible();
});

test('a viewer without subscription: a paid channel lists the subscriptions that open it', async ({
  page,
}) => {
  await signInAs(page, 'viewer', 'viewer123');
  const channels = await openTvGrid(page);
  const paid = channels.find((channel) => !channel.access);
  expect(paid).toBeDefined();
  const refusal = page.waitForResponse((r) => r.url().includes(`/v3/channels/thread/${paid!.id}`));
  await openChannel(page, paid!);
  const { vouchers } = (await (await refusal).json()) as { vouchers: { title: string }[] };
  expect((await refusal).status()).toBe(402);
  expect(vouchers.length).toBeGreaterThan(0);
  await expect(main(page).getByText(ru.common.tvVoucherRequired)).toBeVisible();
  for (const voucher of vouchers) {
    await expect(main(page).getByText(voucher.title, { exact: true })).toBeVisible();
  }
  await expect(
    main(page).getByRole('button', { name: ru.user.vouchers.title, exact: true }),
  ).toBeVisible();
});

test('the quality list offers the stream variants, and choosing the lowest caps the picture', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  const master = page.waitForResponse((r) => r.url().endsWith('/master.m3u8'));
  await openChannel(page, channels[6]);
  const heights = [...(await (await master).text()).matchAll(/RESOLUTION=\d+x(\d+)/g)]
    .map((match) => Number(match[1]))
    .sort((a, b) => a - b);
  expect(heights.length).toBeGreaterThan(1);
  await expectPlaying(page);
  // On loopback the adaptive choice climbs above the lowest variant.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.videoHeight), { timeout: 30_000 })
    .toBeGreaterThan(heights[0]);

  await (await control(page, 'Настройки плеера')).click();
  const entries = main(page).getByRole('button', { name: /^Качество / });
  await expect(entries).toHaveText(heights.map(String));
  await main(page)
    .getByRole('button', { name: `Качество ${heights[0]}`, exact: true })
    .click();
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.videoHeight), { timeout: 40_000 })
    .toBe(heights[0]);
  await expectPlaying(page);
});

test('a stream with two audio renditions: the second one is chosen and fetched', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  // Channel 1 carries Russian and Uzbek audio.
  await openChannel(
    page,
    channels.find((channel) => channel.id === 1)!,
  );
  await expectPlaying(page);
  await (await control(page, 'Настройки плеера')).click();
  await expect(main(page).getByText(ru.common.selectAudioTrack)).toBeVisible();
  const uzbek = page.waitForRequest((r) => r.url().includes('/a-uz'));
  await main(page).getByRole('button', { name: 'uz', exact: true }).click();
  await uzbek;
  await expectPlaying(page);
});

test('a past programme of a catch-up channel replays from the guide, and LIVE returns to the channel', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  const catchUp = channels.find((channel) => channel.catchUp && channel.id !== 1)!;
  await openChannel(page, catchUp);
  await expectPlaying(page);
  // Yesterday is past all day long (just after midnight today has no past programme yet).
  const yesterday = dayjs().subtract(1, 'day').locale('ru').format('dd, D MMMM');
  await main(page)
    .getByRole('button', { name: new RegExp(`^${yesterday}$`, 'i') })
    .click();
  const replay = main(page).getByRole('button', { name: 'Воспроизвести' }).first();
  await expect(replay).toBeVisible();
  const recording = page.waitForRequest((r) => r.url().includes('/catchup/'));
  await replay.click();
  await recording;
  await expectPlaying(page);
  // A recording can be sought: the seek bar takes the LIVE badge's place.
  await control(page, 'Полноэкранный режим');
  await expect(main(page).getByRole('slider')).toBeVisible();
  await expect(main(page).getByText('LIVE', { exact: true })).toHaveCount(0);
  // A double tap on the right half seeks 15 s on, and the left arrow key 15 s back.
  const before = await currentTime(page);
  await video(page).dblclick({ position: { x: 350, y: 150 } });
  await expect(main(page).getByText('+15', { exact: true })).toBeVisible();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(before + 10);
  const ahead = await currentTime(page);
  await page.keyboard.press('ArrowLeft');
  await expect(main(page).getByText('-15', { exact: true })).toBeVisible();
  await expect.poll(() => currentTime(page)).toBeLessThan(ahead - 10);
  // The LIVE control beside the guide leads back to the live stream and today's programme on air.
  const backToLive = main(page).getByRole('button', { name: ru.tv.backToLiveLabel });
  await expect(backToLive).toHaveText(ru.tv.backToLive);
  const live = page.waitForRequest((r) => r.url().includes(`/live/${catchUp.id}/`));
  await backToLive.click();
  await live;
  await expectPlaying(page);
  await expect(backToLive).toHaveCount(0);
  await expect(main(page).getByText(ru.common.live, { exact: true })).toBeInViewport();
  // The footer is the live stream's again: its badge in place of the seek bar.
  await expect(main(page).getByText('LIVE', { exact: true })).toHaveCount(1);
  await expect(main(page).getByRole('slider')).toHaveCount(0);
});

test('another channel is chosen in the related strip and plays', async ({ page }) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  const [first, second] = [channels[6], channels[7]];
  await openChannel(page, first);
  await expectPlaying(page);
  await (await control(page, 'Показать похожее')).click();
  const thread = page.waitForResponse((r) => r.url().includes(`/v3/channels/thread/${second.id}`));
  const guide = page.waitForRequest((r) => r.url().includes(`/v3/channels/guide/${second.id}/`));
  const stream = page.waitForRequest((r) => r.url().includes(`/live/${second.id}/`));
  await main(page).getByRole('button', { name: second.name, exact: true }).click();
  expect((await thread).status()).toBe(200);
  await guide;
  await stream;
  await expectPlaying(page);
});

test('keys: space pauses and plays, "f" enters full screen and Escape leaves it', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  await openChannel(page, channels[6]);
  await expectPlaying(page);
  await page.keyboard.press('Space');
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.keyboard.press('Space');
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  const fullscreen = () => page.evaluate(() => document.fullscreenElement !== null);
  await expect(main(page).getByRole('button', { name: /избранн/ })).toHaveCount(1);
  await page.keyboard.press('f');
  await expect(
    main(page).getByRole('button', { name: 'Выйти из полногоэкранного режима', exact: true }),
  ).toHaveCount(1);
  await expect.poll(fullscreen).toBe(true);
  // The screen's star is hidden with its header; the player's own header has the way back.
  await expect(main(page).getByRole('button', { name: /избранн/ })).toHaveCount(0);
  await expect(main(page).getByRole('button', { name: 'Заблокировать плеер' })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(
    main(page).getByRole('button', { name: 'Полноэкранный режим', exact: true }),
  ).toHaveCount(1);
  await expect.poll(fullscreen).toBe(false);
  await expect(main(page).getByRole('button', { name: 'Заблокировать плеер' })).toHaveCount(0);
});
