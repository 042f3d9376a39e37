import type { Country } from '../config';
import type { Localized, Tier } from './catalogue';

export interface PeriodOption {
  id: number;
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
  options: PeriodOption[];
  /** Balance offers: the countries that see them. */
  countries: Country[];
  /** Operator offers: the operator that sells them. */
  provider?: string;
}

const ALL_TIERS: Tier[] = ['free', 'base', 'premium'];

export const BALANCE_OFFERS: Offer[] = [
  {
    id: 17,
    title: { ru: 'Базовый', en: 'Basic' },
    description: { ru: 'Популярные телеканалы для всей семьи', en: 'Popular channels for the whole family' },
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
    title: { ru: 'Премиум', en: 'Premium' },
    description: { ru: 'Все телеканалы, фильмы и сериалы', en: 'All channels, movies and serials' },
    amount: 49000,
    lifetime: 30,
    tiers: ALL_TIERS,
    videos: true,
    options: [],
    countries: ['uz', 'tj', 'none'],
  },
  {
    id: 19,
    title: { ru: 'Кинозал', en: 'Cinema' },
    description: { ru: 'Фильмы, сериалы и мультфильмы без рекламы', en: 'Movies, serials and cartoons without ads' },
    amount: 29000,
    lifetime: 30,
    tiers: [],
    videos: true,
    options: [],
    countries: ['uz', 'none'],
  },
  {
    id: 20,
    title: { ru: 'Неделя', en: 'Week' },
    description: { ru: 'Базовый пакет на семь дней', en: 'The basic package for seven days' },
    amount: 9000,
    lifetime: 7,
    tiers: ['free', 'base'],
    videos: false,
    options: [],
    countries: ['uz', 'tj', 'none'],
  },
  {
    id: 21,
    title: { ru: 'Премиум на год', en: 'Premium for a year' },
    description: { ru: 'Всё включено на целый год', en: 'Everything included for a whole year' },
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
const OUTCOME_BY_DAYS: Record<string, BundleOutcome> = { '1': 'active', '7': 'pending', '30': 'rejected', '90': 'lowBalance' };

function operatorOffers(provider: Provider, index: number): { offers: Offer[]; bundles: Bundle[] } {
  const base = 500 + (index + 1) * 10;
  const offer = (n: number, title: Localized, description: Localized, tiers: Tier[], videos: boolean, prices: [string, number][]): Offer => {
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
    offer(1, { ru: 'Mobile TV Старт', en: 'Mobile TV Start' }, { ru: 'Основные каналы по мобильному интернету', en: 'The main channels over mobile internet' }, ['free', 'base'], false, [['1', 1500], ['7', 9000], ['30', 30000]]),
    offer(2, { ru: 'Mobile TV Максимум', en: 'Mobile TV Maximum' }, { ru: 'Все каналы и фильмы без расхода трафика', en: 'All channels and movies without using your data' }, ['free', 'base', 'premium'], true, [['1', 3000], ['7', 15000], ['30', 49000], ['90', 129000]]),
    { ...offer(3, { ru: 'Mobile TV Новости', en: 'Mobile TV News' }, { ru: 'Новостные каналы на месяц', en: 'News channels for a month' }, ['free'], false, [['30', 5000]]), options: [] },
  ];
  const code = provider.code.toUpperCase();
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
      : [{ BundleId: `${code}-${o.id}`, voucher: o.id, offerId: o.id, lifetime: o.lifetime, amount: o.amount, outcome: 'active' as const }],
  );
  return { offers, bundles };
}

const OPERATOR_DATA = PROVIDERS.map((provider, index) => ({ provider, ...operatorOffers(provider, index) }));

export const OPERATOR_OFFERS: Record<string, Offer[]> = Object.fromEntries(OPERATOR_DATA.map((d) => [d.provider.code, d.offers]));
export const OPERATOR_BUNDLES: Record<string, Bundle[]> = Object.fromEntries(OPERATOR_DATA.map((d) => [d.provider.code, d.bundles]));

export const ALL_OFFERS: Offer[] = [...BALANCE_OFFERS, ...OPERATOR_DATA.flatMap((d) => d.offers)];
export const OFFER_BY_ID = new Map(ALL_OFFERS.map((o) => [o.id, o]));

export function balanceOffersFor(country: Country): Offer[] {
  return BALANCE_OFFERS.filter((o) => o.countries.includes(country));
}

export function providerByCode(code: string): Provider | undefined {
  return PROVIDERS.find((p) => p.code === code);
}

/** The operator that serves a 12-digit number; the last one in table order wins. */
export function providerForPhone(phone: string): Provider | undefined {
  const prefix = Number(phone.slice(0, 5));
  let found: Provider | undefined;
  for (const provider of PROVIDERS) if (provider.prefixes.includes(prefix)) found = provider;
  return found;
}
