import { isRecord, readId, readNumber, readText } from '../../records/readers';
import type { Id, VideoType } from '../../records/records';

/** The row shows this many; no more are kept. */
export const WATCH_LIST_MAX = 20;
/** Texts kept for a tile are cut to this length, so a strange answer cannot swell the entry. */
const TEXT_MAX = 200;

const VIDEO_TYPES: readonly VideoType[] = ['movies', 'serials', 'cartoons', 'podcasts'];

/** What a tile of the row needs to be drawn and to open the video where it was left. */
export interface WatchEntry {
  videoId: Id;
  type: VideoType;
  /** In the viewer's language at the time it was watched. */
  title: string;
  picture?: string;
  seasonId: Id;
  seasonName?: string;
  episodeId: Id;
  /** The episode's own title, for serials and podcasts. */
  episodeTitle?: string;
  /** Seconds; 0 for an episode not begun (the next one after a finished one). */
  position: number;
  /** Seconds; 0 while not known. */
  duration: number;
  /** When it was last watched, in milliseconds since the epoch. */
  watchedAt: number;
}

const cut = (text: string | undefined) =>
  text === undefined ? undefined : text.slice(0, TEXT_MAX);
const isVideoType = (value: unknown): value is VideoType =>
  typeof value === 'string' && (VIDEO_TYPES as readonly string[]).includes(value);
const nonNegative = (value: unknown) => {
  const number = readNumber(value);
  return number !== undefined && number >= 0 ? number : undefined;
};

/** One stored entry, or undefined when any field it needs is missing or of the wrong type. */
export function readWatchEntry(value: unknown): WatchEntry | undefined {
  if (!isRecord(value)) return undefined;
  const videoId = readId(value.videoId);
  const seasonId = readId(value.seasonId);
  const episodeId = readId(value.episodeId);
  const title = readText(value.title);
  const position = nonNegative(value.position);
  const duration = nonNegative(value.duration);
  const watchedAt = nonNegative(value.watchedAt);
  if (
    videoId === undefined ||
    seasonId === undefined ||
    episodeId === undefined ||
    !isVideoType(value.type) ||
    title === undefined ||
    position === undefined ||
    duration === undefined ||
    watchedAt === undefined
  ) {
    return undefined;
  }
  const entry: WatchEntry = {
    videoId,
    type: value.type,
    title: cut(title) ?? '',
    seasonId,
    episodeId,
    position,
    duration,
    watchedAt,
  };
  const picture = readText(value.picture);
  if (picture !== undefined) entry.picture = cut(picture);
  const seasonName = readText(value.seasonName);
  if (seasonName !== undefined) entry.seasonName = cut(seasonName);
  const episodeTitle = readText(value.episodeTitle);
  if (episodeTitle !== undefined) entry.episodeTitle = cut(episodeTitle);
  return entry;
}

const sameVideo = (
  a: Pick<WatchEntry, 'type' | 'videoId'>,
  b: Pick<WatchEntry, 'type' | 'videoId'>,
) => a.type === b.type && String(a.videoId) === String(b.videoId);

/**
 * The stored list as the row shows it: unreadable entries dropped, one per video, newest first,
 * at most `WATCH_LIST_MAX`. Anything but a JSON list is an empty one.
 */
export function readWatchList(text: string | null): WatchEntry[] {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries = parsed
    .map(readWatchEntry)
    .filter((entry): entry is WatchEntry => entry !== undefined)
    .sort((a, b) => b.watchedAt - a.watchedAt);
  const out: WatchEntry[] = [];
  for (const entry of entries) {
    if (!out.some((kept) => sameVideo(kept, entry))) out.push(entry);
    if (out.length === WATCH_LIST_MAX) break;
  }
  return out;
}

/** The list with `entry` first, in place of the same video's earlier one. */
export function withWatched(list: readonly WatchEntry[], entry: WatchEntry): WatchEntry[] {
  return [entry, ...list.filter((kept) => !sameVideo(kept, entry))].slice(0, WATCH_LIST_MAX);
}

/** The list without the video. */
export function withoutVideo(
  list: readonly WatchEntry[],
  video: Pick<WatchEntry, 'type' | 'videoId'>,
): WatchEntry[] {
  return list.filter((kept) => !sameVideo(kept, video));
}

/** How far the tile's bar is filled, from 0 to 1. */
export function watchedShare(entry: Pick<WatchEntry, 'position' | 'duration'>): number {
  if (entry.duration <= 0) return 0;
  return Math.min(Math.max(entry.position / entry.duration, 0), 1);
}
