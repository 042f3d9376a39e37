/**
 * The details, episodes and stream answers as this screen reads them. Like every reader of the
 * app's, each field's type is checked and a wrong type counts as missing; an entry of a list
 * without an id is left out, as it could not be keyed.
 */
import {
  dataOf,
  isRecord,
  readBoolean,
  readId,
  readList,
  readNumber,
  readText,
} from '../../../records/readers';
import type { Id } from '../../../records/records';

export interface Producer {
  id: Id;
  fio: string;
}

export interface Actor {
  id: Id;
  fio: string;
  photo?: string;
}

export interface Screenshot {
  id: Id;
  path?: string;
}

export interface Season {
  id: Id;
  name: string;
}

/** Each a number or a numeric text; absent or zero when there is no rating. */
export interface VideoRating {
  imdb?: number | string;
  kinopoisk?: number | string;
}

export interface VideoDetails {
  title: string;
  producer: Producer[];
  year?: number | string;
  /** With or without a trailing "+". */
  yearLimit?: string;
  rating?: VideoRating;
  description: string;
  /** A single movie or cartoon has one season holding one episode, the film itself. */
  seasons: Season[];
  actors: Actor[];
  screens: Screenshot[];
  /** The viewer's mark as the server holds it now; absent when the answer does not say. */
  favorite?: boolean;
}

export interface EpisodeItem {
  id: Id;
  title?: string;
  picture?: string;
}

const readNumeric = (value: unknown) => readNumber(value) ?? readText(value);

function readProducer(value: unknown): Producer | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  const fio = readText(value.fio);
  return id === undefined || fio === undefined ? undefined : { id, fio };
}

function readActor(value: unknown): Actor | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return { id, fio: readText(value.fio) ?? '', photo: readText(value.photo) };
}

function readScreenshot(value: unknown): Screenshot | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  return id === undefined ? undefined : { id, path: readText(value.path) };
}

function readSeason(value: unknown): Season | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  return id === undefined ? undefined : { id, name: readText(value.name) ?? '' };
}

function readRating(value: unknown): VideoRating | undefined {
  if (!isRecord(value)) return undefined;
  return { imdb: readNumeric(value.imdb), kinopoisk: readNumeric(value.kinopoisk) };
}

/** The `data` of a details answer; undefined when it is not a record at all. */
export function readVideoDetails(value: unknown): VideoDetails | undefined {
  if (!isRecord(value)) return undefined;
  const yearLimit = readNumeric(value.yearLimit);
  return {
    title: readText(value.title) ?? '',
    producer: readList(value.producer, readProducer),
    year: readNumeric(value.year),
    yearLimit: yearLimit === undefined ? undefined : String(yearLimit),
    rating: readRating(value.rating),
    description: readText(value.description) ?? '',
    seasons: readList(value.seasons, readSeason),
    actors: readList(value.actors, readActor),
    screens: readList(value.screens, readScreenshot),
    favorite: readBoolean(value.favorite),
  };
}

export function readEpisodeItem(value: unknown): EpisodeItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return { id, title: readText(value.title), picture: readText(value.picture) };
}

/** The episodes of an answer body in the order they are shown: a serial's in reverse. */
export function episodesOf(body: unknown, serial: boolean): EpisodeItem[] {
  const list = readList(dataOf(body), readEpisodeItem);
  return serial ? list.reverse() : list;
}

/** The stream address of a stream answer body; empty when there is none. */
export function streamPreviewOf(body: unknown): string {
  const data = dataOf(body);
  return isRecord(data) ? (readText(data.preview) ?? '') : '';
}
