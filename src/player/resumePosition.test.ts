import { positionToKeep, readStoredPosition } from './resumePosition';

test.each<[string, number, number, number | undefined]>([
  ['in the middle, to the tenth of a second', 125.96, 600, 125.9],
  ['at the start', 4.9, 600, undefined],
  ['from 5 s on', 5, 600, 5],
  ['31 s before the end of a short video', 569, 600, 569],
  ['within its last 30 s', 570, 600, undefined],
  ['outside the last 5 % of a long one', 5699, 6000, 5699],
  ['within its last 5 %', 5700, 6000, undefined],
  ['of a live stream', 10, 24, undefined],
  ['with no duration', 10, 0, undefined],
  ['at a position that is not a number', Number.NaN, 600, undefined],
])('a position %s', (_case, position, duration, kept) => {
  expect(positionToKeep(position, duration)).toBe(kept);
});

test.each<[string | null, number | null]>([
  ['125', 125],
  ['12.5', 12.5],
  [null, null],
  ['', null],
  ['0', null],
  ['-3', null],
  ['soon', null],
])('the stored text %p is %p', (text, seconds) => {
  expect(readStoredPosition(text)).toBe(seconds);
});
