import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  currentLanguage,
  i18n,
  isTranslationKey,
  languages,
  setInterfaceLanguage,
  type LanguageCode,
  type TranslationKey,
  useTranslation,
} from './index';

// Typed keys with a loose value record: the tables, not the types, are under test here.
const translate: (key: TranslationKey, values: Record<string, string>) => string = i18n.t;

afterEach(async () => {
  await setInterfaceLanguage('ru');
});

// What an English-speaking viewer sees for the texts with values, errors and notices;
// where the English table has no text, the Russian one shows.
const englishTexts: [TranslationKey, string][] = [
  ['common.country', 'Country: {{ country }}'],
  ['common.tvAuthRequired', 'Sign In is required'],
  ['common.tvVoucherRequired', 'Voucher is required'],
  ['common.unhandledError', 'Error, try again later'],
  ['common.connectionError', 'Connection error, check your internet connection'],
  ['common.sessionErrorTitle', 'Превышен лимит сессий'],
  ['common.sessionErrorDescription', 'Для авторизации, закройте одну из активных сессий'],
  ['common.noGuide', 'No available guide'],
  ['common.noFavorites', 'There are no favorites'],
  ['common.version', 'Version: {{version}}'],
  ['common.buildNumber', 'Build number: {{build}}'],
  ['common.yes', 'Да'],
  ['common.cancel', 'Отмена'],
  [
    'common.mobileNetworkDescription',
    'Возможен расход трафика при просмотре с мобильного интернета',
  ],
  ['search.placeholder', 'Search in Zentavia'],
  ['search.noResult', 'There are no results'],
  ['mobileTv.lengthError', 'The number must contain 12 digits'],
  ['mobileTv.invalidNumber', 'The service is not available for your operator'],
  ['mobileTv.invalidCode', 'Invalid code'],
  ['mobileTv.pendingSuccess', 'Успешная покупка'],
  [
    'mobileTv.pendingInfo',
    'ВНИМАНИЕ! Активация пакета занимает до 10 минут. Вы получите СМС уведомление после активации. Если пакет не будет активирован - свяжитесь с тех.поддержкой',
  ],
  ['mobileTv.pendingOk', 'Понятно'],
  ['user.noActiveVouchers', 'No active subscriptions'],
  ['user.voucherUntil', '{{ voucher }} until {{ date }}'],
  ['user.payment.amountError', 'Please, fill the amount field'],
  [
    'user.payment.uzPaynetHint',
    'You can top up your balance at any Paynet point. Tell the operator your ID',
  ],
  ['user.vouchers.subtitle', '{{days}} days subscription'],
  ['user.vouchers.day', '{{ days }} day'],
  ['user.vouchers.days', '{{ days }} days'],
  ['user.vouchers.bought', 'Subscription is activated!'],
  ['user.vouchers.boughtDetails', '{{days}} days {{name}} subscription, active until {{date}} '],
  ['user.vouchers.errorTitle', 'Error activation'],
  ['user.vouchers.errorSelectDays', 'Select number of days'],
  ['user.vouchers.alreadyBought', 'Already have a subscription'],
  ['user.vouchers.lowBalance', 'Error, low balance'],
  ['user.vouchers.confirm', 'Вы уверены?'],
  ['user.vouchers.confirmDescription', 'С вашего баланса будет списано {{ amount }}'],
  [
    'user.vouchers.confirmMobileDescription',
    'С вашего мобильного счёта будет списано {{ amount }}',
  ],
  ['user.transactions.noData', 'No data'],
  ['auth.badCredentials', 'Invalid login or password'],
];

describe('lookup', () => {
  test('starts in Russian with its texts ready at import', () => {
    expect(currentLanguage()).toBe('ru');
    expect(i18n.t('nav.home')).toBe('Главная');
  });

  test.each(englishTexts)('in English %s reads %j', async (key, text) => {
    await setInterfaceLanguage('en');
    // Looked up without values, so the placeholders stay visible for the comparison.
    expect(i18n.t(key)).toBe(text);
  });

  test.each<[LanguageCode, TranslationKey, Record<string, string>, string]>([
    ['en', 'common.sessionErrorTitle', {}, 'Превышен лимит сессий'],
    ['en', 'user.vouchers.confirm', {}, 'Вы уверены?'],
    [
      'en',
      'user.vouchers.confirmDescription',
      { amount: '5 000 sum' },
      'С вашего баланса будет списано 5 000 sum',
    ],
    ['tj', 'common.connectionError', {}, 'Ошибка соединения, проверьте подключение к интернету'],
    ['tj', 'common.refresh', {}, 'Обновить'],
    ['uz', 'user.vouchers.day', { days: '1' }, '1 день'],
    ['uz', 'user.transactions.noData', {}, 'Нет данных'],
  ])('in %s a lacking %s falls back to Russian', async (language, key, values, text) => {
    await setInterfaceLanguage(language);
    expect(translate(key, values)).toBe(text);
  });

  test('a key that no table has shows as itself', () => {
    const missing: string = 'common.noSuchText';
    expect(i18n.t(missing as TranslationKey)).toBe('common.noSuchText');
  });

  test.each<[TranslationKey, Record<string, string>, string]>([
    ['common.country', { country: 'UZ' }, 'Country: UZ'],
    ['common.version', { version: '2.4.1' }, 'Version: 2.4.1'],
    [
      'user.voucherUntil',
      { voucher: 'Kino & <Sport>', date: '01.02.2026 10:00' },
      'Kino & <Sport> until 01.02.2026 10:00',
    ],
    [
      'user.vouchers.boughtDetails',
      { days: '30', name: 'Premium', date: '01.02.2026' },
      '30 days Premium subscription, active until 01.02.2026 ',
    ],
  ])('in English %s puts the values in unchanged', async (key, values, text) => {
    await setInterfaceLanguage('en');
    expect(translate(key, values)).toBe(text);
  });
});

describe('language switch', () => {
  function Title() {
    const { t } = useTranslation();
    return <Text>{t('settings.title')}</Text>;
  }

  test('a shown text follows the new language at once', async () => {
    render(<Title />);
    expect(screen.getByText('Настройки')).toBeTruthy();
    await act(() => setInterfaceLanguage('en'));
    expect(screen.getByText('Settings')).toBeTruthy();
    await act(() => setInterfaceLanguage('tj'));
    expect(screen.getByText('Танзимот')).toBeTruthy();
    expect(currentLanguage()).toBe('tj');
  });

  test('the language screen lists the four languages by their own names', () => {
    expect(languages).toEqual([
      { code: 'ru', name: 'Русский' },
      { code: 'uz', name: "O'zbek" },
      { code: 'tj', name: 'Тоҷикӣ' },
      { code: 'en', name: 'English' },
    ]);
  });
});

test.each([
  ['user.vouchers.lowMobileBalance', true],
  ['nav.home', true],
  ['user.vouchers', false],
  ['Недостаточно средств. Пополните счёт', false],
  ['Ошибка: 13', false],
  ['', false],
])('isTranslationKey(%j) is %s', (text, expected) => {
  expect(isTranslationKey(text)).toBe(expected);
});
