/*
 * Pins the clock text at its edges: dropped fractions, wrapping at 86400 and below zero, and
 * non-finite input.
 */
import { formatHoursMinutesSeconds } from './formatHoursMinutesSeconds';

test.each([
  [0, '00:00:00'],
  [125.9, '00:02:05'],
  [3605, '01:00:05'],
  [86399.99, '23:59:59'],
  [86400, '00:00:00'],
  [90061, '01:01:01'],
  [-5, '23:59:55'],
  [Number.NaN, '00:00:00'],
  [Number.POSITIVE_INFINITY, '00:00:00'],
])('%p seconds read %s', (seconds, text) => {
  expect(formatHoursMinutesSeconds(seconds)).toBe(text);
});
