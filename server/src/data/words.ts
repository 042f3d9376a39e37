/**
 * Word lists for the generated catalogue in the four languages of the app.
 * Uzbek is in Latin script with the letters oʻ and gʻ (U+02BB) and the tutuq belgisi ʼ (U+02BC).
 * Titles are put together by each language's own grammar (see titles.ts), so a tail carries
 * the forms that its heads ask for.
 */
export interface Localized {
  ru: string;
  uz: string;
  tj: string;
  en: string;
}

export const L = (ru: string, uz: string, tj: string, en: string): Localized => ({
  ru,
  uz,
  tj,
  en,
});

/** The scenery a poster draws; see pictures/art.ts. */
export type Motif =
  | 'lighthouse'
  | 'caravan'
  | 'mountains'
  | 'dunes'
  | 'waves'
  | 'domes'
  | 'aurora'
  | 'valley'
  | 'river'
  | 'steppe'
  | 'garden'
  | 'rain'
  | 'train'
  | 'skyline'
  | 'wolf'
  | 'kite'
  | 'stars'
  | 'fire'
  | 'snow';

export interface Tail {
  ru: string;
  /** Uzbek: the noun phrase, and its dative for "return to". */
  uz: string;
  uzTo: string;
  /** Tajik: the noun phrase that follows an izofa. */
  tj: string;
  /** English: "of" phrase, attributive form, and the phrase of place ("in the Valley"). */
  en: string;
  enAttr?: string;
  enAt?: string;
  /** A place one goes back to, not a thing that comes back. */
  place: boolean;
  motif: Motif;
}

const t = (
  ru: string,
  uz: string,
  uzTo: string,
  tj: string,
  en: string,
  enAttr: string | undefined,
  enAt: string | undefined,
  place: boolean,
  motif: Motif,
): Tail => ({ ru, uz, uzTo, tj, en, enAttr, enAt, place, motif });

export const TAILS: readonly Tail[] = [
  t(
    'старого маяка',
    'eski mayoq',
    'eski mayoqqa',
    'маяки кӯҳна',
    'the Old Lighthouse',
    'Lighthouse',
    'at the Old Lighthouse',
    true,
    'lighthouse',
  ),
  t(
    'шёлкового пути',
    'Ipak yoʻli',
    'Ipak yoʻliga',
    'Роҳи Абрешим',
    'the Silk Road',
    'Silk Road',
    'on the Silk Road',
    true,
    'caravan',
  ),
  t(
    'гор',
    'togʻlar',
    'togʻlarga',
    'кӯҳсор',
    'the Mountains',
    'Mountain',
    'in the Mountains',
    true,
    'mountains',
  ),
  t(
    'пустыни',
    'choʻl',
    'choʻlga',
    'биёбон',
    'the Desert',
    'Desert',
    'in the Desert',
    true,
    'dunes',
  ),
  t('океана', 'okean', 'okeanga', 'уқёнус', 'the Ocean', 'Ocean', 'on the Ocean', true, 'waves'),
  t(
    'Самарканда',
    'Samarqand',
    'Samarqandga',
    'Самарқанд',
    'Samarkand',
    'Samarkand',
    'in Samarkand',
    true,
    'domes',
  ),
  t(
    'севера',
    'shimol',
    'shimolga',
    'шимол',
    'the North',
    'Northern',
    'in the North',
    true,
    'aurora',
  ),
  t('долины', 'vodiy', 'vodiyga', 'водӣ', 'the Valley', 'Valley', 'in the Valley', true, 'valley'),
  t('реки', 'daryo', 'daryoga', 'дарё', 'the River', 'River', 'on the River', true, 'river'),
  t('степи', 'dasht', 'dashtga', 'дашт', 'the Steppe', 'Steppe', 'on the Steppe', true, 'steppe'),
  t(
    'забытого сада',
    'unutilgan bogʻ',
    'unutilgan bogʻga',
    'боғи фаромӯшшуда',
    'the Forgotten Garden',
    undefined,
    'in the Forgotten Garden',
    true,
    'garden',
  ),
  t(
    'летнего дождя',
    'yozgi yomgʻir',
    'yozgi yomgʻirga',
    'борони тобистона',
    'Summer Rain',
    'Summer Rain',
    'in the Summer Rain',
    false,
    'rain',
  ),
  t(
    'ночного поезда',
    'tungi poyezd',
    'tungi poyezdga',
    'қатораи шабона',
    'the Night Train',
    'Night Train',
    'on the Night Train',
    false,
    'train',
  ),
  t(
    'большого города',
    'katta shahar',
    'katta shaharga',
    'шаҳри калон',
    'the Big City',
    'Big City',
    'in the Big City',
    true,
    'skyline',
  ),
  t(
    'белого волка',
    'oq boʻri',
    'oq boʻriga',
    'гурги сафед',
    'the White Wolf',
    undefined,
    undefined,
    false,
    'wolf',
  ),
  t('детства', 'bolalik', 'bolalikka', 'кӯдакӣ', 'Childhood', 'Childhood', undefined, true, 'kite'),
  t('моря', 'dengiz', 'dengizga', 'баҳр', 'the Sea', 'Seaside', 'by the Sea', true, 'waves'),
  t(
    'звёзд',
    'yulduzlar',
    'yulduzlarga',
    'ситораҳо',
    'the Stars',
    undefined,
    'under the Stars',
    true,
    'stars',
  ),
  t('огня', 'olov', 'olovga', 'оташ', 'Fire', undefined, undefined, false, 'fire'),
  t('зимы', 'qish', 'qishga', 'зимистон', 'Winter', 'Winter', undefined, false, 'snow'),
];

export interface MovieHead {
  ru: string;
  uz: (tail: Tail) => string;
  tj: (tail: Tail) => string;
  en: (tail: Tail) => string;
}

const gen = (tail: Tail): string => `${tail.uz}ning`;
const h = (
  ru: string,
  uz: MovieHead['uz'],
  tj: MovieHead['tj'],
  en: MovieHead['en'],
): MovieHead => ({ ru, uz, tj, en });

export const MOVIE_HEADS: readonly MovieHead[] = [
  h(
    'Тайна',
    (x) => `${x.uz} siri`,
    (x) => `Сирри ${x.tj}`,
    (x) => `The Secret of ${x.en}`,
  ),
  h(
    'Легенда',
    (x) => `${x.uz} afsonasi`,
    (x) => `Афсонаи ${x.tj}`,
    (x) => `The Legend of ${x.en}`,
  ),
  h(
    'Тень',
    (x) => `${x.uz} soyasi`,
    (x) => `Сояи ${x.tj}`,
    (x) => `In the Shadow of ${x.en}`,
  ),
  h(
    'Песня',
    (x) => `${x.uz} qoʻshigʻi`,
    (x) => `Суруди ${x.tj}`,
    (x) => `Song of ${x.en}`,
  ),
  h(
    'Дорога',
    (x) => `${x.uz} yoʻli`,
    (x) => `Роҳи ${x.tj}`,
    (x) => `The Road to ${x.en}`,
  ),
  h(
    'Сердце',
    (x) => `${x.uz} yuragi`,
    (x) => `Дили ${x.tj}`,
    (x) => `The Heart of ${x.en}`,
  ),
  h(
    'Город',
    (x) => `${x.uz} shahri`,
    (x) => `Шаҳри ${x.tj}`,
    (x) => `City of ${x.en}`,
  ),
  h(
    'Остров',
    (x) => `${x.uz} oroli`,
    (x) => `Ҷазираи ${x.tj}`,
    (x) => `Island of ${x.en}`,
  ),
  h(
    'Звезда',
    (x) => `${x.uz} yulduzi`,
    (x) => `Ситораи ${x.tj}`,
    (x) => `Star of ${x.en}`,
  ),
  h(
    'Ночь',
    (x) => `${x.uz} tuni`,
    (x) => `Шаби ${x.tj}`,
    (x) => (x.enAt ? `A Night ${x.enAt}` : `Night of ${x.en}`),
  ),
  h(
    'Голос',
    (x) => `${x.uz} ovozi`,
    (x) => `Садои ${x.tj}`,
    (x) => `The Voice of ${x.en}`,
  ),
  h(
    'Возвращение',
    (x) => (x.place ? `${x.uzTo} qaytish` : `${gen(x)} qaytishi`),
    (x) => (x.place ? `Бозгашт ба ${x.tj}` : `Бозгашти ${x.tj}`),
    (x) => (x.place ? `Return to ${x.en}` : `The Return of ${x.en}`),
  ),
  h(
    'Наследие',
    (x) => `${x.uz} merosi`,
    (x) => `Мероси ${x.tj}`,
    (x) => `Legacy of ${x.en}`,
  ),
  h(
    'Сокровище',
    (x) => `${x.uz} xazinasi`,
    (x) => `Ганҷи ${x.tj}`,
    (x) => `The Treasure of ${x.en}`,
  ),
  h(
    'Загадка',
    (x) => `${x.uz} jumbogʻi`,
    (x) => `Муаммои ${x.tj}`,
    (x) => `The Riddle of ${x.en}`,
  ),
  h(
    'Время',
    (x) => `${x.uz} zamoni`,
    (x) => `Замони ${x.tj}`,
    (x) => (x.enAttr ? `${x.enAttr} Days` : `Days of ${x.en}`),
  ),
  h(
    'Тишина',
    (x) => `${x.uz} sukunati`,
    (x) => `Хомӯшии ${x.tj}`,
    (x) => `The Silence of ${x.en}`,
  ),
  h(
    'Свет',
    (x) => `${x.uz} nuri`,
    (x) => `Нури ${x.tj}`,
    (x) => `The Light of ${x.en}`,
  ),
  h(
    'Письмо',
    (x) => `${x.uz}dan maktub`,
    (x) => `Нома аз ${x.tj}`,
    (x) => `A Letter from ${x.en}`,
  ),
  h(
    'Последний день',
    (x) => `${gen(x)} soʻnggi kuni`,
    (x) => `Рӯзи охирини ${x.tj}`,
    (x) => (x.place && x.enAt ? `The Last Day ${x.enAt}` : `The Last Day of ${x.en}`),
  ),
];

/** Whole titles where the pattern reads badly in a language; keyed by the Russian title. */
export const TITLE_FIXES: Readonly<Record<string, Partial<Localized>>> = {
  'Время летнего дождя': {
    uz: 'Yozgi yomgʻir fasli',
    tj: 'Фасли борони тобистона',
    en: 'A Season of Summer Rain',
  },
  'Время зимы': { uz: 'Qish fasli', tj: 'Фасли зимистон' },
  'Время звёзд': { en: 'Starlit Days' },
  'Время огня': { en: 'Days of Fire' },
  'Время детства': { uz: 'Bolalik yillari', tj: 'Солҳои кӯдакӣ' },
  'Время шёлкового пути': { en: 'The Age of the Silk Road' },
  'Письмо летнего дождя': {
    uz: 'Yozgi yomgʻirdagi maktub',
    tj: 'Нома дар борони тобистона',
    en: 'A Letter in the Summer Rain',
  },
  'Письмо огня': { uz: 'Olovdagi maktub', tj: 'Нома дар оташ', en: 'A Letter in the Fire' },
  'Письмо ночного поезда': {
    uz: 'Tungi poyezddagi maktub',
    tj: 'Нома дар қатораи шабона',
    en: 'A Letter on the Night Train',
  },
  'Письмо большого города': { uz: 'Katta shahardan maktub' },
  'Дорога шёлкового пути': {
    uz: 'Ipak yoʻli boʻylab',
    tj: 'Дар Роҳи Абрешим',
    en: 'Along the Silk Road',
  },
  'Дорога белого волка': {
    uz: 'Oq boʻri izidan',
    tj: 'Дар пайи гурги сафед',
    en: 'The Way of the White Wolf',
  },
  'Дорога огня': { en: 'The Road Through Fire' },
  'Дорога ночного поезда': { en: 'Night Train Road' },
  'Дорога реки': { en: 'The River Road' },
  'Дорога долины': { en: 'The Valley Road' },
  'Дорога степи': { en: 'The Steppe Road' },
  'Дорога зимы': { en: 'The Winter Road' },
  'Дорога летнего дождя': { en: 'The Road in the Summer Rain' },
  'Дорога забытого сада': { en: 'The Way to the Forgotten Garden' },
  'Город большого города': { uz: 'Shaharlar shahri', tj: 'Шаҳри шаҳрҳо', en: 'City of Cities' },
  'Город моря': { uz: 'Dengiz boʻyidagi shahar', tj: 'Шаҳри соҳилӣ', en: 'The City by the Sea' },
  'Город звёзд': { en: 'City of Stars' },
  'Город старого маяка': { en: 'Lighthouse Town' },
  'Город ночного поезда': { en: 'Night Train Town' },
  'Город летнего дождя': { en: 'The City of Summer Rain' },
  'Город реки': { en: 'River City' },
  'Город шёлкового пути': { en: 'A City on the Silk Road' },
  'Остров старого маяка': { en: 'Lighthouse Island' },
  'Остров моря': { uz: 'Dengizdagi orol', tj: 'Ҷазира дар баҳр', en: 'An Island in the Sea' },
  'Остров океана': { uz: 'Okeandagi orol', tj: 'Ҷазира дар уқёнус', en: 'An Island in the Ocean' },
  'Остров реки': { uz: 'Daryodagi orol', tj: 'Ҷазира дар дарё', en: 'River Island' },
  'Остров Самарканда': { en: 'The Island of Samarkand' },
  'Звезда севера': { uz: 'Shimol yulduzi', tj: 'Ситораи Қутбӣ', en: 'The North Star' },
  'Звезда звёзд': { uz: 'Yulduzlar yulduzi', tj: 'Ситораи ситораҳо', en: 'Star of Stars' },
  'Звезда моря': { en: 'Star of the Sea' },
  'Ночь ночного поезда': {
    uz: 'Tungi poyezdda bir tun',
    tj: 'Шабе дар қатораи шабона',
    en: 'Night Train',
  },
  'Ночь зимы': { uz: 'Qish kechasi', tj: 'Шаби зимистон', en: 'A Winter Night' },
  'Ночь детства': { en: 'A Childhood Night' },
  'Ночь звёзд': { uz: 'Yulduzli tun', tj: 'Шаби пурситора', en: 'A Night Under the Stars' },
  'Свет звёзд': { uz: 'Yulduzlar nuri', tj: 'Нури ситораҳо', en: 'Starlight' },
  'Свет севера': { uz: 'Shimol shafagʻi', tj: 'Шафақи қутбӣ', en: 'Northern Lights' },
  'Свет огня': { en: 'Firelight' },
  'Свет зимы': { en: 'Winter Light' },
  'Свет старого маяка': {
    uz: 'Eski mayoq chirogʻi',
    tj: 'Чароғи маяки кӯҳна',
    en: 'The Lighthouse Beam',
  },
  'Возвращение огня': { en: 'The Fire Returns' },
  'Возвращение зимы': { en: 'Winter Returns' },
  'Возвращение летнего дождя': { en: 'The Summer Rain Returns' },
  'Последний день огня': { en: 'The Last Day of the Fire' },
  'Последний день звёзд': { en: 'The Last Night of the Stars' },
  'Голос огня': { en: 'The Voice of the Flames' },
  'Сердце огня': { en: 'The Heart of the Fire' },
  'Тень огня': { en: 'In the Shadow of the Flames' },
  'Песня огня': { en: 'Song of the Flame' },
  'Песня большого города': { en: 'Big City Song' },
  'Тишина ночного поезда': { en: 'Silence on the Night Train' },
  'Тишина летнего дождя': { en: 'The Hush of Summer Rain' },
  'Тишина детства': { en: 'The Quiet of Childhood' },
  'Сокровище детства': { en: 'A Childhood Treasure' },
  'Легенда летнего дождя': { en: 'The Legend of the Summer Rain' },
  'Наследие летнего дождя': { en: 'The Legacy of Summer Rain' },
  'Сердце летнего дождя': { en: 'The Heart of Summer Rain' },
  'Загадка летнего дождя': { en: 'The Summer Rain Mystery' },
};

export interface PhraseHead {
  ru: string;
  uz: (tail: string) => string;
  tj: (tail: string) => string;
  en: (tail: string) => string;
}

const p = (
  ru: string,
  uz: PhraseHead['uz'],
  tj: PhraseHead['tj'],
  en: PhraseHead['en'],
): PhraseHead => ({ ru, uz, tj, en });

export const SERIAL_HEADS: readonly PhraseHead[] = [
  p(
    'Хроники',
    (x) => `${x} xronikasi`,
    (x) => `Солномаи ${x}`,
    (x) => `Chronicles of ${x}`,
  ),
  p(
    'Тайны',
    (x) => `${x} sirlari`,
    (x) => `Асрори ${x}`,
    (x) => `Secrets of ${x}`,
  ),
  p(
    'Дети',
    (x) => `${x} farzandlari`,
    (x) => `Фарзандони ${x}`,
    (x) => `Children of ${x}`,
  ),
  p(
    'Жители',
    (x) => `${x} odamlari`,
    (x) => `Мардуми ${x}`,
    (x) => `People of ${x}`,
  ),
  p(
    'Легенды',
    (x) => `${x} afsonalari`,
    (x) => `Афсонаҳои ${x}`,
    (x) => `Legends of ${x}`,
  ),
];

export interface Character {
  ru: string;
  /** Uzbek with its genitive ending. */
  uz: string;
  tj: string;
  /** English, used as a name. */
  en: string;
  face: 'hedgehog' | 'fox' | 'bear' | 'owl' | 'bunny' | 'kitten' | 'dragon' | 'robot';
}

export const CARTOON_HEADS: readonly PhraseHead[] = [
  p(
    'Приключения',
    (x) => `${x} sarguzashtlari`,
    (x) => `Саргузаштҳои ${x}`,
    (x) => `The Adventures of ${x}`,
  ),
  p(
    'Друзья',
    (x) => `${x} doʻstlari`,
    (x) => `Дӯстони ${x}`,
    (x) => `${x} and Friends`,
  ),
  p(
    'Сказки',
    (x) => `${x} ertaklari`,
    (x) => `Афсонаҳои ${x}`,
    (x) => `${x}’s Fairy Tales`,
  ),
  p(
    'Мечты',
    (x) => `${x} orzulari`,
    (x) => `Орзуҳои ${x}`,
    (x) => `${x} Dreams Big`,
  ),
  p(
    'Каникулы',
    (x) => `${x} taʼtili`,
    (x) => `Таътили ${x}`,
    (x) => `${x} on Holiday`,
  ),
  p(
    'Загадки',
    (x) => `${x} topishmoqlari`,
    (x) => `Чистонҳои ${x}`,
    (x) => `Riddles with ${x}`,
  ),
  p(
    'Песенки',
    (x) => `${x} qoʻshiqlari`,
    (x) => `Сурудҳои ${x}`,
    (x) => `Sing Along with ${x}`,
  ),
  p(
    'Праздник',
    (x) => `${x} bayrami`,
    (x) => `Ҷашни ${x}`,
    (x) => `${x}’s Big Party`,
  ),
];

const c = (ru: string, uz: string, tj: string, en: string, face: Character['face']): Character => ({
  ru,
  uz,
  tj,
  en,
  face,
});

export const CARTOON_TAILS: readonly Character[] = [
  c('ёжика', 'Tipratikanning', 'Хорпуштак', 'Little Hedgehog', 'hedgehog'),
  c('лисёнка', 'Tulkichaning', 'Рӯбоҳча', 'Little Fox', 'fox'),
  c('медвежонка', 'Ayiqchaning', 'Хирсча', 'Little Bear', 'bear'),
  c('совы', 'Boyqushning', 'Бум', 'Little Owl', 'owl'),
  c('зайчонка', 'Quyonchaning', 'Харгӯшча', 'Bunny', 'bunny'),
  c('котёнка', 'Mushukchaning', 'Гурбача', 'Kitty', 'kitten'),
  c('дракончика', 'Ajdarchaning', 'Аждарча', 'Little Dragon', 'dragon'),
  c('робота', 'Robotning', 'Робот', 'Little Robot', 'robot'),
];

export const PODCAST_HEADS: readonly PhraseHead[] = [
  p(
    'Разговоры о',
    (x) => `${x} haqida suhbatlar`,
    (x) => `Суҳбатҳо дар бораи ${x}`,
    (x) => `Talking ${x}`,
  ),
  p(
    'Всё о',
    (x) => `${x} haqida hammasi`,
    (x) => `Ҳама чиз дар бораи ${x}`,
    (x) => `All About ${x}`,
  ),
  p(
    'Просто о',
    (x) => `${x} haqida oddiy tilda`,
    (x) => `Содда дар бораи ${x}`,
    (x) => `${x}, Simply Put`,
  ),
  p(
    'Заметки о',
    (x) => `${x} haqida qaydlar`,
    (x) => `Қайдҳо дар бораи ${x}`,
    (x) => `Notes on ${x}`,
  ),
];

export const PODCAST_TOPICS: readonly Localized[] = [
  L('кино', 'kino', 'кино', 'Cinema'),
  L('музыке', 'musiqa', 'мусиқӣ', 'Music'),
  L('науке', 'fan', 'илм', 'Science'),
  L('истории', 'tarix', 'таърих', 'History'),
  L('спорте', 'sport', 'варзиш', 'Sport'),
  L('технологиях', 'texnologiyalar', 'технологияҳо', 'Technology'),
  L('кухне', 'oshxona', 'ошпазӣ', 'Food'),
  L('путешествиях', 'sayohat', 'саёҳат', 'Travel'),
  L('книгах', 'kitoblar', 'китобҳо', 'Books'),
  L('бизнесе', 'biznes', 'тиҷорат', 'Business'),
];

export const CHANNEL_THEMES = [
  'Кино',
  'Спорт',
  'Новости',
  'Музыка',
  'Детский',
  'Наука',
  'Сериал',
  'Мир',
  'Восток',
  'Орбита',
  'Навруз',
] as const;
export const CHANNEL_SUFFIXES = ['', ' Плюс', ' 24', ' Премьер'] as const;

export const RADIO_NAMES = [
  'Радио Волна',
  'Шарк FM',
  'Мелодия',
  'Ритм FM',
  'Радио Караван',
  'Джаз Вечер',
  'Классика FM',
  'Радио Дорога',
] as const;

export interface FirstName extends Localized {
  female: boolean;
}
const F = (female: boolean, ru: string, uz: string, tj: string, en: string): FirstName => ({
  ...L(ru, uz, tj, en),
  female,
});

/** Names as each language writes them: Uzbek in its Latin spelling, Tajik with its own letters. */
export const FIRST_NAMES: readonly FirstName[] = [
  F(false, 'Алишер', 'Alisher', 'Алишер', 'Alisher'),
  F(true, 'Дилноза', 'Dilnoza', 'Дилноза', 'Dilnoza'),
  F(false, 'Тимур', 'Temur', 'Темур', 'Timur'),
  F(true, 'Малика', 'Malika', 'Малика', 'Malika'),
  F(false, 'Рустам', 'Rustam', 'Рустам', 'Rustam'),
  F(true, 'Севара', 'Sevara', 'Севара', 'Sevara'),
  F(false, 'Фарход', 'Farhod', 'Фарҳод', 'Farkhod'),
  F(true, 'Нигора', 'Nigora', 'Нигора', 'Nigora'),
  F(false, 'Бахтиёр', 'Baxtiyor', 'Бахтиёр', 'Bakhtiyor'),
  F(true, 'Гульнора', 'Gulnora', 'Гулнора', 'Gulnora'),
  F(false, 'Сардор', 'Sardor', 'Сардор', 'Sardor'),
  F(true, 'Камола', 'Kamola', 'Камола', 'Kamola'),
  F(false, 'Анвар', 'Anvar', 'Анвар', 'Anvar'),
  F(true, 'Зарина', 'Zarina', 'Зарина', 'Zarina'),
  F(false, 'Давид', 'David', 'Довуд', 'David'),
  F(true, 'Мария', 'Mariya', 'Мария', 'Maria'),
  F(false, 'Игорь', 'Igor', 'Игор', 'Igor'),
  F(true, 'Елена', 'Yelena', 'Елена', 'Elena'),
  F(false, 'Олим', 'Olim', 'Олим', 'Olim'),
  F(true, 'Шахноза', 'Shahnoza', 'Шаҳноза', 'Shakhnoza'),
];
/** Family names in their men's form; women's add "а" (see familyName). */
export const LAST_NAMES: readonly Localized[] = [
  L('Каримов', 'Karimov', 'Каримов', 'Karimov'),
  L('Юсупов', 'Yusupov', 'Юсупов', 'Yusupov'),
  L('Рахимов', 'Rahimov', 'Раҳимов', 'Rakhimov'),
  L('Назаров', 'Nazarov', 'Назаров', 'Nazarov'),
  L('Исмоилов', 'Ismoilov', 'Исмоилов', 'Ismoilov'),
  L('Садыков', 'Sodiqov', 'Содиқов', 'Sadykov'),
  L('Орлов', 'Orlov', 'Орлов', 'Orlov'),
  L('Белов', 'Belov', 'Белов', 'Belov'),
  L('Турсунов', 'Tursunov', 'Турсунов', 'Tursunov'),
  L('Хасанов', 'Hasanov', 'Ҳасанов', 'Khasanov'),
  L('Мирзаев', 'Mirzayev', 'Мирзоев', 'Mirzaev'),
  L('Ким', 'Kim', 'Ким', 'Kim'),
  L('Абдуллаев', 'Abdullayev', 'Абдуллоев', 'Abdullaev'),
  L('Соколов', 'Sokolov', 'Соколов', 'Sokolov'),
  L('Ахмедов', 'Ahmedov', 'Аҳмедов', 'Akhmedov'),
];

/** A family name that agrees with the first name: Karimov, Karimova; Kim stays Kim. */
export function familyName(name: string, female: boolean): string {
  return female && /(ов|ев|ov|ev)$/.test(name) ? `${name}${/[a-z]$/.test(name) ? 'a' : 'а'}` : name;
}

export const PROGRAMMES: readonly Localized[] = [
  L('Утренние новости', 'Ertalabki yangiliklar', 'Хабарҳои субҳ', 'Morning News'),
  L('Прогноз погоды', 'Ob-havo maʼlumoti', 'Пешгӯии обу ҳаво', 'Weather'),
  L('Документальный фильм', 'Hujjatli film', 'Филми мустанад', 'Documentary'),
  L('Спортивный обзор', 'Sport sharhi', 'Шарҳи варзишӣ', 'Sports Roundup'),
  L('Музыкальный час', 'Musiqiy soat', 'Соати мусиқӣ', 'The Music Hour'),
  L('Мультфильмы', 'Multfilmlar', 'Филмҳои тасвирӣ', 'Cartoons'),
  L('Ток-шоу «Вечер»', '«Oqshom» tok-shousi', 'Ток-шоуи «Шом»', 'Evening Talk'),
  L('Кулинарное шоу', 'Pazandachilik shousi', 'Шоуи ошпазӣ', 'The Cooking Show'),
  L('Вечерние новости', 'Kechki yangiliklar', 'Хабарҳои шом', 'Evening News'),
  L('Путешествия', 'Sayohatlar', 'Саёҳатҳо', 'Journeys'),
  L('Наука и жизнь', 'Fan va hayot', 'Илм ва ҳаёт', 'Science and Life'),
  L('Сериал', 'Serial', 'Сериал', 'Drama Series'),
  L('Концерт', 'Konsert', 'Консерт', 'In Concert'),
  L('Детское время', 'Bolalar vaqti', 'Вақти кӯдакон', 'Kids’ Time'),
  L('Интервью', 'Intervyu', 'Мусоҳиба', 'The Interview'),
  L('Итоги дня', 'Kun yakunlari', 'Хулосаи рӯз', 'The Day in Review'),
];

/** A film in the guide, by its title in the language of the guide. */
export const FILM_IN_GUIDE: Readonly<Record<keyof Localized, (title: string) => string>> = {
  ru: (title) => `Фильм «${title}»`,
  uz: (title) => `«${title}» filmi`,
  tj: (title) => `Филми «${title}»`,
  en: (title) => `Film: ${title}`,
};

export const DESCRIPTIONS: readonly Localized[] = [
  L(
    'История о смелости, дружбе и выборе, который меняет всё.',
    'Jasorat, doʻstlik va hamma narsani oʻzgartirib yuboradigan tanlov haqida hikoya.',
    'Қиссае дар бораи далерӣ, дӯстӣ ва интихобе, ки ҳама чизро дигар мекунад.',
    'A story of courage, friendship and the choice that changes everything.',
  ),
  L(
    'Неожиданная встреча запускает цепочку событий, от которых зависит судьба целого города.',
    'Kutilmagan uchrashuv butun shahar taqdiri bogʻliq boʻlgan voqealar zanjirini boshlab beradi.',
    'Вохӯрии ногаҳонӣ силсилаи рӯйдодҳоеро оғоз мекунад, ки тақдири тамоми шаҳр ба онҳо вобаста аст.',
    'A chance meeting sets off a chain of events on which the fate of a whole city depends.',
  ),
  L(
    'Лёгкая и тёплая история для всей семьи.',
    'Butun oila uchun yengil va iliq hikoya.',
    'Қиссаи сабук ва гарм барои тамоми оила.',
    'A light, warm-hearted story for the whole family.',
  ),
  L(
    'Захватывающий сюжет, красивые пейзажи и музыка, которую хочется слушать снова.',
    'Qiziqarli syujet, goʻzal manzaralar va qayta-qayta tinglagingiz keladigan musiqa.',
    'Сюжети ҷолиб, манзараҳои зебо ва мусиқие, ки боз шунидан мехоҳӣ.',
    'A gripping plot, beautiful landscapes and a score you will want to hear again.',
  ),
  L(
    'Герои отправляются в путь, не зная, что ждёт их за горизонтом.',
    'Qahramonlar ufq ortida ularni nima kutayotganini bilmay yoʻlga chiqadilar.',
    'Қаҳрамонон ба роҳ мебароянд ва намедонанд, ки дар он сӯи уфуқ онҳоро чӣ интизор аст.',
    'The heroes set out without knowing what awaits them beyond the horizon.',
  ),
  L(
    'Что скрывает прошлое и готовы ли мы узнать правду?',
    'Oʻtmish nimani yashirmoqda va biz haqiqatni bilishga tayyormizmi?',
    'Гузашта чиро пинҳон мекунад ва оё мо барои донистани ҳақиқат омодаем?',
    'What is the past hiding, and are we ready to learn the truth?',
  ),
];
