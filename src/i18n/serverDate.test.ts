import { DAY_FORMAT, DAY_TIME_FORMAT, showServerDate } from './serverDate';

test.each([
  ['2024-03-05 07:09:30', DAY_FORMAT, '05.03.2024'],
  ['2024-03-05 07:09:30', DAY_TIME_FORMAT, '05.03.2024 07:09'],
  ['2024-12-31 23:59', DAY_TIME_FORMAT, '31.12.2024 23:59'],
  ['2024-01-02', DAY_FORMAT, '02.01.2024'],
  ['2024-01-02T10:20:00', DAY_TIME_FORMAT, '02.01.2024 10:20'],
  ['', DAY_FORMAT, ''],
  [undefined, DAY_FORMAT, ''],
  ['soon', DAY_FORMAT, 'soon'],
])('%p as %p shows %p', (text, format, shown) => {
  expect(showServerDate(text, format)).toBe(shown);
});
