import { guideDateText } from '../src/data/time';
import {
  Client,
  asList,
  asText,
  signedIn,
  startService,
  type Loose,
  type Running,
} from './helpers';

const NOW = new Date(2026, 11, 23, 12, 0, 0).getTime();
let service: Running;
let anon: Client;
let viewer: Client;
beforeAll(async () => {
  service = await startService({ now: () => NOW });
  anon = new Client(service.base);
  viewer = await signedIn(service.base, 'viewer');
});
afterAll(() => service.close());

type Locale = 'ru' | 'uz' | 'tj' | 'en';
const LOCALES: readonly Locale[] = ['ru', 'uz', 'tj', 'en'];

const CYRILLIC = /\p{Script=Cyrillic}/u;
/** Russian letters that the Tajik alphabet does not have: a Tajik text with them was left in Russian. */
const NOT_TAJIK = /[цщыь]/iu;
/** Uzbek Latin writes no w and no c outside "ch"; either means English slipped in. */
const NOT_UZBEK = /w|c(?!h)/iu;
/** The Uzbek oʻ, gʻ and ʼ, which English texts never carry. */
const UZBEK_MARKS = /[ʻʼ]/u;

const texts = (list: Loose, ...keys: string[]): string[] =>
  asList<Record<string, unknown>>(list).flatMap((item) =>
    keys.map((k) => item[k]).filter((v): v is string => typeof v === 'string' && v !== ''),
  );

/** What an answer shows a viewer: texts that are translated, and people's names, which may read alike in two languages. */
interface Shown {
  texts: string[];
  names?: string[];
}
type Reader = (locale: Locale) => Promise<Shown>;

/** Every list answer the app shows, and the viewer-facing texts in it (genres and brand names left out). */
const ANSWERS: [string, Reader][] = [
  ...[
    '/v3/extvideos/movies',
    '/v3/extvideos/cartoons',
    '/v3/videos/serials',
    '/v3/videos/podcasts',
  ].map((path): [string, Reader] => [
    path,
    async (locale) => {
      const pages = await Promise.all(
        [1, 2, 3].map((page) => anon.get(`${path}?page=${page}&size=100&locale=${locale}`)),
      );
      return { texts: pages.flatMap((answer) => texts(answer.body.data, 'title')) };
    },
  ]),
  ...[1001, 2003, 3005, 4001].map((id): [string, Reader] => [
    `details of ${id}`,
    async (locale) => {
      const family = id > 4000 ? 'podcast' : 'serial';
      const { data } = (await anon.get(`/v3/videos/${family}/${id}?locale=${locale}`)).body;
      const episodes = (
        await anon.get(
          `/v3/videos/${family}/episodes/${asText(data.seasons[0].id)}?size=5&locale=${locale}`,
        )
      ).body.data;
      return {
        texts: [
          asText(data.title),
          asText(data.description),
          ...texts(data.seasons, 'name'),
          ...texts(episodes, 'title'),
        ],
        names: [...texts(data.actors, 'fio'), ...texts(data.producer, 'fio')],
      };
    },
  ]),
  ...[1, 2, 3].map((channel): [string, Reader] => [
    `the guide of channel ${channel}, today and yesterday`,
    async (locale) => {
      const days = [0, -1].map((d) => guideDateText(NOW + d * 86_400_000));
      const answers = await Promise.all(
        days.map((day) => anon.get(`/v3/channels/guide/${channel}/${day}?locale=${locale}`)),
      );
      return { texts: answers.flatMap((a) => texts(a.body.data.guides, 'program')) };
    },
  ]),
  [
    'the banners',
    async (locale) => {
      const [main, tv] = await Promise.all(
        ['main', 'tv'].map((type) => anon.get(`/v3/banners/banners?type=${type}&locale=${locale}`)),
      );
      const all = [
        ...texts(main.body.data, 'title', 'subTitle', 'description'),
        ...texts(tv.body.data, 'title', 'subTitle', 'description'),
      ];
      return { texts: all.filter((t) => t !== 'Mobile TV') };
    },
  ],
  [
    'a search',
    async (locale) => {
      const { data } = (
        await anon.get(`/v3/search?q=${encodeURIComponent('сердце')}&locale=${locale}`)
      ).body;
      return {
        texts: ['movies', 'serials', 'cartoons', 'podcasts'].flatMap((type) =>
          texts(data[type], 'title'),
        ),
      };
    },
  ],
  [
    'the favourites',
    async (locale) => {
      const { data } = (await viewer.get(`/v3/users/favorite?locale=${locale}`)).body;
      return {
        texts: ['moviealbums', 'serials', 'cartoonalbums', 'podcasts'].flatMap((list) =>
          texts(data[list], 'title'),
        ),
      };
    },
  ],
  [
    'the filter choices',
    async (locale) => {
      const { data } = (await anon.get(`/v3/videos/movies/filter?locale=${locale}`)).body;
      return { texts: [...texts(data.languages, 'name'), ...texts(data.countries, 'name')] };
    },
  ],
  [
    'the subscriptions and payment methods',
    async (locale) => {
      const [offers, methods] = await Promise.all([
        anon.get(`/v3/transfers/vouchers?locale=${locale}`),
        anon.get(`/v3/payment/methods?locale=${locale}`),
      ]);
      return {
        texts: [
          ...texts(offers.body.data, 'title', 'description'),
          ...texts(methods.body.data, 'name'),
        ],
      };
    },
  ],
];

describe.each(ANSWERS)('%s', (_what, read) => {
  let byLocale: Record<Locale, Shown>;
  const everything = (locale: Locale): string[] => [
    ...byLocale[locale].texts,
    ...(byLocale[locale].names ?? []),
  ];
  beforeAll(async () => {
    const all = await Promise.all(LOCALES.map(read));
    byLocale = Object.fromEntries(LOCALES.map((l, i) => [l, all[i]])) as Record<Locale, Shown>;
  });

  test('holds texts, the same number in every language', () => {
    expect(byLocale.ru.texts.length).toBeGreaterThan(0);
    for (const locale of LOCALES) expect(everything(locale)).toHaveLength(everything('ru').length);
  });

  test.each([
    ['en', (t: string) => !CYRILLIC.test(t) && !UZBEK_MARKS.test(t)],
    ['uz', (t: string) => !CYRILLIC.test(t) && !NOT_UZBEK.test(t)],
    ['tj', (t: string) => CYRILLIC.test(t) && !NOT_TAJIK.test(t)],
    ['ru', (t: string) => CYRILLIC.test(t)],
  ] as const)('%s texts are written in that language', (locale, fits) => {
    expect(everything(locale).filter((t) => !fits(t))).toEqual([]);
  });

  test('no language falls back on another', () => {
    const pairs: [Locale, Locale][] = [
      ['tj', 'ru'],
      ['uz', 'en'],
      ['uz', 'tj'],
      ['en', 'ru'],
    ];
    for (const [a, b] of pairs) {
      const { texts: mine } = byLocale[a];
      const same = mine.filter((t, i) => t === byLocale[b].texts[i]);
      // A few words are spelt alike in two languages ("Сериал", "Premium"); a fallback makes most texts alike.
      expect({ pair: `${a}/${b}`, same: same.length <= Math.max(2, mine.length / 5) }).toEqual({
        pair: `${a}/${b}`,
        same: true,
      });
    }
  });
});

describe('what stays as it is in every language', () => {
  test('channel and station names are brands, the same in every language', async () => {
    for (const path of ['/v3/channels/channels', '/v3/channels/listradio']) {
      const names = await Promise.all(
        LOCALES.map(async (l) => texts((await anon.get(`${path}?locale=${l}`)).body.data, 'name')),
      );
      for (const list of names) expect(list).toEqual(names[0]);
    }
  });

  test('genres of the details are Russian in every language', async () => {
    const genres = await Promise.all(
      LOCALES.map(
        async (l) => (await anon.get(`/v3/videos/serial/1001?locale=${l}`)).body.data.genres,
      ),
    );
    for (const list of genres) expect(list).toEqual(genres[0]);
    expect(asList<string>(genres[0]).every((g) => CYRILLIC.test(g))).toBe(true);
  });
});

describe('search finds a title typed in any language, as viewers type it', () => {
  const titlesOf = async (id: number): Promise<Record<Locale, string>> => {
    const family = id > 4000 ? 'podcast' : 'serial';
    const all = await Promise.all(
      LOCALES.map(async (l) =>
        asText((await anon.get(`/v3/videos/${family}/${id}?locale=${l}`)).body.data.title),
      ),
    );
    return Object.fromEntries(LOCALES.map((l, i) => [l, all[i]])) as Record<Locale, string>;
  };
  const found = async (q: string, locale: Locale): Promise<{ id: number; title: string }[]> => {
    const { data } = (await anon.get(`/v3/search?q=${encodeURIComponent(q)}&locale=${locale}`))
      .body;
    return ['movies', 'serials', 'cartoons', 'podcasts'].flatMap((type) =>
      asList<{ id: number; title: string }>(data[type]),
    );
  };

  test.each([1001, 2001, 3001, 4001])(
    'video %d by each of its four titles, from every language of the app',
    async (id) => {
      const titles = await titlesOf(id);
      for (const typed of LOCALES) {
        for (const locale of LOCALES) {
          const hit = (await found(titles[typed], locale)).find((v) => v.id === id);
          expect({ typed, locale, title: hit?.title }).toEqual({
            typed,
            locale,
            title: titles[locale],
          });
        }
      }
    },
  );

  test.each([
    ['upper case Cyrillic', 'ТАЙНА СТАРОГО МАЯКА', 'Тайна старого маяка'],
    ['upper case Latin', 'THE SECRET OF THE OLD LIGHTHOUSE', 'Тайна старого маяка'],
    ['"е" for "ё"', 'приключения ежика', 'Приключения ёжика'],
    ['Tajik words without Tajik letters', 'саргузаштхои хорпуштак', 'Приключения ёжика'],
    ['an ASCII apostrophe for the Uzbek gʻ', "tog'lar siri", 'Тайна гор'],
    ['doubled spaces', 'тайна   гор', 'Тайна гор'],
  ])('%s', async (_case, q, russian) => {
    expect((await found(q, 'ru')).map((v) => v.title)).toContain(russian);
  });
});
