import { guideTime } from './guideTime';

test.each([
  ['2025-12-17 06:05:00', '06:05'],
  ['2025-12-17 19:30:00', '19:30'],
  ['2025-12-17 00:00', '00:00'],
  ['17.12.2025 23:45:00', '23:45'],
  ['2025-12-17T13:15:00', '13:15'],
  ['', ''],
  ['not a time', ''],
  [undefined, ''],
])('%p is shown as %p on the 24-hour clock', (text, shown) => {
  expect(guideTime(text)).toBe(shown);
});
