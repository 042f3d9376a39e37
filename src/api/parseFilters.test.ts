import { parseFilters } from './parseFilters';

test.each([
  ['nothing', undefined, 'page=1&size=20'],
  ['only the size (home rows)', { size: 10 }, 'page=1&size=10'],
  ['page and size', { page: 3, size: 20 }, 'page=3&size=20'],
  ['empty lists are left out', { page: 1, size: 20, genre: [], years: [] }, 'page=1&size=20'],
  [
    'every list, comma-joined, in order',
    { page: 2, size: 20, country: [7], language: ['ru', 'en'], years: [2020, 2021], genre: [1, 4] },
    'page=2&size=20&genre=1,4&years=2020,2021&language=ru,en&country=7',
  ],
  ['values encoded', { genre: ['a&b', 'c d'] }, 'page=1&size=20&genre=a%26b,c%20d'],
])('parseFilters: %s', (_name, filters, expected) => {
  expect(parseFilters(filters)).toBe(expected);
});
