/*
 * Takes filter picks to their address text and back, and checks which parts of an edited text are
 * dropped.
 */
import { parseListFilters, stringifyListFilters } from './listFilters';

test.each([
  [{ genre: [1, 2], years: [7] }, 'genre-1-2.years-7'],
  [{ language: ['uz-Latn'], country: ['a.b', 'ru'] }, 'language-uz%2DLatn.country-a%2Eb-ru'],
  [{ genre: [], country: [3] }, 'country-3'],
])('the picks %j go into the address as %s and come back', (filters, text) => {
  expect(stringifyListFilters(filters)).toBe(text);
  // Empty groups are never written, so `{ genre: [], country: [3] }` comes back as `{ country: [3]
  // }`.
  const nonEmpty = Object.fromEntries(Object.entries(filters).filter(([, ids]) => ids.length > 0));
  expect(parseListFilters(text)).toEqual(nonEmpty);
});

test.each([undefined, {}, { genre: [], years: [] }])(
  'no picks (%j) leave the address bare',
  (filters) => {
    expect(stringifyListFilters(filters)).toBeUndefined();
  },
);

// '%E0%A4' is an incomplete UTF-8 sequence: decoding throws, and that id is skipped.
test.each([
  ['sort-1.genre-4', { genre: [4] }],
  ['genre-.years', {}],
  ['genre-%E0%A4', {}],
])('an edited address %s keeps only the picks it can read', (text, filters) => {
  expect(parseListFilters(text)).toEqual(filters);
});
