import { readServerDate } from '../../i18n/serverDate';
import { dataOf, isRecord, readId, readList, readText } from '../../records/readers';
import type { Id } from '../../records/records';

export const MINUTE_MS = 60_000;

/**
 * One programme of a guide answer, its times read: a row keeps one such record per programme (a
 * week of every channel's guides is kept, so it holds no more than it draws).
 */
export interface GridProgramme {
  id: Id;
  title: string;
  /** The whole programme as instants, even where it crosses a midnight. */
  start: number;
  end: number;
  /** The recording's stream address; absent when it cannot be replayed. */
  preview?: string;
  description?: string;
}

export interface DayBounds {
  start: number;
  end: number;
}

/** Gives one copy of each text: a week of guides repeats the same titles and descriptions. */
export type Interner = (text: string) => string;

export function textInterner(): Interner {
  const kept = new Map<string, string>();
  return (text) => {
    const known = kept.get(text);
    if (known !== undefined) return known;
    kept.set(text, text);
    return text;
  };
}

const asIs: Interner = (text) => text;

function readProgramme(value: unknown, intern: Interner): GridProgramme | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  const start = readServerDate(value.startTime)?.valueOf();
  const end = readServerDate(value.endTime)?.valueOf();
  if (id === undefined || start === undefined || end === undefined || end <= start)
    return undefined;
  const programme: GridProgramme = { id, title: intern(readText(value.program) ?? ''), start, end };
  const preview = readText(value.preview);
  if (preview) programme.preview = preview;
  const description = readText(value.description)?.trim();
  if (description) programme.description = intern(description);
  return programme;
}

/**
 * A day's row: the programmes in time order (drawn cut at the day's midnights). Those outside the day,
 * a second one with the same id, and those that start before the one kept ahead of them has
 * ended are dropped, so cells never cover each other.
 */
export function layDay(programmes: readonly GridProgramme[], day: DayBounds): GridProgramme[] {
  const inDay = programmes
    .filter((programme) => programme.end > day.start && programme.start < day.end)
    .sort((a, b) => a.start - b.start);
  const row: GridProgramme[] = [];
  const keys = new Set<string>();
  let reached = -Infinity;
  for (const programme of inDay) {
    const key = keyOf(programme);
    if (programme.start < reached || keys.has(key)) continue;
    keys.add(key);
    reached = programme.end;
    row.push(programme);
  }
  return row;
}

/** A programme's key in its row, for the cell that draws it and for the focus. */
export const keyOf = (programme: GridProgramme) => String(programme.id);

/** A day's row from its guide answer; entries without an id or readable times are dropped. */
export function dayCells(body: unknown, day: DayBounds, intern: Interner = asIs): GridProgramme[] {
  const data = dataOf(body);
  const programmes = isRecord(data)
    ? readList(data.guides, (entry) => readProgramme(entry, intern))
    : [];
  return layDay(programmes, day);
}

/** Where an instant of the day lies across the row, at `perMinute` pixels a minute. */
export const xOf = (time: number, dayStart: number, perMinute: number) =>
  ((time - dayStart) / MINUTE_MS) * perMinute;

/** Where a programme's cell lies across the row: cut at the day's midnights. */
export function cellBox(programme: GridProgramme, day: DayBounds, perMinute: number) {
  const left = xOf(Math.max(programme.start, day.start), day.start, perMinute);
  return { left, width: xOf(Math.min(programme.end, day.end), day.start, perMinute) - left };
}

/** The cells of a row that reach into the pixels from `left` to `right` (the row is in order). */
export function cellsWithin(
  row: readonly GridProgramme[],
  dayStart: number,
  perMinute: number,
  left: number,
  right: number,
): GridProgramme[] {
  const from = dayStart + (left / perMinute) * MINUTE_MS;
  const to = dayStart + (right / perMinute) * MINUTE_MS;
  let low = 0;
  let high = row.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (row[middle].end <= from) low = middle + 1;
    else high = middle;
  }
  const within: GridProgramme[] = [];
  for (let index = low; index < row.length && row[index].start < to; index += 1) {
    within.push(row[index]);
  }
  return within;
}

export type ProgrammeTime = 'past' | 'onAir' | 'future';

export function programmeTime(programme: GridProgramme, now: number): ProgrammeTime {
  if (programme.end <= now) return 'past';
  return programme.start <= now ? 'onAir' : 'future';
}
