/*
 * Checks the watch list as plain functions over stored text and entry arrays. Entries built by one
 * helper are read back from JSON or changed in memory, and the resulting order and membership are
 * compared. The last table covers when a video counts as watched to its end.
 */
import { watchedToEnd } from '../resumePosition';
import {
  readWatchList,
  WATCH_LIST_MAX,
  withWatched,
  withoutVideo,
  type WatchEntry,
} from './watchList';

/**
 * The ids derive from `videoId`: video 5 gets season 501 and episode 50101. `extra` is spread
 * last, so a case can override any default.
 */
const entry = (
  videoId: number,
  watchedAt: number,
  extra: Partial<WatchEntry> = {},
): WatchEntry => ({
  videoId,
  type: 'movies',
  title: `Фильм ${videoId}`,
  seasonId: videoId * 100 + 1,
  episodeId: videoId * 10000 + 101,
  position: 20,
  duration: 60,
  watchedAt,
  ...extra,
});

describe('the stored list as the row shows it', () => {
  test.each<[string, unknown, number[]]>([
    ['newest first', [entry(1, 10), entry(2, 30), entry(3, 20)], [2, 3, 1]],
    [
      'one tile per video, the newest',
      [entry(1, 10), entry(1, 40, { position: 45 }), entry(2, 20)],
      [1, 2],
    ],
    [
      'a serial and a film of the same id are two videos',
      [entry(1, 10), entry(1, 20, { type: 'serials' })],
      [1, 1],
    ],
    [
      'unreadable entries dropped, the rest kept',
      [
        entry(1, 10),
        { ...entry(2, 20), type: 'concerts' },
        { ...entry(3, 30), position: -5 },
        { ...entry(4, 40), title: 7 },
        { ...entry(5, 50), episodeId: '' },
        { ...entry(6, 60), watchedAt: 'yesterday' },
        null,
        'film',
        entry(7, 5),
      ],
      [1, 7],
    ],
    ['not a list', { videoId: 1 }, []],
  ])('%s', (_case, stored, ids) => {
    // The ids show both the order and which entries survived, so a film 1 and a serial 1 read as
    // [1, 1].
    expect(readWatchList(JSON.stringify(stored)).map((kept) => kept.videoId)).toEqual(ids);
  });

  test.each([null, '', '{', 'undefined'])('the text %p is an empty list', (text) => {
    expect(readWatchList(text)).toEqual([]);
  });

  test('capped: the newest 20 of more', () => {
    // `watchedAt` rises with the index, so id 30 is the newest and the 20 kept run down to 11.
    const many = Array.from({ length: 30 }, (_, index) => entry(index + 1, index));
    const shown = readWatchList(JSON.stringify(many));
    expect(shown).toHaveLength(WATCH_LIST_MAX);
    expect(shown[0].videoId).toBe(30);
    expect(shown[19].videoId).toBe(11);
  });

  test('an overlong title is cut, so a strange answer cannot swell storage', () => {
    const [kept] = readWatchList(JSON.stringify([entry(1, 1, { title: 'я'.repeat(5000) })]));
    expect(kept.title).toHaveLength(200);
  });
});

describe('changes', () => {
  test('a video watched again moves to the front with its new place; the list stays capped', () => {
    // Ids 1 to 20 stand newest first already; `withWatched` does not sort, it prepends and cuts.
    const full = Array.from({ length: WATCH_LIST_MAX }, (_, index) =>
      entry(index + 1, 100 - index),
    );
    const again = entry(5, 200, { position: 40 });
    const next = withWatched(full, again);
    expect(next).toHaveLength(WATCH_LIST_MAX);
    expect(next[0]).toEqual(again);
    expect(next.filter((kept) => kept.videoId === 5)).toHaveLength(1);
    const added = withWatched(full, entry(99, 300));
    // The cap doubles as an id here: entry 20 is last in the full list, so a 21st pushes it out.
    expect(added.map((kept) => kept.videoId)).not.toContain(WATCH_LIST_MAX);
  });

  test('a removal takes only that video', () => {
    const list = [entry(1, 1), entry(2, 2), entry(1, 3, { type: 'serials' })];
    expect(withoutVideo(list, { type: 'movies', videoId: 1 })).toEqual([list[1], list[2]]);
  });
});

test.each<[string, number, number, boolean]>([
  ['before the last 30 s of a short video', 29, 60, false],
  ['in the last 30 s of a short video', 30, 60, true],
  ['short of 95 % of a long one', 5699, 6000, false],
  ['past 95 % of a long one', 5701, 6000, true],
  ['a live stream', 20, 20, false],
])('watched to the end: %s', (_case, position, duration, finished) => {
  // Of 60 s, 31 s left is outside the 30 s limit and 30 s is inside; a 20 s duration is not
  // seekable, so even nothing left gives false.
  expect(watchedToEnd(position, duration)).toBe(finished);
});
