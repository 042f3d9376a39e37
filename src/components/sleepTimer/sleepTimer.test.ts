import { sleepRemainingText, sleepVolume } from './sleepTimer';

const END = 1_000_000;

test.each<[string, number, number]>([
  ['well before the end', END - 60_000, 1],
  ['as the fade begins, 10 s before the end', END - 10_000, 1],
  ['half way through the fade', END - 5_000, 0.5],
  ['a second before the end', END - 1_000, 0.1],
  ['at the end', END, 0],
  ['after it', END + 3_000, 0],
])('the volume %s', (_case, now, volume) => {
  expect(sleepVolume(now, END)).toBeCloseTo(volume);
});

test.each<[number, string]>([
  [60 * 60_000, '1:00:00'],
  [15 * 60_000, '15:00'],
  [59_001, '1:00'],
  [9_000, '0:09'],
  [0, '0:00'],
  [-5_000, '0:00'],
])('%i ms left reads %s', (left, text) => {
  expect(sleepRemainingText(END - left, END)).toBe(text);
});
