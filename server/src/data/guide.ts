/*
 * Generates a channel's programme schedule for one local day from a generator seeded with channel
 * and date, and caches it per channel and day. Each id packs channel, date and position into one
 * number, so programmeDay can recover the first two by arithmetic, without the schedule.
 */
import type { Channel } from './catalogue';
import { createPrng } from './prng';
import { addLocalDays, guideDateText } from './time';
import { FILM_IN_GUIDE, PROGRAMMES, type Localized } from './words';

export interface Programme {
  id: number;
  program: Localized;
  start: number;
  end: number;
}

const filmProgramme = (title: Localized): Localized => ({
  ru: FILM_IN_GUIDE.ru(title.ru),
  uz: FILM_IN_GUIDE.uz(title.uz),
  tj: FILM_IN_GUIDE.tj(title.tj),
  en: FILM_IN_GUIDE.en(title.en),
});

const LENGTHS_MIN = [30, 45, 60, 60, 90, 120];

const memo = new Map<string, Programme[]>();

/** The day's schedule of a channel, from local midnight to the next; the same every time it is asked. */
export function dayProgrammes(
  channel: Channel,
  dayStart: number,
  filmTitles: readonly Localized[],
): Programme[] {
  const memoKey = `${channel.id}:${dayStart}`;
  let programmes = memo.get(memoKey);
  if (!programmes) {
    // Dropping the whole cache bounds its memory; a dropped day is simply rebuilt from its seed.
    if (memo.size >= 5000) memo.clear();
    programmes = buildDay(channel, dayStart, filmTitles);
    memo.set(memoKey, programmes);
  }
  return programmes;
}

function buildDay(
  channel: Channel,
  dayStart: number,
  filmTitles: readonly Localized[],
): Programme[] {
  const key = guideDateText(dayStart);
  const prng = createPrng(`${channel.id}:${key}`);
  const dayEnd = addLocalDays(dayStart, 1);
  // The date is reordered to YYYYMMDD with two digits left for the position: channel 7, 05032024,
  // third programme gives 72024030503.
  const idBase = channel.id * 1e10 + Number(key.slice(4) + key.slice(2, 4) + key.slice(0, 2)) * 100;
  const programmes: Programme[] = [];
  let start = dayStart;
  // The shortest length is 30 minutes, so the day fills well before 99 entries, and the cap keeps
  // positions within their two digits.
  while (start < dayEnd && programmes.length < 99) {
    const end = Math.min(dayEnd, start + prng.pick(LENGTHS_MIN) * 60_000);
    const program = prng.chance(0.2) ? filmProgramme(prng.pick(filmTitles)) : prng.pick(PROGRAMMES);
    programmes.push({ id: idBase + programmes.length + 1, program, start, end });
    start = end;
  }
  return programmes;
}

export function programmeAt(programmes: readonly Programme[], now: number): Programme | undefined {
  // The end is exclusive, so at a boundary the later programme is found.
  return programmes.find((p) => p.start <= now && now < p.end);
}

/** Programme ids carry their channel and day, so a replay address can be checked against the guide. */
export function programmeDay(id: number): { channelId: number; key: string } | undefined {
  if (!Number.isSafeInteger(id) || id < 1e10) return undefined;
  const channelId = Math.floor(id / 1e10);
  const ymd = String(Math.floor((id % 1e10) / 100)).padStart(8, '0');
  return { channelId, key: `${ymd.slice(6, 8)}${ymd.slice(4, 6)}${ymd.slice(0, 4)}` };
}
