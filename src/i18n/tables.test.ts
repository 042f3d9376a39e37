import { en } from './en';
import type { LanguageCode } from './languages';
import { ru } from './ru';
import { tj } from './tj';
import { uz } from './uz';

// The key list by group, as the localisation is described.
const keyList: Record<string, string> = {
  common:
    'offline, country, ip, loading, tvAuthRequired, tvVoucherRequired, unhandledError, connectionError, sessionErrorTitle, sessionErrorDescription, refresh, live, yesterdayDate, todayDate, tomorrowDate, guide, noGuide, ad, disableAd, apply, reset, noFavorites, goBack, companyOwnerUZ, companyOwner, version, buildNumber, goToSite, agreement, open, watch, yes, ok, cancel, selectAudioTrack, selectVideoTrack, mobileNetworkDescription',
  tv: 'backToLive, backToLiveLabel',
  rows: 'previous, next',
  guideGrid: 'cell, recording, retry, retryChannel, close',
  search: 'inputPlaceholder, placeholder, secondPlaceholder, noResult',
  settings: 'title, dataSaver, dataSaverHint, language, about, selected',
  'settings.mailus':
    'title, name, email, message, submit, emailRequired, emailInvalid, messageRequired, sent',
  mobileTv:
    'title, subtitle, guide, note, number, code, btnNumber, btnCode, newCode, lengthError, invalidNumber, invalidCode, noticeTitle, noticeActionGo, pendingSuccess, pendingInfo, pendingOk',
  nav: 'favorites, home, tv, radio, movies, cartoons, serials, podcasts, mobileTv, settings, closeMenu',
  user: 'exit, title, id, name, login, email, voucher, phoneNumber, noActiveVouchers, voucherUntil',
  'user.change': 'title, password, confirmPassword, submit, passwordRequired, passwordsDiffer',
  'user.payment': 'title, label, placeholer, amountError, uzPaynetHint',
  'user.vouchers':
    'title, subtitle, daysSelect, day, days, amount, buy, bought, boughtDetails, start, errorTitle, errorSelectDays, alreadyBought, lowBalance, lowMobileBalance, active, confirm, confirmDescription, confirmMobileDescription',
  'user.transactions': 'title, subscribe, content, noData, other',
  auth: 'signInTitle, signUpTitle, loginPlaceholder, passwordPlaceholder, signInBtn, badCredentials, forgotPassword, or, facebook, google',
  videos:
    'filters, genres, year, country, lang, yearLimit, rate, screens, producers, actors, description',
  watching:
    'continue, remove, removeLabel, nextEpisode, nextIn, startOver, startOverLabel, endsAt, sleepTimer, sleepOff, sleepMinutes, sleepToEnd, sleepRemaining, pictureInPicture',
};

const allKeys = Object.entries(keyList).flatMap(([group, names]) =>
  names.split(', ').map((name) => `${group}.${name}`),
);

// Keys that a table lacks, so that they show in Russian there.
const lacking: [string[], LanguageCode[]][] = [
  [
    ['common.sessionErrorTitle', 'common.sessionErrorDescription', 'common.ok'],
    ['en', 'uz', 'tj'],
  ],
  [
    ['mobileTv.pendingSuccess', 'mobileTv.pendingInfo', 'mobileTv.pendingOk'],
    ['en', 'uz', 'tj'],
  ],
  [
    ['common.yes', 'common.cancel', 'common.mobileNetworkDescription'],
    ['en', 'uz'],
  ],
  [
    ['mobileTv.noticeTitle', 'mobileTv.noticeActionGo'],
    ['en', 'uz'],
  ],
  [['user.vouchers.confirmMobileDescription'], ['en', 'uz']],
  [['user.vouchers.confirm', 'user.vouchers.confirmDescription'], ['en']],
  [['user.transactions.noData'], ['uz', 'tj']],
  [['user.vouchers.day'], ['uz']],
  [['common.connectionError', 'common.refresh'], ['tj']],
];

function lackingIn(language: LanguageCode): string[] {
  return lacking.flatMap(([keys, languages]) => (languages.includes(language) ? keys : []));
}

/** Every text of a table by its dotted key; a non-text leaf is kept so the test can see it. */
function leaves(tree: object, prefix = ''): Record<string, unknown> {
  return Object.entries(tree).reduce<Record<string, unknown>>((all, [name, value]) => {
    const key = prefix + name;
    return value !== null && typeof value === 'object'
      ? { ...all, ...leaves(value, `${key}.`) }
      : { ...all, [key]: value };
  }, {});
}

const tables = { ru, en, uz, tj };

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((match) => match[1]).sort();
}

describe('translation tables', () => {
  test('Russian holds exactly the keys of the list, each a non-empty text', () => {
    const texts = leaves(ru);
    expect(Object.keys(texts).sort()).toEqual([...allKeys].sort());
    for (const text of Object.values(texts)) {
      expect(typeof text === 'string' && text.trim().length > 0).toBe(true);
    }
  });

  test.each(['en', 'uz', 'tj'] as const)(
    '%s holds the list minus exactly its lacking keys',
    (language) => {
      const texts = leaves(tables[language]);
      const missing = lackingIn(language);
      const expected = allKeys.filter((key) => !missing.includes(key)).sort();
      expect(Object.keys(texts).sort()).toEqual(expected);
      for (const text of Object.values(texts)) {
        expect(typeof text === 'string' && text.trim().length > 0).toBe(true);
      }
    },
  );

  test.each(['en', 'uz', 'tj'] as const)('%s uses the same placeholders as Russian', (language) => {
    const russian = leaves(ru) as Record<string, string>;
    const texts = leaves(tables[language]) as Record<string, string>;
    for (const [key, text] of Object.entries(texts)) {
      expect([key, placeholders(text)]).toEqual([key, placeholders(russian[key])]);
    }
  });

  test('the keys that take values carry exactly those placeholders', () => {
    const expected: Record<string, string[]> = {
      'common.country': ['country'],
      'common.ip': ['ip'],
      'common.version': ['version'],
      'common.buildNumber': ['build'],
      'user.voucherUntil': ['date', 'voucher'],
      'user.vouchers.subtitle': ['days'],
      'user.vouchers.day': ['days'],
      'user.vouchers.days': ['days'],
      'user.vouchers.boughtDetails': ['date', 'days', 'name'],
      'user.vouchers.confirmDescription': ['amount'],
      'user.vouchers.confirmMobileDescription': ['amount'],
      'watching.removeLabel': ['title'],
      'watching.nextIn': ['seconds'],
      'watching.endsAt': ['time'],
      'watching.sleepMinutes': ['minutes'],
      'watching.sleepRemaining': ['time'],
      'guideGrid.cell': ['channel', 'end', 'start', 'title'],
      'guideGrid.retryChannel': ['channel'],
    };
    const russian = leaves(ru) as Record<string, string>;
    for (const key of allKeys) {
      expect([key, placeholders(russian[key])]).toEqual([key, expected[key] ?? []]);
    }
  });

  test('the two owner lines differ in every language that has them', () => {
    for (const table of Object.values(tables)) {
      expect(table.common?.companyOwnerUZ).toBeTruthy();
      expect(table.common?.companyOwnerUZ).not.toBe(table.common?.companyOwner);
    }
  });
});
