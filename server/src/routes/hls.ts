import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { programmeDay } from '../data/guide';
import { ApiError, notFound } from '../http/errors';
import {
  livePlaylist,
  masterPlaylist,
  tracksOf,
  vodPlaylist,
  type StreamLayout,
} from '../media/playlists';
import type { Track } from '../media/library';
import type { Service } from '../service';

// A Map, so a kind named after an object property ("constructor") finds nothing.
const ID_PATTERNS = new Map<string, RegExp>([
  ['live', /^\d{1,6}$/],
  ['radio', /^\d{1,6}$/],
  ['vod', /^\d{1,12}$/],
  ['catchup', /^\d{1,6}-\d{11,16}$/],
]);

const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

export function hlsRoutes(app: FastifyInstance, svc: Service): void {
  const { catalogue, media } = svc;

  function layoutOf(kind: string, id: string): StreamLayout | undefined {
    switch (kind) {
      case 'live':
        return catalogue.channelById.get(Number(id))?.style;
      case 'radio': {
        const station = catalogue.radioById.get(Number(id));
        return station && (station.loop === 'a' ? 'radioA' : 'radioB');
      }
      case 'vod': {
        const episode = catalogue.episodeById.get(Number(id));
        return episode && catalogue.videoById.get(episode.videoId)?.style;
      }
      case 'catchup': {
        const [channelId, programmeId] = id.split('-').map(Number);
        const channel = catalogue.channelById.get(channelId);
        return channel?.catchUp && programmeDay(programmeId)?.channelId === channelId
          ? channel.style
          : undefined;
      }
      default:
        return undefined;
    }
  }

  /** Checks the signed address and finds what it plays. */
  function streamOf(request: FastifyRequest): {
    kind: string;
    layout: StreamLayout;
    live: boolean;
  } {
    const { token, kind, id } = request.params as { token: string; kind: string; id: string };
    const pattern = ID_PATTERNS.get(kind);
    if (!pattern || !pattern.test(id)) throw notFound('No such stream');
    if (!svc.signer.verify(token, `${kind}/${id}`, svc.now())) {
      throw new ApiError(
        403,
        'This stream address is invalid or has expired: ask for the stream again',
      );
    }
    if (media.tracks.size === 0) {
      throw new ApiError(503, 'The stream media are missing: run scripts/gen-media.sh', 503);
    }
    const layout = layoutOf(kind, id);
    if (!layout) throw notFound('No such stream');
    return { kind, layout, live: kind === 'live' || kind === 'radio' };
  }

  const trackOf = (layout: StreamLayout, name: string): Track | undefined => {
    const dir = Object.hasOwn(tracksOf(layout), name) ? tracksOf(layout)[name] : undefined;
    return dir === undefined ? undefined : media.tracks.get(dir);
  };

  const sendPlaylist = (reply: FastifyReply, body: string, live: boolean): FastifyReply =>
    reply
      .header('content-type', PLAYLIST_TYPE)
      .header('cache-control', live ? 'no-cache' : 'public, max-age=60')
      .send(body);

  app.get('/hls/:token/:kind/:id/:file', async (request, reply) => {
    const stream = streamOf(request);
    const { file } = request.params as { file: string };
    if (file === 'master.m3u8') {
      return sendPlaylist(
        reply,
        masterPlaylist(stream.layout, (dir) => {
          const track = media.tracks.get(dir);
          if (!track) throw new ApiError(503, 'The stream media are incomplete', 503);
          return track;
        }),
        false,
      );
    }
    const match = /^([\w-]{1,8})\.m3u8$/.exec(file);
    const track = match ? trackOf(stream.layout, match[1]) : undefined;
    if (!match || !track) throw notFound('No such playlist');
    const body = stream.live
      ? livePlaylist(track, match[1], svc.now())
      : vodPlaylist(track, match[1]);
    return sendPlaylist(reply, body, stream.live);
  });

  app.get('/hls/:token/:kind/:id/:track/:file', async (request, reply) => {
    const stream = streamOf(request);
    const { track: name, file } = request.params as { track: string; file: string };
    const track = trackOf(stream.layout, name);
    if (!track || !track.segments.some((s) => s.file === file)) throw notFound('No such segment');
    return reply
      .header('content-type', 'video/mp2t')
      .sendFile(`${track.dir}/${file}`, {
        cacheControl: true,
        maxAge: 86_400_000,
        immutable: true,
      });
  });
}
