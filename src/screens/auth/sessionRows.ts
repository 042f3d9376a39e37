import type { Id, SessionRecord } from '../../records/records';
import { DAY_FORMAT, showServerDate } from '../../i18n/serverDate';

export interface SessionRow {
  id: Id;
  /** "1. Chrome on Windows - 05.03.2024" */
  text: string;
}

/** The sessions the viewer may close (the active one is not offered), numbered from 1. */
export function sessionRows(sessions: readonly SessionRecord[] | undefined): SessionRow[] {
  return (sessions ?? [])
    .filter((session) => session.isActive !== true)
    .map((session, index) => ({
      id: session.id,
      text: `${index + 1}. ${session.browser_platform ?? ''} - ${showServerDate(session.last_write, DAY_FORMAT)}`,
    }));
}
