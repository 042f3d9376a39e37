import { Parser } from 'm3u8-parser';
import { Client, asText, signedIn, startService, type Running } from './helpers';

let clock = Date.now();
let service: Running;
let anon: Client;
let viewer: Client;
let premium: Client;
beforeAll(async () => {
  service = await startService({ now: () => clock });
  anon = new Client(service.base);
  viewer = await signedIn(service.base, 'viewer');
  premium = await signedIn(service.base, 'premium');
});
afterAll(() => service.close());

function parse(text: string) {
  const parser = new Parser();
  parser.push(text);
  parser.end();
  return parser.manifest;
}

const who = (name: 'anon' | 'viewer' | 'premium'): Client => ({ anon, viewer, premium })[name];

describe('stream access', () => {
  // Channel 1 and movie 1001 need no subscription; channel 3 and movie 1004 do.
  test.each([
    ['anon', '/v3/channels/thread/1', 401],
    ['anon', '/v3/videos/media/thread/10050101', 401],
    ['viewer', '/v3/channels/thread/1', 200],
    ['viewer', '/v3/channels/thread/3', 402],
    ['viewer', '/v3/videos/media/thread/10010101', 200],
    ['viewer', '/v3/videos/media/thread/10040101', 402],
    ['premium', '/v3/channels/thread/3', 200],
    ['premium', '/v3/videos/media/thread/10040101', 200],
    ['viewer', '/v3/channels/thread/999', 404],
    ['viewer', '/v3/videos/media/thread/12', 404],
  ] as const)('%s asking %s gets %d', async (name, path, status) => {
    const answer = await who(name).get(`${path}?locale=ru`);
    expect(answer.status).toBe(status);
    if (status === 402) {
      expect(answer.body.vouchers.length).toBeGreaterThan(0);
      for (const v of answer.body.vouchers)
        expect(v).toEqual(
          expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }),
        );
    }
  });

  test('a 402 lists exactly the offers that open the channel', async () => {
    const { body } = await viewer.get('/v3/channels/thread/2');
    const ids = body.vouchers.map((v: { id: number }) => v.id).sort();
    expect(ids).toEqual([17, 18, 20, 21]);
  });

  test('answers carry the stream address where the screens read it', async () => {
    const tv = (await viewer.get('/v3/channels/thread/1')).body;
    expect(tv.data[0].threadAddress).toMatch(/\/master\.m3u8$/);
    expect(tv.notice).toEqual({ mobiletvactivated: 0 });
    const video = (await viewer.get('/v3/videos/media/thread/10010101')).body;
    expect(video.data.preview).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hls\/.+\/master\.m3u8$/);
  });
});

describe('playlists', () => {
  const masterOf = async (path: string, field: 'channel' | 'video'): Promise<string> => {
    const { body } = await premium.get(path);
    return asText(field === 'channel' ? body.data[0].threadAddress : body.data.preview);
  };

  test('a live channel is a sliding window with a rising sequence and no end', async () => {
    const master = await masterOf('/v3/channels/thread/7', 'channel');
    const parsed = parse((await anon.get(master)).text);
    expect(parsed.playlists).toHaveLength(3);
    for (const p of parsed.playlists ?? [])
      expect(p.attributes.RESOLUTION?.width).toBeGreaterThan(0);
    const media = new URL(parsed.playlists?.[0].uri ?? '', master).href;
    const first = parse((await anon.get(media)).text);
    expect(first.endList).toBeFalsy();
    expect(first.segments.length).toBeGreaterThanOrEqual(3);
    clock += 8000;
    const later = parse((await anon.get(media)).text);
    expect(later.mediaSequence).toBe((first.mediaSequence ?? 0) + 2);
    const segment = await fetch(new URL(later.segments[0].uri, media));
    expect(segment.status).toBe(200);
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  test('a video is a complete playlist of at least 60 s', async () => {
    const master = await masterOf('/v3/videos/media/thread/10050101', 'video');
    const parsed = parse((await anon.get(master)).text);
    const media = parse(
      (await anon.get(new URL(parsed.playlists?.[2].uri ?? '', master).href)).text,
    );
    expect(media.endList).toBe(true);
    expect(media.segments.reduce((sum, s) => sum + s.duration, 0)).toBeGreaterThanOrEqual(60);
  });

  test('one stream offers its variants by bandwidth only', async () => {
    const master = await masterOf('/v3/videos/media/thread/10020101', 'video');
    const parsed = parse((await anon.get(master)).text);
    expect(parsed.playlists).toHaveLength(3);
    for (const p of parsed.playlists ?? []) {
      expect(Object.keys(p.attributes)).toEqual(['BANDWIDTH']);
    }
  });

  test('one stream has Russian and Uzbek audio renditions', async () => {
    const master = await masterOf('/v3/channels/thread/1', 'channel');
    const parsed = parse((await anon.get(master)).text);
    const group = parsed.mediaGroups?.AUDIO?.aud ?? {};
    expect(
      Object.values(group)
        .map((r) => r.language)
        .sort(),
    ).toEqual(['ru', 'uz']);
    for (const rendition of Object.values(group)) {
      const media = await anon.get(new URL(rendition.uri ?? '', master).href);
      expect(media.status).toBe(200);
      expect(parse(media.text).segments.length).toBeGreaterThan(0);
    }
  });

  test('radio is audio-only HLS', async () => {
    const station = asText((await anon.get('/v3/channels/listradio')).body.data[0].preview);
    const parsed = parse((await anon.get(station)).text);
    expect(parsed.playlists?.[0].attributes.CODECS).toBe('mp4a.40.2');
    const media = parse(
      (await anon.get(new URL(parsed.playlists?.[0].uri ?? '', station).href)).text,
    );
    expect(media.endList).toBeFalsy();
  });

  test('catch-up previews are complete playlists', async () => {
    const yesterday = new Date(clock - 24 * 3600_000);
    const day = `${String(yesterday.getDate()).padStart(2, '0')}${String(yesterday.getMonth() + 1).padStart(2, '0')}${yesterday.getFullYear()}`;
    const { body } = await viewer.get(`/v3/channels/guide/1/${day}`);
    const preview = asText(body.data.guides.find((g: { preview?: string }) => g.preview).preview);
    const parsed = parse((await anon.get(preview)).text);
    const uri = parsed.playlists?.[0].uri ?? '';
    expect(parse((await anon.get(new URL(uri, preview).href)).text).endList).toBe(true);
  });

  test('only the programme on air offers its recording from the start, on a catch-up channel', async () => {
    const now = new Date(clock);
    const day = `${String(now.getDate()).padStart(2, '0')}${String(now.getMonth() + 1).padStart(2, '0')}${now.getFullYear()}`;
    const guideOf = async (id: number) =>
      (await viewer.get(`/v3/channels/guide/${id}/${day}`)).body.data;
    const catchUp = await guideOf(1);
    const offered = catchUp.guides.filter((g: { startOver?: string }) => g.startOver);
    expect(offered.map((g: { id: number }) => g.id)).toEqual([catchUp.currentId]);
    const parsed = parse((await anon.get(asText(offered[0].startOver))).text);
    expect(parsed.playlists?.length).toBeGreaterThan(0);
    const plain = await guideOf(2);
    expect(plain.guides.some((g: { startOver?: string }) => g.startOver)).toBe(false);
  });

  test.each([
    ['a changed stream id', (url: string) => url.replace('/live/7/', '/live/8/'), 403],
    [
      'a tampered token',
      (url: string) =>
        url.replace(
          /\/hls\/([^/]+)\//,
          (_m, t: string) => `/hls/${t.slice(0, -1)}${t.endsWith('A') ? 'B' : 'A'}/`,
        ),
      403,
    ],
    ['an unknown track', (url: string) => url.replace('master.m3u8', 'v9.m3u8'), 404],
    [
      'a path outside the media',
      (url: string) => url.replace('master.m3u8', 'v0/..%2F..%2Findex.m3u8'),
      404,
    ],
  ])('%s is refused', async (_case, change, status) => {
    const master = await masterOf('/v3/channels/thread/7', 'channel');
    expect((await anon.get(change(master))).status).toBe(status);
  });

  // Lifetimes run from the next ten-minute mark after the address is handed out: an address from
  // 1 ms before a mark lasts its lifetime + 1 ms, one from the mark itself ten minutes more.
  const HOUR = 3600_000;
  const MARK = 600_000;
  const addressOf = {
    channel: () => masterOf('/v3/channels/thread/7', 'channel'),
    video: () => masterOf('/v3/videos/media/thread/10050101', 'video'),
    radio: async () => asText((await anon.get('/v3/channels/listradio')).body.data[0].preview),
  };
  test.each([
    [
      'channel',
      'handed out 1 ms before a mark, used its lifetime - 1 ms later',
      -1,
      6 * HOUR - 1,
      200,
    ],
    ['channel', 'handed out 1 ms before a mark, used in its last ms', -1, 6 * HOUR + 1, 200],
    ['channel', 'handed out 1 ms before a mark, used 1 ms after it ends', -1, 6 * HOUR + 2, 403],
    ['channel', 'handed out on a mark, used in its last ms', 0, 6 * HOUR + MARK, 200],
    ['channel', 'handed out on a mark, used 1 ms after it ends', 0, 6 * HOUR + MARK + 1, 403],
    ['video', 'handed out 1 ms before a mark, used in its last ms', -1, 6 * HOUR + 1, 200],
    ['video', 'handed out 1 ms before a mark, used 1 ms after it ends', -1, 6 * HOUR + 2, 403],
    ['radio', 'handed out 1 ms before a mark, used in its last ms', -1, 24 * HOUR + 1, 200],
    ['radio', 'handed out 1 ms before a mark, used 1 ms after it ends', -1, 24 * HOUR + 2, 403],
  ] as const)('a %s address %s answers %d', async (kind, _case, fromMark, later, status) => {
    const saved = clock;
    try {
      clock = Math.ceil(saved / MARK) * MARK + MARK + fromMark;
      const master = await addressOf[kind]();
      clock += later;
      expect((await anon.get(master)).status).toBe(status);
    } finally {
      clock = saved;
    }
  });

  test('an expired address is refused', async () => {
    const master = await masterOf('/v3/channels/thread/7', 'channel');
    const saved = clock;
    clock += 7 * 3600_000;
    expect((await anon.get(master)).status).toBe(403);
    clock = saved;
  });
});
