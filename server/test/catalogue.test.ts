import { guideDateText } from '../src/data/time';
import {
  Client,
  asList,
  asNumber,
  asText,
  signedIn,
  startService,
  type Loose,
  type Running,
} from './helpers';

// Noon on a fixed day, local time: the guide and its "now" are deterministic.
const NOW = new Date(2026, 11, 23, 12, 0, 0).getTime();
let service: Running;
let anon: Client;
beforeAll(async () => {
  service = await startService({ now: () => NOW });
  anon = new Client(service.base);
});
afterAll(() => service.close());
beforeEach(() => service.svc.reset());

describe('channel lists', () => {
  test('the TV list has the realistic mix the screens need', async () => {
    const { status, body } = await anon.get('/v3/channels/channels?locale=ru');
    expect(status).toBe(200);
    expect(body.mediaHost).toBe(`${service.base}/media/`);
    const channels = asList<{ logo: string; hd: boolean; access: boolean; catchUp: boolean }>(
      body.data,
    );
    expect(channels.length).toBeGreaterThanOrEqual(40);
    expect(channels.some((c) => c.hd) && channels.some((c) => !c.hd)).toBe(true);
    expect(channels.some((c) => c.access) && channels.some((c) => !c.access)).toBe(true);
    expect(channels.some((c) => c.catchUp) && channels.some((c) => !c.catchUp)).toBe(true);
    expect(channels.some((c) => c.logo.startsWith(`${service.base}/cdn/`))).toBe(true);
    const relative = channels.find((c) => !c.logo.startsWith('http'));
    expect(relative).toBeDefined();
    const picture = await anon.get(`${body.mediaHost}${relative?.logo}?w=200`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/image\/svg\+xml/);
  });

  test('access follows the subscription', async () => {
    const locked = (body: Loose) =>
      asList<{ access: boolean }>(body.data).filter((c) => !c.access).length;
    const viewer = await signedIn(service.base, 'viewer');
    const premium = await signedIn(service.base, 'premium');
    expect(locked((await viewer.get('/v3/channels/channels')).body)).toBeGreaterThan(0);
    expect(locked((await premium.get('/v3/channels/channels')).body)).toBe(0);
  });

  test('radio stations carry their live audio address', async () => {
    const { body } = await anon.get('/v3/channels/listradio?locale=ru');
    expect(body.data).toHaveLength(8);
    for (const station of body.data)
      expect(station.preview).toMatch(
        new RegExp(`^${service.base}/hls/[^/]+/radio/${station.id}/master\\.m3u8$`),
      );
  });
});

describe('video lists', () => {
  test.each([
    ['movies', '/v3/extvideos/movies', 300],
    ['cartoons', '/v3/extvideos/cartoons', 40],
    ['serials', '/v3/videos/serials', 40],
    ['podcasts', '/v3/videos/podcasts', 40],
  ])('%s at %s hold %d items', async (_type, path, total) => {
    const { body } = await anon.get(`${path}?page=1&size=20&locale=ru`);
    expect(body.total).toBe(total);
    expect(body.data).toHaveLength(20);
    expect(Object.keys(body.data[0])).toEqual(
      expect.arrayContaining(['id', 'title', 'picture', 'favorite']),
    );
  });

  test('pages follow one another without overlap, and missing paging means page 1 of 20', async () => {
    const first = (await anon.get('/v3/extvideos/movies?locale=ru')).body.data;
    const page2 = (await anon.get('/v3/extvideos/movies?page=2&size=20&locale=ru')).body.data;
    const both = (await anon.get('/v3/extvideos/movies?page=1&size=40&locale=ru')).body.data;
    expect(first).toHaveLength(20);
    expect([...first, ...page2]).toEqual(both);
    expect((await anon.get('/v3/extvideos/movies?page=16&size=20')).body.data).toEqual([]);
  });

  test('each filter narrows the list, ids within a group are alternatives', async () => {
    const options = (await anon.get('/v3/videos/movies/filter?locale=ru')).body.data;
    expect(options.languages.every((l: { name: string }) => l.name === l.name.toLowerCase())).toBe(
      true,
    );
    expect(options.genres[0].name).toEqual(
      expect.objectContaining({ ru: expect.any(String), en: expect.any(String) }),
    );
    const [y1, y2] = options.years;
    expect(y1.id).not.toBe(y1.year);
    const all = asNumber((await anon.get('/v3/extvideos/movies?page=1&size=100')).body.total);
    const count = async (query: string) =>
      asNumber((await anon.get(`/v3/extvideos/movies?page=1&size=20&${query}`)).body.total);
    const genre = options.genres[0].id;
    const language = options.languages[0].id;
    const country = options.countries[0].id;
    const oneYear = await count(`years=${y1.id}`);
    expect(oneYear).toBeGreaterThan(0);
    expect(oneYear).toBeLessThan(all);
    expect(await count(`years=${y1.id},${y2.id}`)).toBe(oneYear + (await count(`years=${y2.id}`)));
    const narrow = await count(
      `genre=${genre}&years=${y1.id}&language=${language}&country=${country}`,
    );
    expect(narrow).toBeLessThanOrEqual(Math.min(await count(`genre=${genre}`), oneYear));
    const filtered = (await anon.get(`/v3/extvideos/movies?page=1&size=100&years=${y1.id}`)).body
      .data;
    expect(asList<{ year: number }>(filtered).every((v) => v.year === asNumber(y1.year))).toBe(
      true,
    );
  });

  test('titles follow the locale', async () => {
    const ru = (await anon.get('/v3/videos/serials?size=1&locale=ru')).body.data[0].title;
    const en = (await anon.get('/v3/videos/serials?size=1&locale=en')).body.data[0].title;
    expect(ru).not.toBe(en);
    expect(en).toMatch(/^[A-Za-z ]+$/);
  });
});

describe('details and episodes', () => {
  test('a movie is one season with one episode', async () => {
    const { body } = await anon.get('/v3/videos/serial/1005?locale=ru');
    expect(body.data.seasons).toHaveLength(1);
    const episodes = (
      await anon.get(`/v3/videos/serial/episodes/${body.data.seasons[0].id}?size=50&locale=ru`)
    ).body.data;
    expect(episodes).toHaveLength(1);
    expect(body.data).toEqual(
      expect.objectContaining({
        actors: expect.any(Array),
        screens: expect.any(Array),
        producer: expect.any(Array),
      }),
    );
  });

  test('podcasts answer on their own path, and a season holds at most a page of 50', async () => {
    expect((await anon.get('/v3/videos/serial/4001')).status).toBe(404);
    const { body } = await anon.get('/v3/videos/podcast/4001?locale=ru');
    expect(body.data).not.toHaveProperty('rating');
    const episodes = (
      await anon.get(`/v3/videos/podcast/episodes/${body.data.seasons[0].id}?size=50`)
    ).body;
    expect(episodes.total).toBe(60);
    expect(episodes.data).toHaveLength(50);
  });
});

describe('guide', () => {
  const today = guideDateText(NOW);

  test('today names the programme on air and covers the whole day', async () => {
    const { body } = await anon.get(`/v3/channels/guide/1/${today}?locale=ru`);
    const guides = asList<{ id: number; startTime: string; endTime: string }>(body.data.guides);
    expect(guides[0].startTime).toMatch(/ 00:00:00$/);
    expect(guides[guides.length - 1].endTime).toMatch(/ 00:00:00$/);
    const current = guides.find((g) => g.id === asNumber(body.data.currentId));
    expect(current).toBeDefined();
    expect(
      current &&
        current.startTime <= '2026-12-23 12:00:00' &&
        current.endTime > '2026-12-23 12:00:00',
    ).toBe(true);
  });

  test.each([
    [-6, true],
    [-7, true],
    [-8, false],
    [7, true],
    [8, false],
    [-30, false],
    [30, false],
  ])('a day %d days away has programmes: %s', async (offset, has) => {
    const day = guideDateText(new Date(2026, 11, 23 + offset).getTime());
    const { status, body } = await anon.get(`/v3/channels/guide/2/${day}`);
    expect(status).toBe(200);
    expect(body.data.guides.length > 0).toBe(has);
  });

  test('past programmes of a catch-up channel replay for a viewer who may watch it, others do not', async () => {
    const yesterday = guideDateText(new Date(2026, 11, 22).getTime());
    const viewer = await signedIn(service.base, 'viewer');
    const replays = (await viewer.get(`/v3/channels/guide/1/${yesterday}`)).body.data.guides.filter(
      (g: { preview?: string }) => g.preview,
    );
    expect(replays.length).toBeGreaterThan(0);
    expect(
      (await viewer.get(`/v3/channels/guide/2/${yesterday}`)).body.data.guides.some(
        (g: { preview?: string }) => g.preview,
      ),
    ).toBe(false);
    expect(
      (await anon.get(`/v3/channels/guide/1/${yesterday}`)).body.data.guides.some(
        (g: { preview?: string }) => g.preview,
      ),
    ).toBe(false);
    const future = (
      await viewer.get(`/v3/channels/guide/1/${guideDateText(new Date(2026, 11, 24).getTime())}`)
    ).body.data.guides;
    expect(future.some((g: { preview?: string }) => g.preview)).toBe(false);
    // The earliest day of the guide replays whole, its midnight programme included.
    const earliest = (
      await viewer.get(`/v3/channels/guide/1/${guideDateText(new Date(2026, 11, 16).getTime())}`)
    ).body.data.guides;
    expect(earliest.length).toBeGreaterThan(0);
    expect(earliest.every((g: { preview?: string }) => g.preview)).toBe(true);
  });
});

describe('search and favourites', () => {
  test('search looks through every list', async () => {
    const { body } = await anon.get(`/v3/search?q=${encodeURIComponent('кино')}&locale=ru`);
    expect(Object.keys(body.data).sort()).toEqual([
      'cartoons',
      'movies',
      'podcasts',
      'radio',
      'serials',
      'tv',
    ]);
    expect(body.data.tv.length).toBeGreaterThan(0);
    expect(body.data.podcasts.length).toBeGreaterThan(0);
    const none = (await anon.get('/v3/search?q=zzzqqq&locale=ru')).body.data;
    expect(Object.values(none).every((list) => asList(list).length === 0)).toBe(true);
  });

  test('a query with & and spaces stays one value', async () => {
    const { status } = await anon.get(`/v3/search?q=${encodeURIComponent('a & b')}&locale=ru`);
    expect(status).toBe(200);
  });

  test('add and remove change the lists and the marks', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    const before = (await viewer.get('/v3/users/favorite?locale=ru')).body;
    expect(before.mediaHost).toBe(`${service.base}/media/`);
    expect(before.data.tv.map((c: { id: number }) => c.id)).toEqual([1, 2, 5]);
    await viewer.get('/v3/favorite/add/channel/7?locale=ru');
    await viewer.get('/v3/favorite/remove/channel/2?locale=ru');
    await viewer.get('/v3/favorite/add/podcast/4005?locale=ru');
    const after = (await viewer.get('/v3/users/favorite')).body.data;
    expect(after.tv.map((c: { id: number }) => c.id)).toEqual([1, 5, 7]);
    expect(after.podcasts.map((v: { id: number }) => v.id)).toEqual([4001, 4005]);
    const channel7 = (await viewer.get('/v3/channels/channels')).body.data.find(
      (c: { id: number }) => c.id === 7,
    );
    expect(channel7.favorite).toBe(true);
  });

  test.each([
    ['a kind that does not hold the id', '/v3/favorite/add/movie/2001', 404],
    ['an unknown kind', '/v3/favorite/add/book/1', 404],
    ['a bad id', '/v3/favorite/add/channel/abc', 400],
  ])('%s is refused', async (_case, path, status) => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.get(path)).status).toBe(status);
  });

  test('signed out, favourites are 401', async () => {
    expect((await anon.get('/v3/users/favorite')).status).toBe(401);
    expect((await anon.get('/v3/favorite/add/channel/1')).status).toBe(401);
  });
});

describe('account lists', () => {
  test('operations are listed oldest first with kinds 1010, 8 and others', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    const ops = asList<{ type: number; dateCreated: string }>(
      (await viewer.get('/v3/users/operations?locale=ru')).body.data,
    );
    expect(new Set(ops.map((o) => o.type))).toEqual(new Set([1, 1010, 8, 3, 5]));
    expect([...ops].sort((a, b) => a.dateCreated.localeCompare(b.dateCreated))).toEqual(ops);
  });

  test('banners come in the three kinds', async () => {
    const main = (await anon.get('/v3/banners/banners?type=main&locale=ru')).body.data;
    expect(new Set(main.map((b: { type: string }) => b.type))).toEqual(
      new Set(['url', 'page', 'channel']),
    );
    const page = main.find(
      (b: { paramSimplified: string }) => b.paramSimplified === '/serial/2003',
    );
    expect(page.type).toBe('page');
    expect((await anon.get('/v3/videos/serial/2003')).status).toBe(200);
    expect(main.find((b: { type: string }) => b.type === 'url').param).toMatch(/^http:\/\//);
    expect((await anon.get('/v3/banners/banners?type=tv')).body.data.length).toBeGreaterThan(0);
  });

  test('payment methods have logos except one', async () => {
    const methods = (await anon.get('/v3/payment/methods?locale=ru')).body.data;
    expect(methods.filter((m: { logo?: string }) => !m.logo)).toHaveLength(1);
    expect((await anon.get(asText(methods[0].logo))).status).toBe(200);
  });
});
