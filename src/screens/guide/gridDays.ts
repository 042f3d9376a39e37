import dayjs, { type Dayjs } from 'dayjs';

/** The days the guide request answers: a week back (the recordings) and a week ahead. */
export const DAYS_BACK = 7;
export const DAYS_AHEAD = 7;

export const DAY_VALUE_FORMAT = 'YYYY-MM-DD';

export interface GridDay {
  /** "YYYY-MM-DD": the day's address and its requests' key. */
  value: string;
  /** Local midnight at its start and at its end, as instants. */
  start: number;
  end: number;
  /** The Russian two-letter weekday, capitalised ("Пн"), as the player's guide writes it. */
  weekday: string;
  /** The day of the month. */
  date: number;
  /** For screen readers and the sheet: "Пн, 22 декабря". */
  label: string;
  past: boolean;
  today: boolean;
}

// The guide's weekdays and dates are Russian in every language; the platform's calendar names
// them, so the grid carries no locale of its own.
let names: { weekday: Intl.DateTimeFormat; dayMonth: Intl.DateTimeFormat } | undefined;
function russian() {
  names ??= {
    weekday: new Intl.DateTimeFormat('ru-RU', { weekday: 'short' }),
    dayMonth: new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' }),
  };
  return names;
}

function weekdayOf(at: Date): string {
  const short = russian().weekday.format(at).replace('.', '');
  return short.charAt(0).toUpperCase() + short.slice(1);
}

/** The day of an instant as the grid writes it: "Пн, 22 декабря". */
export function dayLabel(time: number): string {
  const at = new Date(time);
  return `${weekdayOf(at)}, ${russian().dayMonth.format(at)}`;
}

function gridDay(day: Dayjs, today: Dayjs): GridDay {
  const title = weekdayOf(day.toDate());
  return {
    value: day.format(DAY_VALUE_FORMAT),
    start: day.valueOf(),
    end: day.add(1, 'day').valueOf(),
    weekday: title,
    date: day.date(),
    label: dayLabel(day.valueOf()),
    past: day.isBefore(today),
    today: day.isSame(today),
  };
}

/** The strip's days, from a week before today to a week after, from one reading of the clock. */
export function gridDays(now: Dayjs = dayjs()): GridDay[] {
  const today = now.startOf('day');
  const days: GridDay[] = [];
  for (let offset = -DAYS_BACK; offset <= DAYS_AHEAD; offset += 1) {
    days.push(gridDay(today.add(offset, 'day'), today));
  }
  return days;
}

/** The local midnights that start and end a day "YYYY-MM-DD". */
export function dayBounds(value: string): { start: number; end: number } {
  const start = dayjs(value).startOf('day');
  return { start: start.valueOf(), end: start.add(1, 'day').valueOf() };
}

/** The day an address names when the strip offers it; today otherwise. */
export function chosenDay(days: readonly GridDay[], value: string | undefined): GridDay {
  return days.find((day) => day.value === value) ?? days[DAYS_BACK];
}
