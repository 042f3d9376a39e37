import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DAY_FORMAT = 'DD.MM.YYYY';
export const DAY_TIME_FORMAT = 'DD.MM.YYYY HH:mm';

// The service writes local date-times; a bare date or an ISO text is read as well.
const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/** A date the service sent, or undefined when it is missing or cannot be read. */
export function readServerDate(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let date = dayjs(text.trim(), SERVER_FORMATS, true);
  if (!date.isValid()) date = dayjs(text.trim());
  return date.isValid() ? date : undefined;
}

/** A date the service sent, in a display format; an unreadable text is shown as it came. */
export function showServerDate(text: string | null | undefined, format: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  return readServerDate(text)?.format(format) ?? text;
}
