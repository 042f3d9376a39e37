/*
 * Checks which episode follows a given one, within or across seasons, and the order a list is
 * watched in.
 */
import { nextEpisodeOf, watchOrder, type NextPlan } from './nextEpisode';

const seasons = [
  { id: 1, name: '1-сезон' },
  { id: 2, name: '2-сезон' },
];
/**
 * Shared by all the cases whatever their season id, so 13 ends seasons 1, 2 and 7 alike.
 */
const episodes = [{ id: 11 }, { id: 12 }, { id: 13 }];

test.each<[string, number, number, NextPlan]>([
  [
    'one of a season: the one after it',
    1,
    11,
    { kind: 'episode', episode: { id: 12 }, seasonId: 1 },
  ],
  ['the last of a season: the first of the next', 1, 13, { kind: 'firstOf', seasonId: 2 }],
  ['the last of the last season: nothing', 2, 13, undefined],
  ['one the list lacks: nothing', 1, 99, undefined],
  ['of a season the details lack: nothing after its last', 7, 13, undefined],
])('after %s', (_case, seasonId, episodeId, plan) => {
  // Season 7 is found at -1; unguarded, -1 + 1 would offer season 1.
  expect(nextEpisodeOf(seasons, seasonId, episodes, episodeId)).toEqual(plan);
});

test("a serial's list, shown newest first, is watched from its oldest; others as shown", () => {
  expect(watchOrder(episodes, true).map((episode) => episode.id)).toEqual([13, 12, 11]);
  // Still starts at 11 because the reversal above worked on a copy.
  expect(watchOrder(episodes, false).map((episode) => episode.id)).toEqual([11, 12, 13]);
});
