import { dataOf, isRecord, readList, readText } from '../../records/readers';
import type { TranslationKey } from '../../i18n';
import { VIDEO_TYPES, type VideoType } from '../../records/records';

/** One promo banner of the "main" set, as the service sends it. */
export interface PromoBanner {
  type?: string;
  /** "url": the address to open. */
  param?: string;
  /** "page": "/<kind>/<id>", the kind being the video type without its final "s". */
  paramSimplified?: string;
  picture?: string;
  title?: string;
  subTitle?: string;
  description?: string;
}

/** The banners of an answer body's `data`; anything else counts as none. */
export function bannersOf(body: unknown): PromoBanner[] {
  return readList(dataOf(body), readBanner);
}

const BANNER_FIELDS = [
  'type',
  'param',
  'paramSimplified',
  'picture',
  'title',
  'subTitle',
  'description',
] as const;

function readBanner(value: unknown): PromoBanner | undefined {
  if (!isRecord(value)) return undefined;
  const banner: PromoBanner = {};
  for (const field of BANNER_FIELDS) {
    const text = readText(value[field]);
    if (text !== undefined) banner[field] = text;
  }
  return banner;
}

export type PromoAction =
  | { kind: 'url'; address: string }
  | { kind: 'page'; id: string; type: VideoType }
  | { kind: 'none' };

/** What the banner's button does; a path naming no known video type does nothing. */
export function promoAction(banner: PromoBanner): PromoAction {
  if (banner.type === 'url' && typeof banner.param === 'string' && banner.param !== '') {
    return { kind: 'url', address: banner.param };
  }
  if (banner.type === 'page' && typeof banner.paramSimplified === 'string') {
    const [, kind, id] = banner.paramSimplified.split('/');
    const type = `${kind ?? ''}s` as VideoType;
    if (VIDEO_TYPES.includes(type) && id) return { kind: 'page', id, type };
  }
  return { kind: 'none' };
}

export function promoLabel(banner: PromoBanner): TranslationKey {
  return banner.type === 'url' ? 'common.open' : 'common.watch';
}

/** Above this window width banners are taller and show their description. */
export const WIDE_WINDOW = 700;

export function slideHeight(width: number, height: number): number {
  return width > WIDE_WINDOW ? height / 2 : height / 2.5;
}
