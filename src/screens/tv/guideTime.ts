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

/** A programme's start or end as "HH:mm"; an unreadable text gives the empty text. */
export function guideTime(text: string | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  let time = dayjs(text.trim(), SERVER_FORMATS, true);
  if (!time.isValid()) time = dayjs(text.trim());
  return time.isValid() ? time.format('HH:mm') : '';
}
