import type { FastifyInstance } from 'fastify';
import { dayProgrammes, programmeAt } from '../data/guide';
import { programmeDescription } from '../data/programmeDescriptions';
import {
  addLocalDays,
  daysBetween,
  formatDateTime,
  parseGuideDate,
  startOfLocalDay,
} from '../data/time';
import { ApiError, badRequest, notFound, unauthorized } from '../http/errors';
import { parseId } from '../http/query';
import type { Service } from '../service';
import { channelItem, mediaHostOf, offerItem, radioItem, streamUrl, text } from '../views';
import { contextOf } from './context';

/** The guide covers a week back (the replayable past) and a week ahead. */
export const GUIDE_DAYS_BACK = 7;
export const GUIDE_DAYS_AHEAD = 7;

export function channelRoutes(app: FastifyInstance, svc: Service): void {
  const filmTitles = svc.catalogue.videos.movies.map((m) => m.title);

  app.get('/v3/channels/channels', async (request) => {
    const ctx = contextOf(svc, request);
    return {
      status: 'ok',
      mediaHost: mediaHostOf(ctx.origin),
      data: svc.catalogue.channels.map((c) => channelItem(ctx, c)),
    };
  });

  app.get('/v3/channels/listradio', async (request) => {
    const ctx = contextOf(svc, request);
    return {
      status: 'ok',
      mediaHost: mediaHostOf(ctx.origin),
      data: svc.catalogue.radio.map((r) => radioItem(ctx, r)),
    };
  });

  app.get('/v3/channels/guide/:id/:date', async (request) => {
    const ctx = contextOf(svc, request);
    const { id: idText, date } = request.params as { id: string; date: string };
    const channel = svc.catalogue.channelById.get(parseId(idText, 'channel id'));
    if (!channel) throw notFound('No such channel');
    const day = parseGuideDate(date);
    if (day === undefined) throw badRequest('The date must be a real day written DDMMYYYY');
    const now = svc.now();
    const offset = daysBetween(now, day);
    const today = dayProgrammes(channel, startOfLocalDay(now), filmTitles);
    const current = programmeAt(today, now);
    const inRange = offset >= -GUIDE_DAYS_BACK && offset <= GUIDE_DAYS_AHEAD;
    const programmes = inRange ? dayProgrammes(channel, day, filmTitles) : [];
    // Recordings are offered to viewers who may watch the channel, for programmes that have ended.
    const replayable =
      channel.catchUp && ctx.account !== undefined && svc.channelAccess(ctx.account, channel);
    const oldestReplay = addLocalDays(startOfLocalDay(now), -GUIDE_DAYS_BACK);
    return {
      status: 'ok',
      data: {
        currentId: current?.id ?? null,
        guides: programmes.map((p) => ({
          id: p.id,
          program: text(p.program, ctx.locale),
          startTime: formatDateTime(p.start),
          endTime: formatDateTime(p.end),
          ...programmeDescription(p.program, ctx.locale),
          ...(replayable && p.end <= now && p.start >= oldestReplay
            ? { preview: streamUrl(ctx, 'catchup', `${channel.id}-${p.id}`) }
            : {}),
          // The programme on air: its recording so far, to watch it from its start.
          ...(replayable && p.start <= now && now < p.end
            ? { startOver: streamUrl(ctx, 'catchup', `${channel.id}-${p.id}`) }
            : {}),
        })),
      },
    };
  });

  app.get('/v3/channels/thread/:id', async (request) => {
    const ctx = contextOf(svc, request);
    const channel = svc.catalogue.channelById.get(
      parseId((request.params as { id: string }).id, 'channel id'),
    );
    if (!channel) throw notFound('No such channel');
    if (!ctx.account) throw unauthorized();
    if (!svc.channelAccess(ctx.account, channel)) {
      throw new ApiError(402, 'A subscription is required for this channel', 402, {
        vouchers: svc.offersOpening({ channel }).map((o) => offerItem(ctx, o)),
      });
    }
    return {
      status: 'ok',
      data: [
        {
          id: channel.id,
          name: channel.name,
          threadAddress: streamUrl(ctx, 'live', String(channel.id)),
        },
      ],
      notice: { mobiletvactivated: svc.mobileTvActive(ctx.account) ? 1 : 0 },
    };
  });
}
