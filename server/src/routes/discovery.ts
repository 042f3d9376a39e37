import type { FastifyInstance } from 'fastify';
import { MAIN_BANNERS, TV_BANNERS } from '../data/banners';
import { VIDEO_TYPES } from '../data/catalogue';
import { badRequest } from '../http/errors';
import { queryOf, queryText } from '../http/query';
import type { Service } from '../service';
import { cdnUrl, channelItem, radioItem, text, videoItem } from '../views';
import { contextOf } from './context';

const SEARCH_LIMIT = 30;
const MAX_QUERY = 100;

/**
 * Search text folded the way viewers type it: any case, "е" for "ё", the plain Russian letter for the
 * Tajik one (keyboards often lack them), any apostrophe for the Uzbek oʻ, gʻ and ʼ, single spaces.
 */
export function foldForSearch(value: string): string {
  return value
    .toLowerCase()
    .replace(/[ёғӣқӯҳҷ]/g, (ch) => FOLDED_LETTERS[ch] ?? ch)
    .replace(/[ʻʼ‘’`´]/g, "'")
    .replace(/\s+/g, ' ');
}
const FOLDED_LETTERS: Record<string, string> = {
  ё: 'е',
  ғ: 'г',
  ӣ: 'и',
  қ: 'к',
  ӯ: 'у',
  ҳ: 'х',
  ҷ: 'ч',
};

export function discoveryRoutes(app: FastifyInstance, svc: Service): void {
  const { catalogue } = svc;
  // A video is found by its title in any of the four languages, whatever the viewer's language is.
  const titleText = new Map(
    VIDEO_TYPES.flatMap((type) => catalogue.videos[type]).map((v) => [
      v.id,
      [v.title.ru, v.title.uz, v.title.tj, v.title.en].map(foldForSearch).join('\n'),
    ]),
  );
  const nameText = new Map<string, string>();
  const named = (name: string): string => {
    let value = nameText.get(name);
    if (value === undefined) {
      value = foldForSearch(name);
      nameText.set(name, value);
    }
    return value;
  };

  app.get('/v3/search', async (request) => {
    const ctx = contextOf(svc, request);
    const raw = (queryText(queryOf(request), 'q') ?? '').trim();
    if (raw === '') throw badRequest('Give the search text as "q"');
    if (raw.length > MAX_QUERY)
      throw badRequest(`The search text may have at most ${MAX_QUERY} characters`);
    const q = foldForSearch(raw);
    const videos = Object.fromEntries(
      VIDEO_TYPES.map((type) => [
        type,
        catalogue.videos[type]
          .filter((v) => titleText.get(v.id)?.includes(q))
          .slice(0, SEARCH_LIMIT)
          .map((v) => videoItem(ctx, v)),
      ]),
    );
    return {
      status: 'ok',
      data: {
        tv: catalogue.channels
          .filter((c) => named(c.name).includes(q))
          .slice(0, SEARCH_LIMIT)
          .map((c) => channelItem(ctx, c)),
        radio: catalogue.radio
          .filter((r) => named(r.name).includes(q))
          .slice(0, SEARCH_LIMIT)
          .map((r) => radioItem(ctx, r)),
        ...videos,
      },
    };
  });

  app.get('/v3/banners/banners', async (request) => {
    const ctx = contextOf(svc, request);
    const type = queryText(queryOf(request), 'type') ?? 'main';
    if (type !== 'main' && type !== 'tv') throw badRequest('Banner type must be "main" or "tv"');
    const banners = type === 'tv' ? TV_BANNERS : MAIN_BANNERS;
    return {
      status: 'ok',
      data: banners.map((b) => ({
        id: b.id,
        type: b.type,
        param: b.type === 'url' && b.path ? `${ctx.origin}${b.path}` : b.paramSimplified,
        paramSimplified: b.paramSimplified,
        picture: cdnUrl(ctx.origin, `banners/${b.id}.svg`),
        title: text(b.title, ctx.locale),
        subTitle: text(b.subTitle, ctx.locale),
        description: text(b.description, ctx.locale),
      })),
    };
  });
}
