import type { Channel, Localized, RadioStation, Video, VideoType } from './data/catalogue';
import { OFFER_BY_ID, type Offer } from './data/offers';
import { formatDate, formatDateTime } from './data/time';
import type { Locale } from './http/query';
import type { Entitlement, Service } from './service';
import type { Account, FavoriteKind, OwnedVoucher } from './state/types';

/** What every answer is built from: who asks, in which language, through which host. */
export interface ViewContext {
  svc: Service;
  origin: string;
  locale: Locale;
  account: Account | undefined;
  /** What the viewer's subscriptions open, worked out once per answer. */
  entitlement?: Entitlement;
}

export function entitlementOf(ctx: ViewContext): Entitlement {
  ctx.entitlement ??= ctx.svc.entitlement(ctx.account);
  return ctx.entitlement;
}

export const text = (value: Localized, locale: Locale): string => value[locale];

/** Host in front of relative logo paths of the channel lists. */
export const mediaHostOf = (origin: string): string => `${origin}/media/`;
/** Absolute addresses on the media CDN: the app's CDN prefix is this service's origin + "/cdn". */
export const cdnUrl = (origin: string, path: string): string => `${origin}/cdn/${path}`;

export const kindOf = (type: VideoType): FavoriteKind => type.slice(0, -1) as FavoriteKind;

const STREAM_TTL_MS = 6 * 60 * 60 * 1000;
const RADIO_TTL_MS = 24 * 60 * 60 * 1000;

export type StreamKind = 'live' | 'radio' | 'vod' | 'catchup';

export function streamUrl(ctx: ViewContext, kind: StreamKind, id: string): string {
  const path = `${kind}/${id}`;
  const token = ctx.svc.signer.signFor(
    path,
    ctx.svc.now(),
    kind === 'radio' ? RADIO_TTL_MS : STREAM_TTL_MS,
  );
  return `${ctx.origin}/hls/${token}/${path}/master.m3u8`;
}

function isFavorite(ctx: ViewContext, kind: FavoriteKind, id: number): boolean {
  return ctx.account?.favorites[kind].includes(id) ?? false;
}

export function channelItem(ctx: ViewContext, channel: Channel): Record<string, unknown> {
  return {
    id: channel.id,
    name: channel.name,
    logo: channel.absoluteLogo
      ? cdnUrl(ctx.origin, `logos/${channel.id}.svg`)
      : `logos/${channel.id}.svg`,
    hd: channel.hd,
    access: channel.tier === 'free' || entitlementOf(ctx).tiers.has(channel.tier),
    favorite: isFavorite(ctx, 'channel', channel.id),
    catchUp: channel.catchUp,
    number: channel.id,
  };
}

export function radioItem(ctx: ViewContext, station: RadioStation): Record<string, unknown> {
  return {
    id: station.id,
    name: station.name,
    logo: `logos/${station.id}.svg`,
    hd: false,
    access: true,
    favorite: false,
    catchUp: false,
    preview: streamUrl(ctx, 'radio', String(station.id)),
  };
}

export function videoItem(ctx: ViewContext, video: Video): Record<string, unknown> {
  return {
    id: video.id,
    title: text(video.title, ctx.locale),
    picture: cdnUrl(ctx.origin, `posters/${video.id}.svg`),
    favorite: isFavorite(ctx, kindOf(video.type), video.id),
    year: video.year,
  };
}

const includedCache = new WeakMap<Offer, { id: number; name: string }[]>();
function includedChannels(ctx: ViewContext, offer: Offer): { id: number; name: string }[] {
  let list = includedCache.get(offer);
  if (!list) {
    list = ctx.svc.catalogue.channels
      .filter((c) => offer.tiers.includes(c.tier))
      .map((c) => ({ id: c.id, name: c.name }));
    includedCache.set(offer, list);
  }
  return list;
}

export function offerItem(ctx: ViewContext, offer: Offer): Record<string, unknown> {
  const title = text(offer.title, ctx.locale);
  return {
    id: offer.id,
    title,
    description: text(offer.description, ctx.locale),
    amount: offer.amount,
    lifetime: offer.lifetime,
    vouchers: offer.options.map((o) => ({
      id: o.id,
      title,
      lifetime: o.lifetime,
      amount: o.amount,
    })),
    channels: includedChannels(ctx, offer),
  };
}

export function ownedVoucherItem(ctx: ViewContext, owned: OwnedVoucher): Record<string, unknown> {
  const offer = OFFER_BY_ID.get(owned.offerId);
  return {
    id: owned.offerId,
    title: offer ? text(offer.title, ctx.locale) : '',
    description: offer ? text(offer.description, ctx.locale) : '',
    amount: owned.amount,
    lifetime: owned.lifetime,
    dateStartString: formatDateTime(owned.activeFrom),
    dateExpiredString: formatDateTime(owned.expiresAt),
    expiredDate: formatDate(owned.expiresAt),
  };
}

export function profile(ctx: ViewContext, account: Account): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    username: account.login,
    email: account.email,
    avatar: account.hasAvatar ? cdnUrl(ctx.origin, `avatars/${account.id}.svg`) : '',
    balance: account.balance,
    phones: account.bindings.map((b) => b.phone),
    vouchers: ctx.svc.activeVouchers(account).map((v) => ownedVoucherItem(ctx, v)),
  };
}
