import { countdownLeft, nextCardDue } from './nextEpisodeCard';

test.each<[string, number, number, boolean, boolean]>([
  ['before the last 10 s', 49.9, 60, false, false],
  ['at the last 10 s', 50, 60, false, true],
  ['within them', 58, 60, false, true],
  ['at the end, sought back to the start', 0, 60, true, true],
  ['on a live stream, whatever it reports', 10, 20, true, false],
  ['with no duration yet', 0, 0, false, false],
])('the card is due %s', (_case, position, duration, ended, due) => {
  expect(nextCardDue(position, duration, ended)).toBe(due);
});

test.each<[number, number]>([
  [0, 10],
  [999, 10],
  [1000, 9],
  [9500, 1],
  [10_000, 0],
  [15_000, 0],
  [-200, 10],
])('%i ms after the card shows, %i s are left', (elapsed, left) => {
  expect(countdownLeft(elapsed)).toBe(left);
});
