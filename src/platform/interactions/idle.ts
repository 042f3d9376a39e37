import type { AfterIdle, Cancellable } from './types';

/** Work that can wait has this long at most before it is done anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/** How long a screen's content waits at most, once its slide is over, for an idle moment. */
export const SETTLED_TIMEOUT_MS = 50;

/**
 * Calls back at the next idle moment, or after `timeoutMs` if none comes: the idle callback of
 * the browser and of React Native (its replacement for InteractionManager). Where there is none
 * (a browser that lacks it, Jest), on the next turn of the event loop.
 */
export function whenIdle(callback: () => void, timeoutMs: number): Cancellable {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(id) };
  }
  if (typeof setImmediate === 'function') {
    const immediate = setImmediate(callback);
    return { cancel: () => clearImmediate(immediate) };
  }
  const timer = setTimeout(callback, 0);
  return { cancel: () => clearTimeout(timer) };
}

export const afterIdle: AfterIdle = (callback) => whenIdle(callback, IDLE_TIMEOUT_MS);
