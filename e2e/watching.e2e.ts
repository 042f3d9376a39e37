/*
 * Journeys for longer viewing: continuing a film, starting a programme over, the next episode, the
 * sleep timer and picture-in-picture. They compare the media element's own position with what the
 * screen, the requests and local storage say. Long waits are cut where the test allows it, by
 * seeking close to an episode's end or by moving an installed clock, but the film journey really
 * plays for 20 s.
 */
import { expect, test } from '@playwright/test';

import { ru } from '../src/i18n/ru';
import {
  control,
  currentTime,
  expectPlaying,
  failOnProblems,
  listChannels,
  main,
  openDrawer,
  openChannel,
  openTvGrid,
  signInAs,
} from './helpers';

failOnProblems();

test('a film watched for 20 s is on home after a reload, with its progress; a tap plays on from there', async ({
  page,
}) => {
  // More than 20 s of real playback, with up to 40 s allowed for it, leaves too little of the
  // default 60 s for the remaining steps.
  test.setTimeout(90_000);
  await signInAs(page, 'premium', 'premium123');
  // Nothing to continue yet: home has no such row.
  await expect(main(page).getByRole('button', { name: ru.nav.movies, exact: true })).toBeVisible();
  // The movies button above shows that home has rendered; without that wait, this absence would
  // also hold on a page still empty.
  await expect(main(page).getByText(ru.watching.continue)).toHaveCount(0);

  await page.goto('/movies/1003');
  // Read from the film's page, so the tile on home can be found by the same name without writing
  // it into the test.
  const title = await main(page).getByRole('heading').first().textContent();
  await main(page).getByRole('button', { name: 'Начать просмотр' }).click();
  await expectPlaying(page);
  await expect.poll(() => currentTime(page), { timeout: 40_000 }).toBeGreaterThan(20);

  // Kept as the page unloads, not only every few seconds of progress.
  const left = await currentTime(page);
  await page.goto('/');
  await expect(main(page).getByRole('heading', { name: ru.watching.continue })).toBeVisible();
  const tile = main(page)
    .getByTestId('watchTile')
    .getByRole('button', { name: title ?? '', exact: true });
  await expect(tile).toBeVisible();
  // The filled part of the bar as a share of its track: 25 px of 100 px gives 0.25.
  const share = await main(page)
    .getByTestId('watchProgress')
    .evaluate(
      (bar) => bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width,
    );
  const kept = await page.evaluate(() => {
    // The key is found by its prefix. With no such key the value is NaN, which fails the
    // comparison below instead of passing as zero.
    const key = Object.keys(localStorage).find((name) => name.startsWith('@Position:'));
    return Number(key ? localStorage.getItem(key) : NaN);
  });
  // The film plays on between the reading and the unload, so up to a second of difference is
  // allowed.
  expect(Math.abs(kept - left)).toBeLessThan(1);
  const duration = await page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('@ContinueWatching') ?? '[]') as {
      duration: number;
    }[];
    return list[0]?.duration ?? NaN;
  });
  // Ties the drawn bar to the stored numbers: 21 s of a 100 s film is 0.21, so the bar may show
  // from about 0.19 to 0.23.
  expect(Math.abs(share - kept / duration)).toBeLessThan(0.02);

  // The film keeps playing after the jump, so the position is polled every 50 ms; with longer
  // pauses it could run past the one second allowed below before it was first seen.
  await tile.click();
  // Where it lands, seen at once: it plays on from there.
  await expect
    .poll(() => currentTime(page), { timeout: 20_000, intervals: [50] })
    .toBeGreaterThanOrEqual(kept - 0.5);
  expect(Math.abs((await currentTime(page)) - kept)).toBeLessThan(1);
  await expectPlaying(page);

  // On the web the tile carries a remove control.
  await page.goto('/');
  // The film may be in another row of home too (a favourite): the tile is the row's.
  await main(page)
    .getByTestId('watchTile')
    .getByRole('button', { name: title ?? '', exact: true })
    .hover();
  // Matches the label up to the opening quotation mark, so the film's name need not be repeated.
  const remove = main(page).getByRole('button', { name: new RegExp(`^Убрать «`) });
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(main(page).getByRole('heading', { name: ru.watching.continue })).toHaveCount(0);
  // The row has gone from the screen already; the reload shows that the removal was stored too.
  await page.reload();
  await expect(main(page).getByRole('button', { name: ru.nav.movies, exact: true })).toBeVisible();
  await expect(main(page).getByText(ru.watching.continue)).toHaveCount(0);
});

test('the TV player says what is on; "С начала" plays the programme from its start and "ЭФИР" returns', async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  const catchUp = channels.find((channel) => channel.catchUp && channel.id !== 1)!;
  await openChannel(page, catchUp);
  await expectPlaying(page);
  const info = main(page).getByTestId('onAirInfo');
  await expect(info.getByText(catchUp.name, { exact: true })).toBeVisible();
  await expect(info.getByText(/^до \d\d:\d\d$/)).toBeVisible();
  await expect(info.getByRole('progressbar')).toBeVisible();

  // Set up before the click. The request for a recording is what tells a real start over from a
  // live stream that merely restarted.
  const recording = page.waitForRequest((request) => request.url().includes('/catchup/'));
  await info.getByRole('button', { name: ru.watching.startOverLabel }).click();
  await recording;
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0);
  // Above 0 and below 3 s: the picture is moving, and it began at the programme's start and not
  // somewhere in the middle.
  expect(await currentTime(page)).toBeLessThan(3);
  await expectPlaying(page);

  const backToLive = main(page).getByRole('button', { name: ru.tv.backToLiveLabel });
  // The address must carry this channel's id, so the return leads to its live stream and not to
  // another one.
  const live = page.waitForRequest((request) => request.url().includes(`/live/${catchUp.id}/`));
  await backToLive.click();
  await live;
  await expectPlaying(page);
  // The way back has no place on a live picture, so its absence confirms that the player has left
  // the recording.
  await expect(backToLive).toHaveCount(0);

  // A channel without catch-up offers no start over.
  const plain = channels.find((channel) => !channel.catchUp && channel.access)!;
  await page.goto('/tv');
  await openChannel(page, plain);
  await expectPlaying(page);
  await expect(
    main(page).getByTestId('onAirInfo').getByText(plain.name, { exact: true }),
  ).toBeVisible();
  // The channel's name was found in the panel just before, so the missing button is judged on a
  // panel already drawn.
  await expect(main(page).getByRole('button', { name: ru.watching.startOverLabel })).toHaveCount(0);
});

test('an episode near its end offers the next one, which plays in the soundtrack chosen', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, 'premium', 'premium123');
  await page.goto('/serials/2001');
  await main(page).getByRole('button', { name: '2 сезон', exact: true }).click();
  // The one before the season's last (the list shows the newest first).
  const first = main(page).getByRole('button', { name: 'Серия 11', exact: true });
  // The thread address names the episode: 20010211 goes with "Серия 11", and 20010212 below with
  // "Серия 12".
  const firstStream = page.waitForRequest((request) =>
    request.url().includes('/videos/media/thread/20010211'),
  );
  await first.click();
  await firstStream;
  await expectPlaying(page);
  await (await control(page, 'Настройки плеера')).click();
  // The soundtrack is recognised by its own part of the address, so the wait ends when sound in
  // the chosen language is really fetched.
  const uzbek = page.waitForRequest((request) => request.url().includes('/a-uz'));
  await main(page).getByRole('button', { name: 'uz', exact: true }).click();
  await uzbek;
  await expectPlaying(page);

  await page.evaluate(() => {
    const element = document.querySelector('video')!;
    // Jumps to 9 s before the end, for example to 51 s of a 60 s episode, so that the offer
    // appears without the whole episode being played.
    element.currentTime = element.duration - 9;
  });
  const card = main(page).getByTestId('nextEpisodeCard');
  await expect(card.getByText(ru.watching.nextEpisode)).toBeVisible();
  await expect(card.getByText('Серия 12', { exact: true })).toBeVisible();
  await expect(card.getByText(/^Через \d+ с$/)).toBeVisible();
  // Both waits start while the card is still counting down, before the next episode can begin by
  // itself.
  const nextStream = page.waitForRequest((request) =>
    request.url().includes('/videos/media/thread/20010212'),
  );
  // Both parts are required: "/a-uz" alone would also match sound still being loaded for the
  // episode that is ending.
  const nextUzbek = page.waitForRequest(
    (request) => request.url().includes('/20010212/') && request.url().includes('/a-uz'),
  );
  // At zero it plays by itself.
  await nextStream;
  await nextUzbek;
  await expect(card).toHaveCount(0);
  await expectPlaying(page);
  // A low position shows that the next episode began near its start and did not take over the
  // place near the end from the one before.
  await expect.poll(() => currentTime(page)).toBeLessThan(20);
});

test('a sleep timer set on the radio bar runs on across screens, fades the sound out and pauses the bar', async ({
  page,
}) => {
  // The journey's own clock: the quarter of an hour passes at once.
  await page.clock.install();
  // The clock above is installed before the radio page loads, so the timers the app sets there
  // obey it.
  const stations = await listChannels(page, 'listradio');
  await page.goto('/radio');
  await main(page).getByRole('button', { name: stations[0].name, exact: true }).click();
  const bar = page.getByRole('region', { name: 'Радио' });
  const audio = page.locator('audio');
  await expect(bar.getByRole('button', { name: 'Пауза' })).toBeVisible();
  await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.paused)).toBe(false);

  await bar.getByRole('button', { name: ru.watching.sleepTimer, exact: true }).click();
  await bar.getByRole('button', { name: '15 мин', exact: true }).click();
  // Allows 15:00 as well as 14:59 and a little less, since some seconds may pass before the label
  // is read.
  await expect(bar.getByRole('button', { name: /^Таймер сна: 1[45]:\d\d$/ })).toBeVisible();
  await openDrawer(page);
  await page.getByRole('button', { name: ru.nav.home, exact: true }).click();
  await expect(main(page).getByRole('button', { name: ru.nav.movies, exact: true })).toBeVisible();

  // About 5 s of the 15 minutes are left: the volume is already falling, while the bar must still
  // show the radio as playing.
  await page.clock.fastForward('14:55');
  await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.volume)).toBeLessThan(1);
  await expect(bar.getByRole('button', { name: 'Пауза' })).toBeVisible();
  // 14:55 and 6 s make 15:01, just past the end, when the sound has to be paused and not merely
  // silent.
  await page.clock.fastForward(6_000);
  await expect(bar.getByRole('button', { name: 'Начать воспроизведение' })).toBeVisible();
  expect(await audio.evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
  // The label has no remaining time in it any more, so the timer has ended and can be set again.
  await expect(
    bar.getByRole('button', { name: ru.watching.sleepTimer, exact: true }),
  ).toBeVisible();
});

test("the picture-in-picture control opens the browser's window; leaving the player closes it", async ({
  page,
}) => {
  await signInAs(page, 'premium', 'premium123');
  await page.goto('/movies/1003');
  await main(page).getByRole('button', { name: 'Начать просмотр' }).click();
  await expectPlaying(page);
  // A precondition: if the browser did not offer the feature, the steps below would fail for a
  // reason outside the app.
  expect(await page.evaluate(() => document.pictureInPictureEnabled)).toBe(true);
  await (await control(page, ru.watching.pictureInPicture)).click();
  // The element cannot be handed to the test, so its tag name is; null means that no window is
  // open, which the end of the journey waits for.
  await expect
    .poll(() => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null))
    .toBe('VIDEO');
  await expectPlaying(page);

  // Leaves inside the app. A page load would close the window by itself and prove nothing about
  // the player.
  await main(page).getByRole('button', { name: 'Назад' }).first().click();
  await expect(page).not.toHaveURL(/\/movies\/1003$/);
  await expect
    .poll(() => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null))
    .toBeNull();
});
