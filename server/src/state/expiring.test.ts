import { putExpiring } from './expiring';

describe('short-lived entries', () => {
  const store = (entries: [string, number][]) =>
    new Map(entries.map(([key, expiresAt]) => [key, { expiresAt }]));

  test.each([
    [
      'expired entries go when another is stored',
      [
        ['old', 5],
        ['live', 50],
      ],
      10,
      100,
      ['live', 'new'],
    ],
    [
      'past the cap the oldest go first',
      [
        ['a', 50],
        ['b', 50],
        ['c', 50],
      ],
      10,
      3,
      ['b', 'c', 'new'],
    ],
    ['an entry expiring right now is kept', [['edge', 10]], 10, 100, ['edge', 'new']],
  ] as [string, [string, number][], number, number, string[]][])(
    '%s',
    (_case, entries, now, cap, kept) => {
      const map = store(entries);
      putExpiring(map, 'new', { expiresAt: now + 60 }, now, cap);
      expect([...map.keys()]).toEqual(kept);
    },
  );
});
