/*
 * Measures where the TV player, the video details, the poster rows, the search field and the radio
 * bar land on screen, in three wide windows and one phone-sized window. Each test reaches a screen
 * through the shared openers, takes boxes with boxOf and compares their edges. "Beside" means that
 * one box starts at or after the other's right edge, and "below" that it starts at or after the
 * bottom edge. Titles and channels come from the running service, so it has to be up with a
 * catalogue and a channel list before these tests can pass.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import { ru } from '../src/i18n/ru';
import {
  control,
  failOnProblems,
  listChannels,
  main,
  openChannel,
  openDrawer,
  openTvGrid,
  service,
  signInAs,
  video,
} from './helpers';

failOnProblems();

/**
 * Pixels measured from the top left corner of the viewport, so scrolling the page changes y. Boxes
 * compared with each other should be taken at the same scroll position.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Waits for the element to show before measuring, because boundingBox gives null for one that is
 * not visible. The non-null assertion at the end holds because the expect before it throws on
 * null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

/** The windows the layouts are checked in: the wide ones and the phone's. */
const wideWindows = [
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
  { width: 1920, height: 1080 },
];
/**
 * The phone tests expect a picture 860 / 2.5 = 344 high across the full 411, so changing this size
 * moves those expected boxes too.
 */
const phone = { width: 411, height: 860 };
const wideWindow = { width: 1440, height: 900 };

/** The first serial of the catalogue, opened from its poster on home (shown or loaded). */
async function openSerialFromHome(page: Page, { load = true } = {}): Promise<string> {
  // The title is asked of the service rather than written here, so the test follows the catalogue.
  // With load false the caller must already be on home, since the click looks for the poster on
  // the current page.
  const answer = await page.request.get(`${service}/v3/videos/serials?locale=ru&page=1&size=20`);
  const [serial] = ((await answer.json()) as { data: { title: string }[] }).data;
  if (load) await page.goto('/');
  await main(page).getByRole('button', { name: serial.title, exact: true }).click();
  await expect(main(page).getByRole('heading', { name: serial.title })).toBeVisible();
  return serial.title;
}

/** The TV player of a catch-up channel, for a viewer who sees the guide. */
async function openGuidedChannel(page: Page): Promise<void> {
  // Signing in comes first: the channel picked below must have access as well as catch-up, and the
  // list has to hold at least one such channel.
  await signInAs(page, 'premium', 'premium123');
  const channels = await openTvGrid(page);
  await openChannel(
    page,
    channels.find((channel) => channel.catchUp && channel.access)!,
  );
  // Exactly one video element must exist, since measuring it later through the same locator fails
  // when several match.
  await expect(video(page)).toHaveCount(1);
  await expect(main(page).getByText(ru.common.guide, { exact: true })).toBeVisible();
}

for (const window of wideWindows) {
  test.describe(`a window ${window.width} × ${window.height}`, () => {
    // Set inside the describe, so the viewport applies to this window's tests alone and is in
    // place before their page opens.
    test.use({ viewport: window });

    test('the TV player puts a 16:9 picture at the left and the guide beside it', async ({
      page,
    }) => {
      await openGuidedChannel(page);
      const picture = await boxOf(video(page));
      expect(picture.x).toBe(0);
      expect(picture.y).toBe(0);
      // One decimal of precision allows a difference under 0.05, so ratios from about 1.73 to 1.83
      // pass.
      expect(picture.width / picture.height).toBeCloseTo(16 / 9, 1);
      // The picture takes most of the width, never all of it.
      expect(picture.width).toBeGreaterThan(window.width * 0.6);
      // The extra pixel absorbs rounding. At 1440 × 900 the picture must be wider than 864 and at
      // most 721 high.
      expect(picture.height).toBeLessThanOrEqual(window.height * 0.8 + 1);

      const heading = await boxOf(main(page).getByText(ru.common.guide, { exact: true }));
      expect(heading.x).toBeGreaterThanOrEqual(right(picture));
      // Starting right of the picture is not enough to be beside it: the heading must also begin
      // above the picture's bottom edge.
      expect(heading.y).toBeLessThan(bottom(picture));

      // Each replay button stays beside its programme, within the guide's column. Yesterday is
      // past all day long (just after midnight today has no past programme yet).
      const yesterday = dayjs().subtract(1, 'day').locale('ru').format('dd, D MMMM');
      await main(page)
        .getByRole('button', { name: new RegExp(`^${yesterday}$`, 'i') })
        .click();
      const replay = await boxOf(main(page).getByRole('button', { name: 'Воспроизвести' }).first());
      expect(replay.x).toBeGreaterThan(right(picture));
      expect(right(replay)).toBeLessThanOrEqual(window.width);
      // Compares the button's offset from the guide heading with the width left of the picture's
      // right edge: a picture ending at 960 in a 1440 window leaves 480.
      expect(replay.x - heading.x).toBeLessThan(window.width - right(picture));
    });

    test('the video details put the backdrop and the facts side by side, the rows below', async ({
      page,
    }) => {
      const title = await openSerialFromHome(page);
      // The backdrop is reached as the parent of the start button, so wrapping that button in
      // another element would change what is measured.
      const backdrop = await boxOf(
        main(page).getByRole('button', { name: 'Начать просмотр' }).locator('..'),
      );
      expect(backdrop.x).toBe(0);
      expect(backdrop.width / backdrop.height).toBeCloseTo(16 / 9, 1);

      const heading = await boxOf(main(page).getByRole('heading', { name: title }));
      expect(heading.x).toBeGreaterThanOrEqual(right(backdrop));
      expect(heading.y).toBeLessThan(bottom(backdrop));
      // Lines of the synopsis are kept to a readable length.
      const synopsis = await boxOf(main(page).getByText(ru.videos.description, { exact: true }));
      expect(synopsis.x).toBeGreaterThanOrEqual(right(backdrop));
      // The parent of the description label stands for the whole column of facts, and its width is
      // what the limit applies to.
      const facts = main(page).getByText(ru.videos.description, { exact: true }).locator('..');
      expect((await boxOf(facts)).width).toBeLessThanOrEqual(680);

      const episodes = await boxOf(main(page).getByRole('button', { name: /серия/i }).first());
      expect(episodes.y).toBeGreaterThanOrEqual(bottom(backdrop));
      // Beginning left of the backdrop's right edge shows that the episodes run under the picture
      // instead of continuing the facts column.
      expect(episodes.x).toBeLessThan(right(backdrop));
      const actors = await boxOf(main(page).getByRole('heading', { name: ru.videos.actors }));
      expect(actors.y).toBeGreaterThan(bottom(backdrop));
    });
  });
}

test.describe('a wide window with a mouse', () => {
  test.use({ viewport: wideWindow });

  test('a row offers arrows on hover, each scrolling it by a page', async ({ page }) => {
    const answer = await page.request.get(
      `${service}/v3/extvideos/movies?locale=ru&page=1&size=20`,
    );
    const movies = ((await answer.json()) as { data: { title: string }[] }).data;
    await page.goto('/');
    const first = main(page).getByRole('button', { name: movies[0].title, exact: true });
    const next = main(page).getByRole('button', { name: ru.rows.next, exact: true });
    const previous = main(page).getByRole('button', { name: ru.rows.previous, exact: true });
    await expect(first).toBeVisible();
    // Before the pointer enters a row there is no arrow to find at all. After the hover a count of
    // one also proves that the other rows still show none.
    await expect(next).toHaveCount(0);

    await first.hover();
    await expect(next).toHaveCount(1);
    await expect(previous).toHaveCount(0);
    // Taken before the first click, this is the reference for both directions: the poster must
    // move left by more than 720 and later come back to within half a pixel. The checks poll
    // because scrolling takes time, and a missing box counts as no movement, so polling goes on.
    const start = await boxOf(first);
    await next.click();
    // A page on: the first poster has moved left by more than half the row (a whole page unless
    // the row's end comes first).
    await expect
      .poll(async () => start.x - ((await first.boundingBox())?.x ?? start.x))
      .toBeGreaterThan(wideWindow.width / 2);
    await expect(previous).toHaveCount(1);
    await previous.click();
    await expect.poll(async () => (await first.boundingBox())?.x).toBeCloseTo(start.x, 0);
    await expect(previous).toHaveCount(0);

    // Moves the pointer to the top of the window, off the poster, so the arrows have to disappear
    // again.
    await page.mouse.move(wideWindow.width / 2, 5);
    await expect(next).toHaveCount(0);
  });

  test('the guide\'s "on air" label is readable for a signed-in viewer', async ({ page }) => {
    await openGuidedChannel(page);
    await expect(main(page).getByText(ru.common.live, { exact: true })).toBeVisible();
    // Axe examines the page as it stands at that moment, hence the wait for the label first. Only
    // the contrast rule runs, and comparing the targets with an empty list makes a failure print
    // the offending elements.
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    expect(violations.map((violation) => violation.nodes.map((node) => node.target))).toEqual([]);
  });
});

test.describe('a phone', () => {
  test.use({ viewport: phone });

  test('the TV player keeps the picture over the guide, across the window', async ({ page }) => {
    await openGuidedChannel(page);
    const picture = await boxOf(video(page));
    // An exact comparison with no tolerance: the picture starts in the corner and measures 411 ×
    // 344.
    expect(picture).toEqual({ x: 0, y: 0, width: phone.width, height: phone.height / 2.5 });
    const heading = await boxOf(main(page).getByText(ru.common.guide, { exact: true }));
    expect(heading.y).toBeGreaterThanOrEqual(bottom(picture));
  });

  test('the video details keep the backdrop over the facts and the rows', async ({ page }) => {
    const title = await openSerialFromHome(page);
    const backdrop = await boxOf(
      main(page).getByRole('button', { name: 'Начать просмотр' }).locator('..'),
    );
    expect(backdrop).toEqual({ x: 0, y: 0, width: phone.width, height: phone.height / 2.5 });
    const heading = await boxOf(main(page).getByRole('heading', { name: title }));
    expect(heading.y).toBeGreaterThanOrEqual(bottom(backdrop));
    // No arrows without a mouse over the rows.
    await expect(main(page).getByRole('button', { name: ru.rows.next })).toHaveCount(0);
  });

  test('in full screen the duration stays clear of the buttons beside it', async ({ page }) => {
    await signInAs(page, 'premium', 'premium123');
    await openSerialFromHome(page);
    await main(page).getByRole('button', { name: 'Начать просмотр' }).click();
    // The duration is NaN until the metadata has loaded, and NaN is never greater than a number,
    // so this also waits for the video.
    await expect
      .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.duration))
      .toBeGreaterThan(24);
    // The order matters: the first label enters full screen and the second leaves it, so the same
    // gaps are measured in both states.
    for (const screen of ['Полноэкранный режим', 'Выйти из полногоэкранного режима']) {
      await (await control(page, screen)).click();
      const times = main(page).getByText(/^\d\d:\d\d:\d\d$/);
      // Both the elapsed time and the duration can match the pattern, so the last match is taken
      // as the duration.
      const duration = await boxOf(times.last());
      const settings = await boxOf(await control(page, 'Настройки плеера'));
      expect(right(duration)).toBeLessThanOrEqual(settings.x);
      const seek = await boxOf(main(page).getByRole('slider', { name: 'Перемотка' }));
      expect(right(seek)).toBeLessThanOrEqual(duration.x);
    }
  });

  test('the search field keeps its focus ring in view and its text off its edges', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Поиск' }).first().click();
    const field = main(page).getByRole('textbox', { name: ru.search.inputPlaceholder });
    await expect(field).toBeFocused();
    const box = await boxOf(field);
    expect(box.y).toBeGreaterThanOrEqual(4);
    expect(right(box)).toBeLessThanOrEqual(phone.width - 4);
    // The computed padding is a string such as "12px"; parseFloat keeps the 12.
    const padding = await field.evaluate((node) => parseFloat(getComputedStyle(node).paddingLeft));
    expect(padding).toBeGreaterThanOrEqual(8);
  });

  test('with the radio on, a details page scrolls its last row clear of the bar', async ({
    page,
  }) => {
    const [station] = await listChannels(page, 'listradio');
    await page.goto('/radio');
    await main(page).getByRole('button', { name: station.name, exact: true }).click();
    const bar = page.getByRole('region', { name: 'Радио' });
    const barBox = await boxOf(bar);
    expect(bottom(barBox)).toBe(phone.height);
    await openDrawer(page);
    await page.getByRole('button', { name: ru.nav.home, exact: true }).click();
    // Home was reached through the drawer and is not loaded again, because a page load would end
    // the radio playback that keeps the bar on screen.
    await openSerialFromHome(page, { load: false });
    await expect(bar).toBeVisible();
    // The details scroll to their end: the last row ends above the bar, not under it.
    const lastRow = main(page).getByRole('group', { name: ru.videos.screens });
    // Aligns the row's bottom with the bottom of its scrolling area, the position where a bar
    // could cover it.
    await lastRow.evaluate((node) => node.scrollIntoView({ block: 'end' }));
    await expect.poll(async () => bottom(await boxOf(lastRow))).toBeLessThanOrEqual(barBox.y);
  });
});

test.describe('the wide layout follows the window', () => {
  test.use({ viewport: phone });

  test('widening the window past the breakpoint puts the guide beside the picture', async ({
    page,
  }) => {
    // The player opens at phone size and is then resized without a reload, so the layout has to
    // react to the change itself.
    await openGuidedChannel(page);
    await page.setViewportSize(wideWindow);
    await expect
      .poll(async () => (await video(page).boundingBox())?.width)
      .toBeLessThan(wideWindow.width);
    const picture = await boxOf(video(page));
    const heading = await boxOf(main(page).getByText(ru.common.guide, { exact: true }));
    expect(heading.x).toBeGreaterThanOrEqual(right(picture));
  });
});
