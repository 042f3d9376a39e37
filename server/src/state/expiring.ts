/**
 * Stores a short-lived entry (a payment order, a sign-in token): expired entries go on every
 * store, and past `cap` the oldest, so requests that are never completed cannot grow the map.
 */
export function putExpiring<V extends { expiresAt: number }>(
  map: Map<string, V>,
  key: string,
  value: V,
  now: number,
  cap: number,
): void {
  for (const [k, v] of map) if (v.expiresAt < now) map.delete(k);
  map.set(key, value);
  for (const k of map.keys()) {
    if (map.size <= cap) break;
    map.delete(k);
  }
}
