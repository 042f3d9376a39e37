/*
 * Checks the strip of days and the choice of a day from an address, with a fixed clock so that the
 * results don't depend on when the tests run.
 */
import dayjs from 'dayjs';

import { chosenDay, gridDays } from './gridDays';

test('a week back, today and a week ahead, in Russian, from one reading of the clock', () => {
  const days = gridDays(dayjs('2026-12-23 00:30'));
  expect(days).toHaveLength(15);
  expect(days[0]).toMatchObject({ value: '2026-12-16', weekday: 'Ср', date: 16, past: true });
  expect(days[6]).toMatchObject({ value: '2026-12-22', label: 'Вт, 22 декабря', past: true });
  // Seven past days come first, so today is at index 7.
  expect(days[7]).toMatchObject({ value: '2026-12-23', today: true, past: false });
  expect(days[14]).toMatchObject({ value: '2026-12-30', past: false, today: false });
  expect(days[7].end - days[7].start).toBe(24 * 3_600_000);
});

// The 31st is eight days ahead, one beyond the strip, so it falls back to today just as unreadable
// text does.
test.each([
  [undefined, '2026-12-23'],
  ['2026-12-24', '2026-12-24'],
  ['2026-12-16', '2026-12-16'],
  ['2026-12-31', '2026-12-23'],
  ['завтра', '2026-12-23'],
])('the address day %p shows %p', (value, shown) => {
  expect(chosenDay(gridDays(dayjs('2026-12-23 12:00')), value).value).toBe(shown);
});
