import { joinAddress, resolveAddress, withLocale } from './address';

const base = 'https://api.test/v3/';

test.each([
  [base, '/users/login', 'https://api.test/v3/users/login'],
  [base, 'users/login', 'https://api.test/v3/users/login'],
  ['https://api.test/v3', 'users/login', 'https://api.test/v3/users/login'],
  ['https://api.test/v3', '/users/login', 'https://api.test/v3/users/login'],
  ['https://boot.test', '/communicate', 'https://boot.test/communicate'],
])('joinAddress(%s, %s)', (from, path, expected) => {
  expect(joinAddress(from, path)).toBe(expected);
});

test.each([
  [base, 'search?q=a', 'https://api.test/v3/search?q=a'],
  [base, 'https://other.test/x', 'https://other.test/x'],
  [base, 'HTTP://other.test/x', 'HTTP://other.test/x'],
  [undefined, '/communicate', '/communicate'],
])('resolveAddress(%s, %s)', (from, path, expected) => {
  expect(resolveAddress(from, path)).toBe(expected);
});

test.each([
  ['/users/login', 'ru', '/users/login?locale=ru'],
  ['/transfers/vouchers/17?pay', 'ru', '/transfers/vouchers/17?pay&locale=ru'],
  ['search?q=a%26b', 'uz', 'search?q=a%26b&locale=uz'],
  ['https://boot.test/communicate', 'en', 'https://boot.test/communicate?locale=en'],
])('withLocale(%s, %s)', (address, language, expected) => {
  expect(withLocale(address, language)).toBe(expected);
});
