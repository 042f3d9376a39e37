import { ageLimitText, ratingText, seasonTitle, yearText } from './detailsText';

test.each<[number | string | undefined, string]>([
  [7, '7.0'],
  [8.14, '8.1'],
  ['8.14', '8.1'],
  ['6', '6.0'],
  [0, '—'],
  ['0', '—'],
  ['', '—'],
  ['n/a', '—'],
  [undefined, '—'],
])('the rating %p reads %p', (value, text) => {
  expect(ratingText(value)).toBe(text);
});

test.each([
  ['18+', '18+'],
  ['12', '12+'],
  ['16', '16+'],
  ['16+', '16+'],
  ['0+', '0+'],
  ['+6', '6+'],
])('the age limit %p reads %p', (limit, text) => {
  expect(ageLimitText(limit)).toBe(text);
});

test.each<[string, 'movies' | 'podcasts', number | string | undefined, string | undefined]>([
  ['a movie', 'movies', 2019, '2019'],
  ['a year as text', 'movies', '2019', '2019'],
  ['a podcast', 'podcasts', 2024, undefined],
  ['an empty year', 'movies', '', undefined],
  ['a zero year', 'movies', 0, undefined],
  ['a zero year as text', 'movies', '0', undefined],
  ['no year', 'movies', undefined, undefined],
])('the year of %s', (_case, type, year, text) => {
  expect(yearText(type, year)).toBe(text);
});

test.each([
  ['1-сезон', '1 сезон'],
  ['2025-год', '2025 год'],
  ['Сезон 1 - финал - часть 2', 'Сезон 1   финал - часть 2'],
  ['Спецвыпуск', 'Спецвыпуск'],
])('the season %p is named %p', (name, title) => {
  expect(seasonTitle(name)).toBe(title);
});
