import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  GENRES_BY_TYPE,
  VIDEO_TYPES,
  yearOptionId,
  type NamedOption,
  type Video,
  type VideoType,
} from '../data/catalogue';
import { ApiError, notFound, unauthorized } from '../http/errors';
import { idListParam, intParam, parseId, queryOf, type Locale } from '../http/query';
import type { Service } from '../service';
import { cdnUrl, offerItem, streamUrl, text, videoItem, type ViewContext } from '../views';
import { contextOf } from './context';

export const listPathOf = (type: VideoType): string =>
  `/v3/${type === 'movies' || type === 'cartoons' ? 'extvideos' : 'videos'}/${type}`;

export interface VideoFilter {
  genre: number[];
  years: number[];
  language: number[];
  country: number[];
}

const meets = (wanted: number[], has: number[]): boolean =>
  wanted.length === 0 || wanted.some((id) => has.includes(id));

export function matchesFilter(video: Video, filter: VideoFilter): boolean {
  return (
    meets(filter.genre, video.genreIds) &&
    meets(filter.years, [yearOptionId(video.year)]) &&
    meets(filter.language, video.languageIds) &&
    meets(filter.country, video.countryIds)
  );
}

function filterOf(request: FastifyRequest): VideoFilter {
  const query = queryOf(request);
  return {
    genre: idListParam(query, 'genre'),
    years: idListParam(query, 'years'),
    language: idListParam(query, 'language'),
    country: idListParam(query, 'country'),
  };
}

function details(ctx: ViewContext, video: Video): Record<string, unknown> {
  const { catalogue } = ctx.svc;
  const person = (id: number) => catalogue.personById.get(id);
  return {
    ...videoItem(ctx, video),
    producer: video.producerIds
      .map(person)
      .filter((p) => p !== undefined)
      .map((p) => ({ id: p.id, fio: text(p.fio, ctx.locale) })),
    year: video.year,
    yearLimit: video.yearLimit,
    ...(video.rating ? { rating: video.rating } : {}),
    description: text(video.description, ctx.locale),
    genres: video.genreIds
      .map((id) => catalogue.genres.find((g) => g.id === id)?.name.ru)
      .filter(Boolean),
    seasons: video.seasons.map((s) => ({ id: s.id, name: text(s.name, ctx.locale) })),
    actors: video.actorIds
      .map(person)
      .filter((p) => p !== undefined)
      .map((p) => ({
        id: p.id,
        fio: text(p.fio, ctx.locale),
        photo: cdnUrl(ctx.origin, `people/${p.id}.svg`),
      })),
    screens: Array.from({ length: video.screenCount }, (_, i) => ({
      id: video.id * 10 + i + 1,
      path: cdnUrl(ctx.origin, `screens/${video.id}-${i + 1}.svg`),
    })),
    paid: video.paid,
  };
}

export function videoRoutes(app: FastifyInstance, svc: Service): void {
  const { catalogue } = svc;

  for (const type of VIDEO_TYPES) {
    app.get(listPathOf(type), async (request) => {
      const ctx = contextOf(svc, request);
      const query = queryOf(request);
      const page = intParam(query, 'page', 1, 1, 100000);
      const size = intParam(query, 'size', 20, 1, 100);
      const filter = filterOf(request);
      const matching = catalogue.videos[type].filter((v) => matchesFilter(v, filter));
      const data = matching.slice((page - 1) * size, page * size).map((v) => videoItem(ctx, v));
      return {
        status: 'ok',
        data,
        page,
        size,
        total: matching.length,
        pages: Math.ceil(matching.length / size),
      };
    });

    const filterOptions = (() => {
      const items = catalogue.videos[type];
      const present = (pick: (v: Video) => number[]) => new Set(items.flatMap(pick));
      const genres = present((v) => v.genreIds);
      const languages = present((v) => v.languageIds);
      const countries = present((v) => v.countryIds);
      const years = [...present((v) => [v.year])].sort((a, b) => b - a);
      return {
        genres: catalogue.genres
          .filter((g) => GENRES_BY_TYPE[type].includes(g.id) && genres.has(g.id))
          .map((g) => ({ id: g.id, name: g.name })),
        years: years.map((year) => ({ id: yearOptionId(year), year })),
        languages: catalogue.languages.filter((l) => languages.has(l.id)),
        countries: catalogue.countries.filter((c) => countries.has(c.id)),
      };
    })();
    const named = (options: NamedOption[], locale: Locale) =>
      options.map((o) => ({ id: o.id, name: text(o.name, locale) }));

    app.get(`/v3/videos/${type}/filter`, async (request) => {
      const { locale } = contextOf(svc, request);
      const { genres, years, languages, countries } = filterOptions;
      return {
        status: 'ok',
        data: {
          genres,
          years,
          languages: named(languages, locale),
          countries: named(countries, locale),
        },
      };
    });
  }

  const findVideo = (idText: string, accepts: (type: VideoType) => boolean): Video => {
    const video = catalogue.videoById.get(parseId(idText, 'video id'));
    if (!video || !accepts(video.type)) throw notFound('No such video');
    return video;
  };

  // The serial path serves movies and cartoons too; podcasts have their own.
  const families: [string, (type: VideoType) => boolean][] = [
    ['serial', (type) => type !== 'podcasts'],
    ['podcast', (type) => type === 'podcasts'],
  ];
  for (const [family, accepts] of families) {
    app.get(`/v3/videos/${family}/:id`, async (request) => {
      const ctx = contextOf(svc, request);
      return {
        status: 'ok',
        data: details(ctx, findVideo((request.params as { id: string }).id, accepts)),
      };
    });

    app.get(`/v3/videos/${family}/episodes/:seasonId`, async (request) => {
      const ctx = contextOf(svc, request);
      const query = queryOf(request);
      const size = intParam(query, 'size', 50, 1, 100);
      const page = intParam(query, 'page', 1, 1, 1000);
      const season = catalogue.seasonById.get(
        parseId((request.params as { seasonId: string }).seasonId, 'season id'),
      );
      const video = season && catalogue.videoById.get(season.videoId);
      if (!season || !video || !accepts(video.type)) throw notFound('No such season');
      return {
        status: 'ok',
        data: season.episodes.slice((page - 1) * size, page * size).map((e) => ({
          id: e.id,
          title: text(e.title, ctx.locale),
          number: e.number,
          picture: cdnUrl(ctx.origin, `stills/${e.id}.svg`),
        })),
        total: season.episodes.length,
      };
    });
  }

  app.get('/v3/videos/media/thread/:id', async (request) => {
    const ctx = contextOf(svc, request);
    const episode = catalogue.episodeById.get(
      parseId((request.params as { id: string }).id, 'episode id'),
    );
    const video = episode && catalogue.videoById.get(episode.videoId);
    if (!episode || !video) throw notFound('No such episode');
    if (!ctx.account) throw unauthorized();
    if (!svc.videoAccess(ctx.account, video)) {
      throw new ApiError(402, 'A subscription is required for this video', 402, {
        vouchers: svc.offersOpening({ video }).map((o) => offerItem(ctx, o)),
      });
    }
    return {
      status: 'ok',
      data: {
        id: episode.id,
        title: text(episode.title, ctx.locale),
        preview: streamUrl(ctx, 'vod', String(episode.id)),
      },
    };
  });
}
