import dayjs from 'dayjs';

import { guideDays, guideHeaderDate } from './guideDays';

test('at 00:30 the strip runs from 6 days back to 7 ahead; only the days before today are muted', () => {
  // Wednesday 17 December 2025, half past midnight, local time.
  const now = dayjs(new Date(2025, 11, 17, 0, 30));
  const days = guideDays(now);
  expect(days).toHaveLength(14);
  expect(days[0].value).toBe('2025-12-11');
  expect(days[13].value).toBe('2025-12-24');
  const yesterday = days.find((day) => day.value === '2025-12-16');
  const today = days.find((day) => day.value === '2025-12-17');
  expect(yesterday).toMatchObject({ title: 'Вт', past: true });
  expect(today).toMatchObject({ title: 'Ср', past: false, label: 'Ср, 17 декабря' });
  expect(days.filter((day) => day.past).map((day) => day.value)).toEqual([
    '2025-12-11',
    '2025-12-12',
    '2025-12-13',
    '2025-12-14',
    '2025-12-15',
    '2025-12-16',
  ]);
  expect(days.map((day) => day.title).slice(0, 7)).toEqual([
    'Чт',
    'Пт',
    'Сб',
    'Вс',
    'Пн',
    'Вт',
    'Ср',
  ]);
});

test('the header shows the chosen day in Russian', () => {
  expect(guideHeaderDate(dayjs(new Date(2025, 11, 17)))).toBe('17 декабря');
});
