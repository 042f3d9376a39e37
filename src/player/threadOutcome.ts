import { convertURL } from '../records/convertURL';
import { errorBody, errorStatus } from '../api/apiError';
import { isRecord } from '../records/isRecord';
import type { StreamRefusal } from './playerTypes';

export type ThreadOutcome =
  | { kind: 'play'; thread: string; mobileTvActive: boolean }
  /** An answer without an address changes nothing. */
  | { kind: 'unchanged' }
  | { kind: 'refused'; error: StreamRefusal };

const UNREADABLE: ThreadOutcome = { kind: 'refused', error: { status: 500 } };

/** What a stream address answer means for the screen. */
export function threadAnswerOutcome(body: unknown): ThreadOutcome {
  if (!isRecord(body) || !Array.isArray(body.data)) return UNREADABLE;
  const first: unknown = body.data[0];
  if (!isRecord(first)) return UNREADABLE;
  const address = first.threadAddress;
  if (typeof address !== 'string' || address === '') return { kind: 'unchanged' };
  const notice = isRecord(body.notice) ? body.notice : {};
  return {
    kind: 'play',
    thread: convertURL(address),
    mobileTvActive: notice.mobiletvactivated === 1,
  };
}

/** A refused stream request: its status and body, or status 500 when no answer came. */
export function threadFailureOutcome(failure: unknown): ThreadOutcome {
  const status = errorStatus(failure);
  if (status === undefined) return UNREADABLE;
  return { kind: 'refused', error: { status, data: errorBody(failure) } };
}
