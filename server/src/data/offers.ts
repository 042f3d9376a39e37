/*
 * Defines the subscription offers in two families: a fixed table of balance offers, filtered by
 * country, and offers generated for each mobile operator together with the bundles that sell them.
 * The generation runs once, when the module loads, walking PROVIDERS in order and deriving ids
 * from each operator's position. The results are then indexed by operator code, and the offers of
 * both families share one map by id. Phone numbers lead to an operator through their first five
 * digits.
 */
import type { Country } from '../config';
import type { Tier } from './catalogue';
import { L, type Localized } from './words';

export interface PeriodOption {
  id: number;
  /**
   * Length in days: a number in the balance offers, a digit string such as '30' in the operator
   * offers, so convert before comparing.
   */
  lifetime: number | string;
  amount: number;
}

export interface Offer {
  id: number;
  title: Localized;
  description: Localized;
  amount: number;
  lifetime: number | string;
  /** Channel tiers the subscription opens. */
  tiers: Tier[];
  /** Opens the videos that need a subscription. */
  videos: boolean;
  /**
   * An operator offer with no options gets a single bundle built from its own id, lifetime and
   * amount.
   */
  options: PeriodOption[];
  /** Balance offers: the countries that see them. */
  countries: Country[];
  /** Operator offers: the operator that sells them. */
  provider?: string;
}

/**
 * Both full-access balance offers hold this same array, so changing it in place would change both.
 */
const ALL_TIERS: Tier[] = ['free', 'base', 'premium'];

/**
 * Option ids are the offer id times ten plus a position, as in 17 giving 171 and 172, the same
 * scheme that operatorOffers computes. The amount and lifetime of an offer with options repeat its
 * first option.
 */
export const BALANCE_OFFERS: Offer[] = [
  {
    id: 17,
    title: L('Базовый', 'Bazaviy', 'Асосӣ', 'Basic'),
    description: L(
      'Популярные телеканалы для всей семьи',
      'Butun oila uchun mashhur telekanallar',
      'Шабакаҳои маъмул барои тамоми оила',
      'Popular channels for the whole family',
    ),
    amount: 25000,
    lifetime: 30,
    tiers: ['free', 'base'],
    videos: false,
    options: [
      { id: 171, lifetime: 30, amount: 25000 },
      { id: 172, lifetime: 90, amount: 65000 },
    ],
    countries: ['uz', 'none'],
  },
  {
    id: 18,
    title: L('Премиум', 'Premium', 'Премиум', 'Premium'),
    description: L(
      'Все телеканалы, фильмы и сериалы',
      'Barcha telekanallar, filmlar va seriallar',
      'Ҳамаи шабакаҳо, филмҳо ва сериалҳо',
      'Every channel, film and series',
    ),
    amount: 49000,
    lifetime: 30,
    tiers: ALL_TIERS,
    videos: true,
    options: [],
    countries: ['uz', 'tj', 'none'],
  },
  {
    id: 19,
    title: L('Кинозал', 'Kinozal', 'Кинотолор', 'Cinema'),
    description: L(
      'Фильмы, сериалы и мультфильмы без рекламы',
      'Filmlar, seriallar va multfilmlar reklamasiz',
      'Филмҳо, сериалҳо ва филмҳои тасвирӣ бе реклама',
      'Films, series and cartoons without ads',
    ),
    amount: 29000,
    lifetime: 30,
    tiers: [],
    videos: true,
    options: [],
    countries: ['uz', 'none'],
  },
  {
    id: 20,
    title: L('Неделя', 'Hafta', 'Ҳафта', 'Week'),
    description: L(
      'Базовый пакет на семь дней',
      'Yetti kunlik bazaviy paket',
      'Бастаи асосӣ барои ҳафт рӯз',
      'The Basic package for seven days',
    ),
    amount: 9000,
    lifetime: 7,
    tiers: ['free', 'base'],
    videos: false,
    options: [],
    countries: ['uz', 'tj', 'none'],
  },
  {
    id: 21,
    title: L('Премиум на год', 'Bir yillik Premium', 'Премиум барои як сол', 'Premium for a Year'),
    description: L(
      'Всё включено на целый год',
      'Butun yil davomida hammasi kiritilgan',
      'Ҳама чиз барои як соли пурра',
      'Everything included for a whole year',
    ),
    amount: 390000,
    lifetime: 365,
    tiers: ALL_TIERS,
    videos: true,
    options: [],
    countries: ['uz', 'none'],
  },
];

export type BundleOutcome = 'active' | 'pending' | 'rejected' | 'lowBalance';

export interface Bundle {
  BundleId: string;
  /** The period option (or the offer itself) that the bundle sells. */
  voucher: number;
  offerId: number;
  lifetime: number | string;
  amount: number;
  /**
   * Preset result of ordering this bundle, taken from the period table or fixed as active for an
   * offer without options.
   */
  outcome: BundleOutcome;
}

export interface Provider {
  code: string;
  /** First five digits of the numbers the operator serves. */
  prefixes: number[];
}

/** 99893 is served by two operators on purpose: the later one wins. */
export const PROVIDERS: Provider[] = [
  { code: 'orbita', prefixes: [99890, 99891, 99893] },
  { code: 'kamalak', prefixes: [99893, 99894, 99895] },
  { code: 'samo', prefixes: [99897, 99899, 99833] },
];

export const REJECTION_MESSAGE =
  'Недостаточно средств на счёте абонента для подключения пакета. Пополните баланс телефона и повторите попытку позже или выберите другой пакет.';

/** Outcome of an operator order by the period it buys: 1 day works, 7 days waits, 30 days is refused, 90 days is too dear. */
const OUTCOME_BY_DAYS: Record<string, BundleOutcome> = {
  '1': 'active',
  '7': 'pending',
  '30': 'rejected',
  '90': 'lowBalance',
};

/**
 * Builds one operator's offers and, from them, its bundles. Ids start from a block of ten: index 0
 * gives base 510 and offers 511 to 513, index 1 gives base 520. Moving an entry in PROVIDERS
 * therefore changes the ids of its offers.
 */
function operatorOffers(provider: Provider, index: number): { offers: Offer[]; bundles: Bundle[] } {
  const base = 500 + (index + 1) * 10;
  // The first price becomes the offer's own amount and lifetime, so prices must not be empty. For
  // offer 511 the prices for 1, 7 and 30 days become options 5111, 5112 and 5113.
  const offer = (
    n: number,
    title: Localized,
    description: Localized,
    tiers: Tier[],
    videos: boolean,
    prices: [string, number][],
  ): Offer => {
    const id = base + n;
    return {
      id,
      title,
      description,
      amount: prices[0][1],
      lifetime: prices[0][0],
      tiers,
      videos,
      options: prices.map(([days, amount], i) => ({ id: id * 10 + i + 1, lifetime: days, amount })),
      countries: [],
      provider: provider.code,
    };
  };
  const offers = [
    offer(
      1,
      L('Mobile TV Старт', 'Mobile TV Start', 'Mobile TV Оғоз', 'Mobile TV Start'),
      L(
        'Основные каналы по мобильному интернету',
        'Asosiy kanallar mobil internet orqali',
        'Шабакаҳои асосӣ тавассути интернети мобилӣ',
        'The main channels over mobile internet',
      ),
      ['free', 'base'],
      false,
      [
        ['1', 1500],
        ['7', 9000],
        ['30', 30000],
      ],
    ),
    offer(
      2,
      L('Mobile TV Максимум', 'Mobile TV Maksimum', 'Mobile TV Максимум', 'Mobile TV Maximum'),
      L(
        'Все каналы и фильмы без расхода трафика',
        'Barcha kanallar va filmlar trafik sarflamasdan',
        'Ҳамаи шабакаҳо ва филмҳо бе сарфи трафик',
        'Every channel and film without using your data',
      ),
      ['free', 'base', 'premium'],
      true,
      [
        ['1', 3000],
        ['7', 15000],
        ['30', 49000],
        ['90', 129000],
      ],
    ),
    {
      ...offer(
        3,
        L('Mobile TV Новости', 'Mobile TV Yangiliklar', 'Mobile TV Хабарҳо', 'Mobile TV News'),
        L(
          'Новостные каналы на месяц',
          'Bir oylik yangiliklar kanallari',
          'Шабакаҳои хабарӣ барои як моҳ',
          'News channels for a month',
        ),
        ['free'],
        false,
        [['30', 5000]],
      ),
      options: [],
    },
  ];
  const code = provider.code.toUpperCase();
  // An offer with options yields one bundle per option, so the three offers make 3 + 4 + 1 = 8
  // bundles. The last offer skips the period table: its 30 days come out active, while a 30-day
  // option is rejected.
  const bundles: Bundle[] = offers.flatMap((o) =>
    o.options.length > 0
      ? o.options.map((opt) => ({
          BundleId: `${code}-${opt.id}`,
          voucher: opt.id,
          offerId: o.id,
          lifetime: opt.lifetime,
          amount: opt.amount,
          outcome: OUTCOME_BY_DAYS[String(opt.lifetime)] ?? 'active',
        }))
      : [
          {
            BundleId: `${code}-${o.id}`,
            voucher: o.id,
            offerId: o.id,
            lifetime: o.lifetime,
            amount: o.amount,
            outcome: 'active' as const,
          },
        ],
  );
  return { offers, bundles };
}

const OPERATOR_DATA = PROVIDERS.map((provider, index) => ({
  provider,
  ...operatorOffers(provider, index),
}));

export const OPERATOR_OFFERS: Record<string, Offer[]> = Object.fromEntries(
  OPERATOR_DATA.map((d) => [d.provider.code, d.offers]),
);
export const OPERATOR_BUNDLES: Record<string, Bundle[]> = Object.fromEntries(
  OPERATOR_DATA.map((d) => [d.provider.code, d.bundles]),
);

export const ALL_OFFERS: Offer[] = [...BALANCE_OFFERS, ...OPERATOR_DATA.flatMap((d) => d.offers)];
/**
 * Balance ids run from 17 to 21 and operator ids start at 511; they have to stay distinct, because
 * the map keeps only the last offer for a repeated id.
 */
export const OFFER_BY_ID = new Map(ALL_OFFERS.map((o) => [o.id, o]));

export function balanceOffersFor(country: Country): Offer[] {
  return BALANCE_OFFERS.filter((o) => o.countries.includes(country));
}

export function providerByCode(code: string): Provider | undefined {
  return PROVIDERS.find((p) => p.code === code);
}

/** The operator that serves a 12-digit number; the last one in table order wins. */
export function providerForPhone(phone: string): Provider | undefined {
  // For a number beginning 99893 the loop first finds orbita, then goes on and replaces it with
  // kamalak, so it must not stop at the first match. The digits have to start at the country code:
  // a leading plus would take one of the five places and nothing would match.
  const prefix = Number(phone.slice(0, 5));
  let found: Provider | undefined;
  for (const provider of PROVIDERS) if (provider.prefixes.includes(prefix)) found = provider;
  return found;
}
