/**
 * Ways a server's answer can be wrong, each made from a good answer: what a malfunctioning or
 * hostile server, a proxy's error page or a half-deployed release may send instead.
 */
import type { Reply } from './httpDouble';

type Transform = (value: unknown) => unknown;

/** Applies `leaf` to every value below the top of the body, and `list` to every array first. */
function deep(
  value: unknown,
  leaf: Transform,
  list: (items: unknown[]) => unknown = (x) => x,
): unknown {
  if (Array.isArray(value)) {
    const mapped = value.map((item) => deep(item, leaf, list));
    return list(mapped);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, deep(item, leaf, list)]),
    );
  }
  return leaf(value);
}

/** The answer's `data` (or its `communicate`) in place of what the good answer holds there. */
function withData(body: unknown, data: unknown): unknown {
  if (typeof body !== 'object' || body === null) return { data };
  return 'communicate' in body ? { ...body, communicate: data } : { ...body, data };
}

/** Each list of the answer grown to 5,000 entries, with ids of their own where they have one. */
function long(items: unknown[]): unknown[] {
  if (items.length === 0) return items;
  return Array.from({ length: 5000 }, (_, index) => {
    const item = items[index % items.length];
    return typeof item === 'object' && item !== null && 'id' in item
      ? { ...item, id: typeof item.id === 'number' ? 100_000 + index : `x${index}` }
      : item;
  });
}

export const malformations: [string, (good: { status: number; body?: unknown }) => Reply][] = [
  ['an empty object', () => ({ status: 200, body: {} })],
  ['an empty data object', ({ body }) => ({ status: 200, body: withData(body, {}) })],
  ['null data', ({ body }) => ({ status: 200, body: withData(body, null) })],
  ['an empty body', () => ({ status: 200, raw: '' })],
  ['an HTML page with 200', () => ({ status: 200, raw: '<!doctype html><h1>Bad gateway</h1>' })],
  [
    'numbers as texts',
    ({ status, body }) => ({
      status,
      body: deep(body, (v) => (typeof v === 'number' ? String(v) : v)),
    }),
  ],
  [
    'texts as numbers',
    ({ status, body }) => ({ status, body: deep(body, (v) => (typeof v === 'string' ? 7 : v)) }),
  ],
  [
    'texts as objects',
    ({ status, body }) => ({
      status,
      body: deep(body, (v) => (typeof v === 'string' ? { text: v } : v)),
    }),
  ],
  [
    'arrays as objects',
    ({ status, body }) => ({
      status,
      body: deep(
        body,
        (v) => v,
        (items) => Object.fromEntries(items.map((item, i) => [String(i), item])),
      ),
    }),
  ],
  ['5,000 entries', ({ status, body }) => ({ status, body: deep(body, (v) => v, long) })],
];
