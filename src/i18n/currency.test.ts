import { currency } from './currency';
import { setInterfaceLanguage, type LanguageCode } from './index';

// Written with plain blanks for reading; the formatter uses non-breaking ones.
const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

afterAll(async () => {
  await setInterfaceLanguage('ru');
});

test.each<[LanguageCode, number | string | undefined, string]>([
  ['ru', 150000, '150 000 сум'],
  ['tj', 150000, '150 000 сум'],
  ['uz', 150000, "150 000 so'm"],
  ['en', 150000, '150 000 sum'],
  ['ru', 0, '0 сум'],
  ['ru', 999, '999 сум'],
  ['ru', 1000, '1 000 сум'],
  ['ru', 1234567, '1 234 567 сум'],
  ['ru', -25000, '-25 000 сум'],
  ['ru', 1500.5, '1 500,5 сум'],
  ['uz', 1500.25, "1 500,25 so'm"],
  ['en', 1500.5, '1 500.5 sum'],
  ['ru', 0.1 + 0.2, '0,3 сум'],
  ['ru', 999.999, '1 000 сум'],
  ['ru', -0.001, '0 сум'],
  ['ru', '150000', '150 000 сум'],
  ['ru', '150000.75', '150 000,75 сум'],
  ['en', '2500,5', '2 500.5 sum'],
  ['ru', undefined, '0 сум'],
  ['ru', 'abc', '0 сум'],
  ['uz', '', "0 so'm"],
  ['ru', Number.NaN, '0 сум'],
  ['en', Number.POSITIVE_INFINITY, '0 sum'],
])('in %s currency(%j) is %j', async (language, amount, text) => {
  await setInterfaceLanguage(language);
  expect(currency(amount)).toBe(nbsp(text));
});
