import type { Cancellable } from './types';

// The transitions running now, as the stack navigator reports them on the web (its cards start
// and end one around each slide and each swipe; see web-shims/). The phones' stack no longer
// reports any since React Native dropped InteractionManager.

const running = new Set<number>();
const waiting = new Set<() => void>();
let last = 0;

/** A transition has started; the handle ends it. */
export function transitionStarted(): number {
  last += 1;
  running.add(last);
  return last;
}

export function transitionEnded(handle: number): void {
  running.delete(handle);
  if (running.size > 0) return;
  const ready = [...waiting];
  waiting.clear();
  for (const callback of ready) callback();
}

export function transitionRunning(): boolean {
  return running.size > 0;
}

/** Calls back at once when no transition runs, else when the last running one has ended. */
export function afterTransitions(callback: () => void): Cancellable {
  if (running.size === 0) {
    callback();
    return { cancel: () => undefined };
  }
  waiting.add(callback);
  return { cancel: () => waiting.delete(callback) };
}
