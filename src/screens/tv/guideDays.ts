import dayjs, { type Dayjs } from 'dayjs';
// Bound and used rather than imported for its side effect, which the web build's tree shaking drops.
import ru from 'dayjs/locale/ru';

export interface GuideDay {
  /** Russian two-letter weekday, capitalised: "Пн". */
  title: string;
  /** The day as "YYYY-MM-DD". */
  value: string;
  /** A day before today. */
  past: boolean;
  /** For screen readers: the weekday and the date, "Пн, 17 декабря". */
  label: string;
}

export const DAY_VALUE_FORMAT = 'YYYY-MM-DD';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The guide's strip: 6 days before today to 7 days after, from one reading of the clock. */
export function guideDays(now: Dayjs = dayjs()): GuideDay[] {
  const days: GuideDay[] = [];
  const last = now.add(7, 'day');
  const dayBefore = now.subtract(1, 'day');
  let running = now.subtract(7, 'day');
  while (running.isBefore(last)) {
    running = running.add(1, 'day');
    const russian = running.locale(ru);
    const title = capitalised(russian.format('dd'));
    days.push({
      title,
      value: running.format(DAY_VALUE_FORMAT),
      past: running.startOf('day').isBefore(dayBefore),
      label: `${title}, ${russian.format('D MMMM')}`,
    });
  }
  return days;
}

/** The chosen day as the guide's header shows it: "17 декабря". */
export function guideHeaderDate(date: Dayjs): string {
  return date.locale(ru).format('DD MMMM');
}
