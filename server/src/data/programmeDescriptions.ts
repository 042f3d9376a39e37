/*
 * Gives the guide's regular programmes their one-line descriptions by pairing two parallel tables
 * when the module loads. The resulting map is keyed by the programme's Localized object itself,
 * not by an id or a title, so a lookup succeeds only with the very object held in PROGRAMMES. The
 * schedule in guide.ts passes those objects on uncopied, which is what makes this work. A film
 * entry is a fresh object built around its title, so it is never found and gets no description.
 */
import { L, PROGRAMMES, type Localized } from './words';
import type { Locale } from '../http/query';

// One line about each of the guide's regular programmes, in the order of PROGRAMMES; the films
// the guide shows come without one.
const LINES: readonly Localized[] = [
  L(
    'Главные события ночи и утра, погода и дорожная обстановка.',
    'Tun va tongning asosiy voqealari, ob-havo va yoʻllardagi vaziyat.',
    'Рӯйдодҳои асосии шабу субҳ, обу ҳаво ва вазъи роҳҳо.',
    'The main events of the night and the morning, the weather and the roads.',
  ),
  L(
    'Погода на сегодня и на ближайшие дни по всем регионам.',
    'Barcha hududlar boʻyicha bugungi va yaqin kunlardagi ob-havo.',
    'Обу ҳаво барои имрӯз ва рӯзҳои наздик дар ҳамаи минтақаҳо.',
    'Today’s weather and the days ahead, region by region.',
  ),
  L(
    'Документальная история о людях, природе и событиях, изменивших мир.',
    'Odamlar, tabiat va dunyoni oʻzgartirgan voqealar haqida hujjatli hikoya.',
    'Қиссаи мустанад дар бораи одамон, табиат ва рӯйдодҳое, ки ҷаҳонро тағйир доданд.',
    'A documentary about people, nature and the events that changed the world.',
  ),
  L(
    'Результаты матчей, лучшие моменты и интервью со спортсменами.',
    'Oʻyinlar natijalari, eng yaxshi lahzalar va sportchilar bilan suhbatlar.',
    'Натиҷаҳои бозиҳо, лаҳзаҳои беҳтарин ва мусоҳиба бо варзишгарон.',
    'Match results, the best moments and interviews with the athletes.',
  ),
  L(
    'Час любимых песен и новых клипов.',
    'Sevimli qoʻshiqlar va yangi kliplar soati.',
    'Соати сурудҳои дӯстдошта ва клипҳои нав.',
    'An hour of favourite songs and new videos.',
  ),
  L(
    'Мультфильмы для самых маленьких зрителей.',
    'Eng kichik tomoshabinlar uchun multfilmlar.',
    'Филмҳои тасвирӣ барои бинандагони хурдсол.',
    'Cartoons for the youngest viewers.',
  ),
  L(
    'Гости студии обсуждают главные темы недели.',
    'Studiya mehmonlari haftaning asosiy mavzularini muhokama qiladi.',
    'Меҳмонони студия мавзӯъҳои асосии ҳафтаро муҳокима мекунанд.',
    'Studio guests talk over the main stories of the week.',
  ),
  L(
    'Простые рецепты национальной и мировой кухни.',
    'Milliy va jahon taomlarining oddiy retseptlari.',
    'Дастурҳои соддаи таомҳои миллӣ ва ҷаҳонӣ.',
    'Simple recipes from home and around the world.',
  ),
  L(
    'Итоги дня в стране и в мире.',
    'Mamlakatda va dunyoda kun yakunlari.',
    'Ҷамъбасти рӯз дар кишвар ва ҷаҳон.',
    'The day’s news at home and abroad.',
  ),
  L(
    'Города, горы и дороги, которые стоит увидеть.',
    'Koʻrishga arziydigan shaharlar, togʻlar va yoʻllar.',
    'Шаҳрҳо, кӯҳҳо ва роҳҳое, ки дидан меарзад.',
    'Cities, mountains and roads worth seeing.',
  ),
  L(
    'Как открытия учёных меняют нашу повседневную жизнь.',
    'Olimlarning kashfiyotlari kundalik hayotimizni qanday oʻzgartiradi.',
    'Кашфиёти олимон ҳаёти ҳаррӯзаи моро чӣ гуна тағйир медиҳад.',
    'How scientists’ discoveries change our everyday lives.',
  ),
  L(
    'Новая серия семейной драмы.',
    'Oilaviy dramaning yangi qismi.',
    'Қисми нави драмаи оилавӣ.',
    'A new episode of the family drama.',
  ),
  L(
    'Запись концерта популярных исполнителей.',
    'Mashhur ijrochilar konsertining yozuvi.',
    'Сабти консерти иҷрокунандагони маъруф.',
    'A recorded concert by popular performers.',
  ),
  L(
    'Сказки, песни и игры для детей.',
    'Bolalar uchun ertaklar, qoʻshiqlar va oʻyinlar.',
    'Афсонаҳо, сурудҳо ва бозиҳо барои кӯдакон.',
    'Stories, songs and games for children.',
  ),
  L(
    'Откровенный разговор с гостем программы.',
    'Koʻrsatuv mehmoni bilan samimiy suhbat.',
    'Суҳбати самимӣ бо меҳмони барнома.',
    'A candid conversation with the programme’s guest.',
  ),
  L(
    'Коротко о главном за день.',
    'Kunning eng muhim voqealari qisqacha.',
    'Муҳимтарин рӯйдодҳои рӯз ба таври мухтасар.',
    'The day’s main stories in brief.',
  ),
];

/**
 * Pairing goes by position alone: both tables have 16 entries, and index 1, the weather, meets the
 * line about the weather by region. Inserting a programme at the front of PROGRAMMES without
 * adding a line here would give the news to the new entry and shift the rest by one, with no error
 * to show it. A programme beyond the end of LINES would map to undefined and be treated like a
 * film.
 */
const byProgramme = new Map<Localized, Localized>(
  PROGRAMMES.map((program, index) => [program, LINES[index]]),
);

/** The guide answer's `description` of a programme, in the request's language, where it has one. */
export function programmeDescription(program: Localized, locale: Locale): { description?: string } {
  // A miss returns an object without the key, not one with an empty text, so spreading the result
  // into an answer adds nothing. The locale indexes the line directly, which requires the Locale
  // names to be the same as the fields of Localized.
  const line = byProgramme.get(program);
  return line ? { description: line[locale] } : {};
}
