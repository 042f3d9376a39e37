import type { Localized } from './catalogue';

export interface BannerDef {
  id: number;
  type: 'url' | 'page' | 'channel';
  /** For "url": a path on this service that the address is built from. */
  path?: string;
  paramSimplified: string;
  title: Localized;
  subTitle: Localized;
  description: Localized;
}

const b = (
  id: number,
  type: BannerDef['type'],
  paramSimplified: string,
  title: Localized,
  subTitle: Localized,
  description: Localized,
  path?: string,
): BannerDef => ({ id, type, paramSimplified, title, subTitle, description, path });

export const MAIN_BANNERS: BannerDef[] = [
  b(1, 'page', '/movie/1005', { ru: 'Премьера месяца', en: 'Premiere of the month' }, { ru: 'Смотрите первыми', en: 'Be the first to watch' }, { ru: 'Большое кино о маленьком городе и его тайнах.', en: 'A big film about a small town and its secrets.' }),
  b(2, 'url', '', { ru: 'Подписка Премиум', en: 'Premium subscription' }, { ru: 'Первый месяц со скидкой', en: 'First month at a discount' }, { ru: 'Все телеканалы, фильмы и сериалы в одной подписке.', en: 'All channels, movies and serials in one subscription.' }, '/pages/promo'),
  b(3, 'page', '/serial/2003', { ru: 'Новый сезон', en: 'New season' }, { ru: '', en: '' }, { ru: 'Продолжение любимого сериала уже здесь.', en: 'The sequel to your favourite serial is here.' }),
  b(4, 'channel', '/channel/5', { ru: 'Спорт в прямом эфире', en: 'Live sport' }, { ru: 'Каждый день', en: 'Every day' }, { ru: '', en: '' }),
  b(5, 'page', '/podcast/4002', { ru: 'Подкаст недели', en: 'Podcast of the week' }, { ru: 'Слушайте в дороге', en: 'Listen on the go' }, { ru: 'Интересные собеседники и живые истории.', en: 'Interesting guests and lively stories.' }),
  b(6, 'page', '/cartoon/3004', { ru: 'Для самых маленьких', en: 'For the little ones' }, { ru: 'Мультфильмы для всей семьи', en: 'Cartoons for the whole family' }, { ru: '', en: '' }),
];

export const TV_BANNERS: BannerDef[] = [
  b(11, 'channel', '/channel/1', { ru: 'Кино в эфире', en: 'Films on air' }, { ru: 'Круглосуточно', en: 'Around the clock' }, { ru: '', en: '' }),
  b(12, 'url', '', { ru: 'Mobile TV', en: 'Mobile TV' }, { ru: 'Без расхода трафика', en: 'Without using your data' }, { ru: 'Подключите номер телефона и смотрите каналы по выгодной цене.', en: 'Connect your phone number and watch at a good price.' }, '/pages/promo'),
  b(13, 'page', '/movie/1010', { ru: 'Фильм вечера', en: 'Film of the evening' }, { ru: '', en: '' }, { ru: '', en: '' }),
];

export interface PaymentMethodDef {
  id: number;
  name: string;
  hasLogo: boolean;
}

export const PAYMENT_METHODS: PaymentMethodDef[] = [
  { id: 1, name: 'Банковская карта', hasLogo: true },
  { id: 2, name: 'Электронный кошелёк', hasLogo: true },
  { id: 3, name: 'Мобильный баланс', hasLogo: true },
  { id: 4, name: 'Платёжный терминал', hasLogo: false },
];
