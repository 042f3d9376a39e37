/*
 * Generates the whole demo catalogue from word lists and one seeded random generator, so the same
 * seed gives the same people, channels and videos. People are chosen first, then channels, then
 * videos with their seasons and episodes, and finally everything is indexed by id. All draws come
 * from one shared sequence, so adding, removing or reordering a single draw changes what is
 * generated after it. Ids are not drawn but computed from position, and several traits such as
 * tier, payment and stream style follow from the id.
 */
import { createPrng, type Prng } from './prng';
import {
  CARTOON_HEADS,
  CARTOON_TAILS,
  CHANNEL_SUFFIXES,
  CHANNEL_THEMES,
  DESCRIPTIONS,
  familyName,
  FIRST_NAMES,
  L,
  LAST_NAMES,
  MOVIE_HEADS,
  PODCAST_HEADS,
  PODCAST_TOPICS,
  RADIO_NAMES,
  SERIAL_HEADS,
  TAILS,
  TITLE_FIXES,
  type Localized,
  type Motif,
} from './words';

export type { Localized } from './words';

export type VideoType = 'movies' | 'cartoons' | 'serials' | 'podcasts';
/**
 * buildVideos draws in this order, so rearranging the list changes the generated catalogue.
 */
export const VIDEO_TYPES: readonly VideoType[] = ['movies', 'cartoons', 'serials', 'podcasts'];
/** Channel tiers: "free" needs only a signed-in viewer, the others a subscription. */
export type Tier = 'free' | 'base' | 'premium';
/** How a stream's master playlist is built (see media/playlists). */
export type StreamStyle = 'standard' | 'bandwidthOnly' | 'multiAudio';

export type NamedByLanguage = Localized;

export interface Channel {
  id: number;
  name: string;
  hd: boolean;
  tier: Tier;
  catchUp: boolean;
  /** Logo given as an absolute media CDN address rather than a path under the list's media host. */
  absoluteLogo: boolean;
  style: StreamStyle;
}

export interface RadioStation {
  id: number;
  name: string;
  loop: 'a' | 'b';
}

export interface Person {
  id: number;
  fio: Localized;
  female: boolean;
}

export interface Episode {
  /**
   * Built from the ids above it: video 2001, season 2, episode 3 gives season 200102 and episode
   * 20010203.
   */
  id: number;
  seasonId: number;
  videoId: number;
  number: number;
  title: Localized;
}

export interface Season {
  id: number;
  videoId: number;
  name: Localized;
  episodes: Episode[];
}

export interface Video {
  id: number;
  type: VideoType;
  title: Localized;
  year: number;
  genreIds: number[];
  languageIds: number[];
  countryIds: number[];
  /** Needs a subscription that includes videos. */
  paid: boolean;
  yearLimit: string;
  /**
   * Null means no rating at all, while zeros are a rating that is present but empty. Generated
   * kinopoisk scores are strings with two decimals and imdb scores are numbers, so readers must
   * accept both.
   */
  rating: { imdb: number | string; kinopoisk: number | string } | null;
  description: Localized;
  producerIds: number[];
  actorIds: number[];
  screenCount: number;
  seasons: Season[];
  style: StreamStyle;
  /** What the poster draws: a scene, a character or a topic, by the words of the title. */
  art: VideoArt;
}

/**
 * mood comes from the position of the title's first part in its word list and the other field from
 * its second part, so titles that share a part also share that side of the picture.
 */
export type VideoArt =
  | { kind: 'scene'; motif: Motif; mood: number }
  | { kind: 'character'; face: (typeof CARTOON_TAILS)[number]['face']; mood: number }
  | { kind: 'topic'; topic: number; mood: number };

export interface Genre {
  id: number;
  name: NamedByLanguage;
}
export interface NamedOption {
  id: number;
  name: Localized;
}

/**
 * The lists and the maps hold the same objects, so a change made through one is seen through the
 * other. The genre, language and country arrays are the module's own constants, shared by every
 * catalogue built.
 */
export interface Catalogue {
  channels: Channel[];
  channelById: Map<number, Channel>;
  radio: RadioStation[];
  radioById: Map<number, RadioStation>;
  videos: Record<VideoType, Video[]>;
  videoById: Map<number, Video>;
  seasonById: Map<number, Season>;
  episodeById: Map<number, Episode>;
  people: Person[];
  personById: Map<number, Person>;
  genres: Genre[];
  languages: NamedOption[];
  countries: NamedOption[];
}

const g = (id: number, ru: string, uz: string, tj: string, en: string): Genre => ({
  id,
  name: { ru, uz, tj, en },
});

export const GENRES: Genre[] = [
  g(1, 'Драма', 'Drama', 'Драма', 'Drama'),
  g(2, 'Комедия', 'Komediya', 'Мазҳака', 'Comedy'),
  g(3, 'Боевик', 'Jangari', 'Амалиётӣ', 'Action'),
  g(4, 'Триллер', 'Triller', 'Триллер', 'Thriller'),
  g(5, 'Фантастика', 'Fantastika', 'Фантастика', 'Sci-Fi'),
  g(6, 'Мелодрама', 'Melodrama', 'Мелодрама', 'Romance'),
  g(7, 'Детектив', 'Detektiv', 'Детектив', 'Detective'),
  g(8, 'Приключения', 'Sarguzasht', 'Саргузашт', 'Adventure'),
  g(9, 'Семейный', 'Oilaviy', 'Оилавӣ', 'Family'),
  g(10, 'Документальный', 'Hujjatli', 'Ҳуҷҷатӣ', 'Documentary'),
  g(11, 'Мюзикл', 'Myuzikl', 'Мюзикл', 'Musical'),
  g(12, 'Наука', 'Fan', 'Илм', 'Science'),
  g(13, 'История', 'Tarix', 'Таърих', 'History'),
  g(14, 'Технологии', 'Texnologiyalar', 'Технологияҳо', 'Technology'),
  g(15, 'Культура', 'Madaniyat', 'Фарҳанг', 'Culture'),
  g(16, 'Бизнес', 'Biznes', 'Тиҷорат', 'Business'),
];

/**
 * Up to three genres are drawn per video, so each list needs at least three entries.
 */
const GENRES_BY_TYPE: Record<VideoType, number[]> = {
  movies: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  serials: [1, 2, 3, 4, 5, 6, 7, 8],
  cartoons: [2, 5, 8, 9, 11],
  podcasts: [10, 12, 13, 14, 15, 16],
};

// Languages are named in lower case, as the service has always sent them.
export const LANGUAGES: NamedOption[] = [
  { id: 1, name: L('русский', 'rus tili', 'русӣ', 'Russian') },
  { id: 2, name: L('узбекский', 'oʻzbek tili', 'ӯзбекӣ', 'Uzbek') },
  { id: 3, name: L('английский', 'ingliz tili', 'англисӣ', 'English') },
  { id: 4, name: L('таджикский', 'tojik tili', 'тоҷикӣ', 'Tajik') },
  { id: 5, name: L('французский', 'fransuz tili', 'фаронсавӣ', 'French') },
];

export const COUNTRIES: NamedOption[] = [
  { id: 1, name: L('Узбекистан', 'Oʻzbekiston', 'Ӯзбекистон', 'Uzbekistan') },
  { id: 2, name: L('Россия', 'Rossiya', 'Русия', 'Russia') },
  { id: 3, name: L('США', 'AQSH', 'ИМА', 'USA') },
  { id: 4, name: L('Франция', 'Fransiya', 'Фаронса', 'France') },
  { id: 5, name: L('Таджикистан', 'Tojikiston', 'Тоҷикистон', 'Tajikistan') },
  { id: 6, name: L('Индия', 'Hindiston', 'Ҳиндустон', 'India') },
  { id: 7, name: L('Турция', 'Turkiya', 'Туркия', 'Türkiye') },
  { id: 8, name: L('Корея', 'Koreya', 'Корея', 'Korea') },
];

/** Filter option id of a year: not the year itself, so clients must send ids. */
export const yearOptionId = (year: number): number => year - 1900;

/**
 * An id is the base plus the position counted from 1, so films run from 1001 to 1300. A count of
 * 1000 or more would run into the next type's range.
 */
export const ID_BASE: Record<VideoType, number> = {
  movies: 1000,
  serials: 2000,
  cartoons: 3000,
  podcasts: 4000,
};
const COUNTS: Record<VideoType, number> = { movies: 300, serials: 40, cartoons: 40, podcasts: 40 };

interface Titled {
  title: Localized;
  art: VideoArt;
}

const capital = (text: string): string => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/**
 * Looks up hand-made corrections by the Russian title and overlays only the languages they
 * contain. Changing a Russian word in the lists can therefore detach a correction.
 */
function fixed(title: Localized): Localized {
  const fix = TITLE_FIXES[title.ru];
  return fix ? { ...title, ...fix } : title;
}

// Every head with every tail in table order, then shuffled: the order decides the seeded catalogue.
function combine(prng: Prng, all: Titled[], count: number): Titled[] {
  // Throws rather than returning a short list. The whole list is shuffled before it is cut, so a
  // larger count adds titles at the end and keeps the earlier ones in place.
  if (all.length < count) throw new Error('word lists too short');
  return prng.shuffle(all).slice(0, count);
}

/**
 * Heads receive the whole tail here, not just its text in one language as in the series titles, so
 * they can choose among its forms.
 */
function movieTitles(): Titled[] {
  return MOVIE_HEADS.flatMap((head, h) =>
    TAILS.map((tail) => ({
      title: fixed({
        ru: `${head.ru} ${tail.ru}`,
        uz: capital(head.uz(tail)),
        tj: head.tj(tail),
        en: head.en(tail),
      }),
      art: { kind: 'scene' as const, motif: tail.motif, mood: h },
    })),
  );
}

/**
 * The mood steps by four from 1, giving 1, 5, 9 for the first three heads, where films use the
 * plain index.
 */
function serialTitles(): Titled[] {
  return SERIAL_HEADS.flatMap((head, h) =>
    TAILS.map((tail) => ({
      title: fixed({
        ru: `${head.ru} ${tail.ru}`,
        uz: capital(head.uz(tail.uz)),
        tj: head.tj(tail.tj),
        en: head.en(tail.en),
      }),
      art: { kind: 'scene' as const, motif: tail.motif, mood: h * 4 + 1 },
    })),
  );
}

/**
 * Unlike film and series titles, these skip the correction table. The Tajik name is lower-cased by
 * Tajik rules before the head places it.
 */
function cartoonTitles(): Titled[] {
  return CARTOON_HEADS.flatMap((head, h) =>
    CARTOON_TAILS.map((who) => ({
      title: {
        ru: `${head.ru} ${who.ru}`,
        uz: head.uz(who.uz),
        tj: head.tj(who.tj.toLocaleLowerCase('tg')),
        en: head.en(who.en),
      },
      art: { kind: 'character' as const, face: who.face, mood: h },
    })),
  );
}

/**
 * The art keeps the topic's index, not its name, so reordering PODCAST_TOPICS changes what
 * existing indexes mean.
 */
function podcastTitles(): Titled[] {
  return PODCAST_HEADS.flatMap((head, h) =>
    PODCAST_TOPICS.map((topic, i) => ({
      title: {
        ru: `${head.ru} ${topic.ru}`,
        uz: capital(head.uz(topic.uz)),
        tj: head.tj(topic.tj),
        en: head.en(topic.en),
      },
      art: { kind: 'topic' as const, topic: i, mood: h },
    })),
  );
}

function buildChannels(prng: Prng): Channel[] {
  const channels: Channel[] = [];
  for (const theme of CHANNEL_THEMES) {
    for (const suffix of CHANNEL_SUFFIXES) {
      const id = channels.length + 1;
      // Channels 1 and 2 are HD without a draw, because the || stops before chance is called.
      const hd = id <= 2 || prng.chance(0.4);
      // Tiers repeat in threes: channel 1 is free, 2 base, 3 premium, 4 free again.
      const tier: Tier = id % 3 === 1 ? 'free' : id % 3 === 2 ? 'base' : 'premium';
      channels.push({
        id,
        name: `${theme}${suffix}${hd ? ' HD' : ''}`,
        hd,
        tier,
        catchUp: id % 2 === 1,
        absoluteLogo: id % 2 === 0,
        style: id === 1 ? 'multiAudio' : id === 4 ? 'bandwidthOnly' : 'standard',
      });
    }
  }
  return channels;
}

function buildSeasons(prng: Prng, type: VideoType, videoId: number, title: Localized): Season[] {
  // Builds one season and its episodes, numbered from 1. The ids leave two digits for the season
  // and two for the episode, so both numbers must stay below 100 or ids would collide.
  const season = (
    n: number,
    name: Localized,
    episodes: number,
    label: (e: number) => Localized,
  ): Season => {
    const id = videoId * 100 + n;
    return {
      id,
      videoId,
      name,
      episodes: Array.from({ length: episodes }, (_, i) => ({
        id: id * 100 + i + 1,
        seasonId: id,
        videoId,
        number: i + 1,
        title: label(i + 1),
      })),
    };
  };
  const episodeLabel = (e: number): Localized =>
    L(`Серия ${e}`, `${e}-qism`, `Қисми ${e}`, `Episode ${e}`);
  const seasonName = (n: number): Localized =>
    L(`${n}-сезон`, `${n}-mavsum`, `Фасли ${n}`, `Season ${n}`);
  // A film is stored as one season with a single episode that carries the film's own title, so it
  // has the same shape as a series. Cartoons are treated likewise unless their id is a multiple of
  // 5: 3004 is a single film, 3005 a series.
  if (type === 'movies' || (type === 'cartoons' && videoId % 5 !== 0)) {
    return [season(1, seasonName(1), 1, () => title)];
  }
  if (type === 'cartoons') {
    return [1, 2].map((n) => season(n, seasonName(n), 8, episodeLabel));
  }
  // The number of seasons is drawn first, then the length of each season as it is built.
  if (type === 'serials') {
    const count = prng.int(1, 4);
    return Array.from({ length: count }, (_, i) =>
      season(i + 1, seasonName(i + 1), prng.int(6, 12), episodeLabel),
    );
  }
  // Podcasts are grouped by year; the first podcast has more episodes than one page holds.
  const count = prng.int(1, 3);
  // Seasons run from the newest year back: season 1 is 2025, season 2 is 2024. The 60-episode
  // season of podcast 4001 is set without a draw.
  return Array.from({ length: count }, (_, i) =>
    season(
      i + 1,
      L(`${2025 - i}-год`, `${2025 - i}-yil`, `Соли ${2025 - i}`, String(2025 - i)),
      videoId === ID_BASE.podcasts + 1 && i === 0 ? 60 : prng.int(8, 20),
      (e) => L(`Выпуск ${e}`, `${e}-son`, `Шумораи ${e}`, `Episode ${e}`),
    ),
  );
}

function rating(prng: Prng): Video['rating'] {
  // One roll picks the case: below 0.1 no rating, from there to 0.15 zeros, otherwise real scores.
  const roll = prng.next();
  if (roll < 0.1) return null;
  if (roll < 0.15) return { imdb: 0, kinopoisk: 0 };
  // Some scores are whole numbers and the rest have one decimal: a draw of 0.5 gives 5 + 2.1 =
  // 7.1.
  const imdb = prng.chance(0.2) ? prng.int(5, 9) : Math.round((5 + prng.next() * 4.2) * 10) / 10;
  // toFixed keeps trailing zeros, so 7.3 is sent as "7.30".
  const kinopoisk = (Math.round((5 + prng.next() * 4.3) * 100) / 100).toFixed(2);
  return { imdb, kinopoisk };
}

function buildVideos(prng: Prng, people: Person[]): Record<VideoType, Video[]> {
  // Titles of all four types are drawn before any other video detail, and in a different order
  // from VIDEO_TYPES. Both orders are part of what a seed produces.
  const titles: Record<VideoType, Titled[]> = {
    movies: combine(prng, movieTitles(), COUNTS.movies),
    serials: combine(prng, serialTitles(), COUNTS.serials),
    cartoons: combine(prng, cartoonTitles(), COUNTS.cartoons),
    podcasts: combine(prng, podcastTitles(), COUNTS.podcasts),
  };
  const personIds = people.map((p) => p.id);
  const result = {} as Record<VideoType, Video[]>;
  for (const type of VIDEO_TYPES) {
    result[type] = titles[type].map(({ title, art }, i) => {
      const id = ID_BASE[type] + i + 1;
      const kids = type === 'cartoons';
      // A few fixed ids get the unusual playlists, so these cases can be found whatever the seed.
      const style: StreamStyle =
        id === 1001 || id === 2001 ? 'multiAudio' : id === 1002 ? 'bandwidthOnly' : 'standard';
      // The properties draw in the order they are written, so moving one changes the data. The
      // language pool repeats ids as weights, three times for Russian and twice for Uzbek, and the
      // filter drops a double, so a draw of two can leave one language.
      return {
        id,
        type,
        title,
        year: prng.int(2000, 2025),
        genreIds: prng.sample(GENRES_BY_TYPE[type], prng.int(1, 3)).sort((a, b) => a - b),
        languageIds: prng
          .sample([1, 1, 1, 2, 2, 3, 4, 5], prng.int(1, 2))
          .filter((v, j, a) => a.indexOf(v) === j),
        countryIds: prng.sample(
          COUNTRIES.map((c) => c.id),
          prng.int(1, 2),
        ),
        paid: id % 4 === 0,
        yearLimit: prng.pick(kids ? ['0+', '6', '6+'] : ['12', '12+', '16+', '18+', '6+']),
        rating: type === 'podcasts' ? null : rating(prng),
        description: prng.pick(DESCRIPTIONS),
        producerIds: prng.sample(personIds, prng.int(0, 2)),
        actorIds:
          type === 'podcasts' ? prng.sample(personIds, 2) : prng.sample(personIds, prng.int(3, 6)),
        screenCount: prng.int(3, 5),
        seasons: buildSeasons(prng, type, id, title),
        style,
        art,
      };
    });
  }
  return result;
}

export function buildCatalogue(seed = 'zentavia'): Catalogue {
  const prng = createPrng(seed);
  const people: Person[] = [];
  for (const first of FIRST_NAMES) {
    for (const last of LAST_NAMES) {
      // The family name is passed through familyName with the person's gender, because its form
      // can depend on it.
      const full = (l: keyof Localized) => `${first[l]} ${familyName(last[l], first.female)}`;
      // The id stays 0 until the sample is taken.
      people.push({
        id: 0,
        fio: L(full('ru'), full('uz'), full('tj'), full('en')),
        female: first.female,
      });
    }
  }
  // Copies the 60 people drawn and numbers them from 1 in drawn order.
  const chosen = prng.sample(people, 60).map((p, i) => ({ ...p, id: i + 1 }));
  const channels = buildChannels(prng);
  const radio: RadioStation[] = RADIO_NAMES.map((name, i) => ({
    id: 201 + i,
    name,
    loop: i % 2 === 0 ? 'a' : 'b',
  }));
  // Gets the chosen people, not the full pool, so that producer and actor ids are found in
  // personById.
  const videos = buildVideos(prng, chosen);
  const all = VIDEO_TYPES.flatMap((type) => videos[type]);
  const seasons = all.flatMap((v) => v.seasons);
  // A Map keeps the last entry for a repeated key, so a duplicate id would silently hide an item
  // here although it stayed in its list.
  return {
    channels,
    channelById: new Map(channels.map((c) => [c.id, c])),
    radio,
    radioById: new Map(radio.map((r) => [r.id, r])),
    videos,
    videoById: new Map(all.map((v) => [v.id, v])),
    seasonById: new Map(seasons.map((s) => [s.id, s])),
    episodeById: new Map(seasons.flatMap((s) => s.episodes).map((e) => [e.id, e])),
    people: chosen,
    personById: new Map(chosen.map((p) => [p.id, p])),
    genres: GENRES,
    languages: LANGUAGES,
    countries: COUNTRIES,
  };
}

export { GENRES_BY_TYPE };
