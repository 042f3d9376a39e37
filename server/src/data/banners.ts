/*
 * Holds the fixed promotional banners and payment methods as plain data, with every visible text
 * in four languages. The banners come in two lists, one for the main screen and one for TV, and a
 * small helper turns positional arguments into records. Most banners point into the app by a path
 * whose number is a catalogue id, so these ids must stay within the ranges the catalogue
 * generates. The order of each array is the order in which readers get the entries.
 */
import { L, type Localized } from './words';

export interface BannerDef {
  /**
   * Decides which target field matters: "url" entries carry path and leave paramSimplified empty,
   * while "page" and "channel" entries do the reverse.
   */
  id: number;
  type: 'url' | 'page' | 'channel';
  /** For "url": a path on this service that the address is built from. */
  path?: string;
  /**
   * In-app route made of a kind and a catalogue id. "/movie/1005" is the fifth film, because film
   * ids start at 1001.
   */
  paramSimplified: string;
  title: Localized;
  /**
   * May be empty in all four languages, as in banner 3, and so may the description, as in banner
   * 4. Whatever draws a banner has to cope with a missing line.
   */
  subTitle: Localized;
  description: Localized;
}

/**
 * Texts go through L in the order Russian, Uzbek, Tajik, English. path comes last because only
 * "url" banners pass it; for the others it is undefined.
 */
const b = (
  id: number,
  type: BannerDef['type'],
  paramSimplified: string,
  title: Localized,
  subTitle: Localized,
  description: Localized,
  path?: string,
): BannerDef => ({ id, type, paramSimplified, title, subTitle, description, path });

/**
 * Ids run from 1 to 6 here and from 11 to 13 in the TV list, so an id identifies a banner across
 * both. The titles are written by hand and don't follow the generated titles of the films or
 * series they open.
 */
export const MAIN_BANNERS: BannerDef[] = [
  b(
    1,
    'page',
    '/movie/1005',
    L('Премьера месяца', 'Oy premyerasi', 'Премераи моҳ', 'Premiere of the Month'),
    L(
      'Смотрите первыми',
      'Birinchilardan boʻlib tomosha qiling',
      'Аввалин шуда тамошо кунед',
      'Be the first to watch',
    ),
    L(
      'Большое кино о маленьком городе и его тайнах.',
      'Kichik shahar va uning sirlari haqida katta film.',
      'Филми бузург дар бораи шаҳраки хурд ва асрори он.',
      'A big film about a small town and its secrets.',
    ),
  ),
  b(
    2,
    'url',
    '',
    L('Подписка Премиум', 'Premium obunasi', 'Обунаи Премиум', 'Premium Subscription'),
    L(
      'Первый месяц со скидкой',
      'Birinchi oy chegirma bilan',
      'Моҳи аввал бо тахфиф',
      'Your first month at a discount',
    ),
    L(
      'Все телеканалы, фильмы и сериалы в одной подписке.',
      'Barcha telekanallar, filmlar va seriallar bitta obunada.',
      'Ҳамаи шабакаҳо, филмҳо ва сериалҳо дар як обуна.',
      'Every channel, film and series in one subscription.',
    ),
    '/pages/promo',
  ),
  b(
    3,
    'page',
    '/serial/2003',
    L('Новый сезон', 'Yangi mavsum', 'Фасли нав', 'New Season'),
    L('', '', '', ''),
    L(
      'Продолжение любимого сериала уже здесь.',
      'Sevimli serialingizning davomi allaqachon shu yerda.',
      'Идомаи сериали дӯстдоштаатон аллакай дар ин ҷост.',
      'Your favourite series is back.',
    ),
  ),
  b(
    4,
    'channel',
    '/channel/5',
    L('Спорт в прямом эфире', 'Jonli efirda sport', 'Варзиш дар пахши мустақим', 'Live Sport'),
    L('Каждый день', 'Har kuni', 'Ҳар рӯз', 'Every day'),
    L('', '', '', ''),
  ),
  b(
    5,
    'page',
    '/podcast/4002',
    L('Подкаст недели', 'Hafta podkasti', 'Подкасти ҳафта', 'Podcast of the Week'),
    L('Слушайте в дороге', 'Yoʻlda tinglang', 'Дар роҳ гӯш кунед', 'Listen on the go'),
    L(
      'Интересные собеседники и живые истории.',
      'Qiziqarli suhbatdoshlar va jonli hikoyalar.',
      'Ҳамсуҳбатони ҷолиб ва қиссаҳои зинда.',
      'Fascinating guests and stories told live.',
    ),
  ),
  b(
    6,
    'page',
    '/cartoon/3004',
    L('Для самых маленьких', 'Eng kichkintoylar uchun', 'Барои хурдсолон', 'For the Little Ones'),
    L(
      'Мультфильмы для всей семьи',
      'Butun oila uchun multfilmlar',
      'Филмҳои тасвирӣ барои тамоми оила',
      'Cartoons for the whole family',
    ),
    L('', '', '', ''),
  ),
];

/**
 * The channel target is a number from buildChannels, which counts from 1. Channel 1 is in the
 * "free" tier, whereas channel 5 in the main list is in "base" and needs a subscription.
 */
export const TV_BANNERS: BannerDef[] = [
  b(
    11,
    'channel',
    '/channel/1',
    L('Кино в эфире', 'Efirda kino', 'Кино дар эфир', 'Films on Air'),
    L('Круглосуточно', 'Kechayu kunduz', 'Шабонарӯзӣ', 'Around the clock'),
    L('', '', '', ''),
  ),
  b(
    12,
    'url',
    '',
    L('Mobile TV', 'Mobile TV', 'Mobile TV', 'Mobile TV'),
    L('Без расхода трафика', 'Trafik sarflamasdan', 'Бе сарфи трафик', 'Without using your data'),
    L(
      'Подключите номер телефона и смотрите каналы по выгодной цене.',
      'Telefon raqamingizni ulang va kanallarni qulay narxda tomosha qiling.',
      'Рақами телефонатонро пайваст кунед ва шабакаҳоро бо нархи арзон тамошо кунед.',
      'Link your phone number and watch channels at a great price.',
    ),
    '/pages/promo',
  ),
  b(
    13,
    'page',
    '/movie/1010',
    L('Фильм вечера', 'Oqshom filmi', 'Филми шом', 'Tonight’s Film'),
    L('', '', '', ''),
    L('', '', '', ''),
  ),
];

export interface PaymentMethodDef {
  id: number;
  name: Localized;
  /**
   * False for the payment terminal only, so that entry has to be shown by its name.
   */
  hasLogo: boolean;
}

export const PAYMENT_METHODS: PaymentMethodDef[] = [
  { id: 1, name: L('Банковская карта', 'Bank kartasi', 'Корти бонкӣ', 'Bank card'), hasLogo: true },
  {
    id: 2,
    name: L('Электронный кошелёк', 'Elektron hamyon', 'Ҳамёни электронӣ', 'E-wallet'),
    hasLogo: true,
  },
  {
    id: 3,
    name: L('Мобильный баланс', 'Mobil balans', 'Тавозуни мобилӣ', 'Mobile balance'),
    hasLogo: true,
  },
  {
    id: 4,
    name: L('Платёжный терминал', 'Toʻlov terminali', 'Терминали пардохт', 'Payment terminal'),
    hasLogo: false,
  },
];
