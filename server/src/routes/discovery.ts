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

export function discoveryRoutes(app: FastifyInstance, svc: Service): void {
  const { catalogue } = svc;
  const lowered = new Map<string, string>();
  const lower = (name: string): string => {
    let value = lowered.get(name);
    if (value === undefined) {
      value = name.toLocaleLowerCase('ru');
      lowered.set(name, value);
    }
    return value;
  };

  app.get('/v3/search', async (request) => {
    const ctx = contextOf(svc, request);
    const q = (queryText(queryOf(request), 'q') ?? '').trim().toLocaleLowerCase('ru');
    if (q === '') throw badRequest('Give the search text as "q"');
    if (q.length > MAX_QUERY) throw badRequest(`The search text may have at most ${MAX_QUERY} characters`);
    const hit = (...names: string[]) => names.some((n) => lower(n).includes(q));
    const videos = Object.fromEntries(
      VIDEO_TYPES.map((type) => [
        type,
        catalogue.videos[type]
          .filter((v) => hit(v.title.ru, v.title.en))
          .slice(0, SEARCH_LIMIT)
          .map((v) => videoItem(ctx, v)),
      ]),
    );
    return {
      status: 'ok',
      data: {
        tv: catalogue.channels.filter((c) => hit(c.name)).slice(0, SEARCH_LIMIT).map((c) => channelItem(ctx, c)),
        radio: catalogue.radio.filter((r) => hit(r.name)).slice(0, SEARCH_LIMIT).map((r) => radioItem(ctx, r)),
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
