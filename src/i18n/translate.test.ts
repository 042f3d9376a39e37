import type { PartialTranslationTable } from './keys';
import { ru } from './ru';
import { translator, type TranslationValues } from './translate';

// A partial table: what it lacks comes from Russian.
const partial: PartialTranslationTable = {
  common: { country: 'Country: {{ country }}', version: 'Version: {{version}}' },
  user: { voucherUntil: '{{ voucher }} until {{ date }}' },
};
const t = translator([partial, ru]);
// The loose signature the table below calls through, so it can name unknown keys too.
const lookUp = t as (key: string, values?: TranslationValues) => string;

describe('t', () => {
  test.each<[string, string, TranslationValues | undefined, string]>([
    ['a placeholder with spaces', 'common.country', { country: 'UZ' }, 'Country: UZ'],
    ['a placeholder without spaces', 'common.version', { version: '2.4.1' }, 'Version: 2.4.1'],
    ['a number value', 'common.version', { version: 3 }, 'Version: 3'],
    [
      'values unchanged, unescaped',
      'user.voucherUntil',
      { voucher: 'Kino & <Sport>', date: '"01.02"' },
      'Kino & <Sport> until "01.02"',
    ],
    [
      'a value that looks like a placeholder, put in as it is',
      'user.voucherUntil',
      { voucher: '{{ date }}', date: 'today' },
      '{{ date }} until today',
    ],
    ['a placeholder with no value, kept', 'common.country', {}, 'Country: {{ country }}'],
    [
      'a placeholder with no values at all, kept',
      'common.country',
      undefined,
      'Country: {{ country }}',
    ],
    ['a key the partial table lacks, in Russian', 'common.refresh', undefined, 'Обновить'],
    ['a lacking key with a value, in Russian', 'user.vouchers.day', { days: '1' }, '1 день'],
    ['a key that no table has, as itself', 'common.noSuchText', undefined, 'common.noSuchText'],
    ['a group rather than a text, as itself', 'user.vouchers', undefined, 'user.vouchers'],
    ['a name every object inherits, as itself', 'constructor.name', undefined, 'constructor.name'],
    ['a prototype path, as itself', '__proto__.toString', undefined, '__proto__.toString'],
    ['a path below a text, as itself', 'nav.home.x', undefined, 'nav.home.x'],
  ])('%s', (_case, key, values, text) => {
    expect(lookUp(key, values)).toBe(text);
  });

  // The form that a server's refusal is shown with: translated when it names a key.
  test.each([
    ['user.vouchers.lowBalance', ru.user.vouchers.lowBalance],
    ['common.country', 'Country: {{ country }}'],
    ['user.transactions.noData', ru.user.transactions.noData],
    ['Недостаточно средств. Пополните счёт', 'Недостаточно средств. Пополните счёт'],
    ['Ошибка: 13', 'Ошибка: 13'],
    ['user.vouchers', 'user.vouchers'],
    ['Осталось {{ days }} дней', 'Осталось {{ days }} дней'],
  ])('a server text %j shows as %j', (text, shown) => {
    expect(t(text, { defaultValue: text })).toBe(shown);
  });
});
