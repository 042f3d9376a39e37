import { afterInteractions } from './afterInteractions';

/** Work that can wait has this long at most before it is done anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Calls back when the app has nothing else to do: the browser's idle callback where there is one,
 * else after running interactions. Meant for fetching ahead what a tap may soon need.
 */
export function afterIdle(callback: () => void): { cancel: () => void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  return afterInteractions(callback);
}
