import { storage } from '../../platform/storage';
import { readWatchList, type WatchEntry } from './watchList';
import { WATCH_LIST_KEY } from './watchListKey';

type Change = (list: WatchEntry[]) => WatchEntry[];

const listeners = new Set<(list: WatchEntry[]) => void>();
// One change after another: two writes that each read the list before the other wrote would lose one.
let last: Promise<unknown> = Promise.resolve();

/** The stored list as the row shows it; empty when storage cannot be read. */
export function loadWatchList(): Promise<WatchEntry[]> {
  return storage.getItem(WATCH_LIST_KEY).then(readWatchList, () => []);
}

/** Applies a change to the stored list; an empty list is removed from storage. */
export function changeWatchList(change: Change): Promise<void> {
  const run = last.then(async () => {
    const next = change(await loadWatchList());
    if (next.length === 0) await storage.removeItem(WATCH_LIST_KEY);
    else await storage.setItem(WATCH_LIST_KEY, JSON.stringify(next));
    listeners.forEach((listener) => listener(next));
  });
  last = run.catch(() => undefined);
  return run.catch(() => undefined);
}

/** Calls `listener` with the list after each change made here; gives the unsubscribe. */
export function onWatchListChange(listener: (list: WatchEntry[]) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
