import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The service writes local date-times; an ISO text is read as well.
const SERVER_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'DD.MM.YYYY HH:mm:ss',
  'DD.MM.YYYY HH:mm',
];

/** A programme's start or end as an instant in milliseconds; undefined when unreadable. */
export function guideInstant(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let time = dayjs(text.trim(), SERVER_FORMATS, true);
  if (!time.isValid()) time = dayjs(text.trim());
  return time.isValid() ? time.valueOf() : undefined;
}

/** A programme's start or end as "HH:mm"; an unreadable text gives the empty text. */
export function guideTime(text: string | undefined): string {
  const instant = guideInstant(text);
  return instant === undefined ? '' : dayjs(instant).format('HH:mm');
}
