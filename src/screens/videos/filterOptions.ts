import { isRecord, readId, readList, readNumber, readText } from '../../records/readers';
import type { Id } from '../../records/records';

/** One choice of a filter group, with the text it is shown by. */
export interface FilterChoice {
  id: Id;
  label: string;
}

/** The choices the service offers for a section; a group that is missing or malformed is empty. */
export interface FilterOptions {
  genres: FilterChoice[];
  years: FilterChoice[];
  languages: FilterChoice[];
  countries: FilterChoice[];
}

export const noFilterOptions: FilterOptions = {
  genres: [],
  years: [],
  languages: [],
  countries: [],
};

/** A choice needs its id and a text to show; without either it cannot be offered. */
function choice(value: unknown, label: (entry: Record<string, unknown>) => string | undefined) {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  const text = label(value);
  return id === undefined || !text ? undefined : { id, label: text };
}

const capitalised = (text: string | undefined) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : undefined;

/** Genres are named in Russian whatever the interface language; languages with a capital letter. */
export function readFilterOptions(value: unknown): FilterOptions {
  if (!isRecord(value)) return noFilterOptions;
  return {
    genres: readList(value.genres, (entry) =>
      choice(entry, (genre) => (isRecord(genre.name) ? readText(genre.name.ru) : undefined)),
    ),
    years: readList(value.years, (entry) =>
      choice(entry, (year) => readText(year.year) ?? readNumber(year.year)?.toString()),
    ),
    languages: readList(value.languages, (entry) =>
      choice(entry, (language) => capitalised(readText(language.name))),
    ),
    countries: readList(value.countries, (entry) =>
      choice(entry, (country) => readText(country.name)),
    ),
  };
}
