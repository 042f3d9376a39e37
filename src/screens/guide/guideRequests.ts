import type { GridProgramme } from './guideLayout';

/** A row of the grid: one channel on one day. */
export interface RowKey {
  channelId: number;
  /** "YYYY-MM-DD". */
  day: string;
}

export type RowAnswer =
  { status: 'loading' } | { status: 'failed' } | { status: 'done'; programmes: GridProgramme[] };

export type FetchRow = (key: RowKey, signal: AbortSignal) => Promise<GridProgramme[]>;

export interface GuideRequests {
  /**
   * The rows the grid needs now, the most needed first (those in view, then a few beyond). Rows
   * wanted before and not sent yet are no longer sent; requests under way go on.
   */
  want(keys: readonly RowKey[]): void;
  /** Asks again for a row whose request failed. */
  retry(key: RowKey): void;
  /** The row's answer, loading while its request runs; undefined before it is asked for. */
  answer(key: RowKey): RowAnswer | undefined;
  subscribe(listener: () => void): () => void;
  /** Counts the changes, for `useSyncExternalStore`. */
  version(): number;
  /** The screen is gone: requests under way are abandoned and nothing more is sent. */
  close(): void;
}

/** At most this many guide requests are under way at once. */
export const MAX_IN_FLIGHT = 6;

const LOADING: RowAnswer = { status: 'loading' };
const FAILED: RowAnswer = { status: 'failed' };

const idOf = (key: RowKey) => `${key.channelId}/${key.day}`;

/**
 * The grid's guide requests: one per row it needs, a few at a time; every answer is kept for the
 * screen's life, so a row scrolled back to or a day chosen again is drawn without asking.
 */
export function guideRequests(fetchRow: FetchRow, limit = MAX_IN_FLIGHT): GuideRequests {
  const answers = new Map<string, RowAnswer>();
  const inFlight = new Map<string, AbortController>();
  const listeners = new Set<() => void>();
  let wanted: readonly RowKey[] = [];
  let changes = 0;
  let closed = false;

  const changed = () => {
    changes += 1;
    listeners.forEach((listener) => listener());
  };

  const settle = (id: string, answer: RowAnswer) => {
    if (closed) return;
    inFlight.delete(id);
    answers.set(id, answer);
    send();
    changed();
  };

  // Sends the most wanted rows not yet asked for, while there is room; true when one went.
  const send = () => {
    let sent = false;
    for (const key of wanted) {
      if (inFlight.size >= limit) break;
      const id = idOf(key);
      if (answers.has(id)) continue;
      const controller = new AbortController();
      inFlight.set(id, controller);
      answers.set(id, LOADING);
      sent = true;
      new Promise<GridProgramme[]>((resolve) => resolve(fetchRow(key, controller.signal))).then(
        (programmes) => settle(id, { status: 'done', programmes }),
        () => settle(id, FAILED),
      );
    }
    return sent;
  };

  return {
    want(keys) {
      if (closed) return;
      wanted = keys;
      if (send()) changed();
    },
    retry(key) {
      const id = idOf(key);
      if (closed || answers.get(id) !== FAILED) return;
      answers.delete(id);
      wanted = [key, ...wanted.filter((other) => idOf(other) !== id)];
      send();
      changed();
    },
    answer: (key) => answers.get(idOf(key)),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => changes,
    close() {
      closed = true;
      inFlight.forEach((controller) => controller.abort());
      inFlight.clear();
      listeners.clear();
    },
  };
}
