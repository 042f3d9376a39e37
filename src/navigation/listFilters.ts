import type { Id, VideoFilters } from '../records/records';

/** The picks of the filter screen, as a video list's params hold them. */
export type ListFilters = Omit<VideoFilters, 'page' | 'size'>;

const GROUPS = ['genre', 'years', 'language', 'country'] as const;
type Group = (typeof GROUPS)[number];

const isGroup = (name: string): name is Group => (GROUPS as readonly string[]).includes(name);

// The separators of the address form are escaped inside an id, so any id text goes through.
const encodeId = (id: Id) =>
  encodeURIComponent(String(id)).replace(/-/g, '%2D').replace(/\./g, '%2E');

function decodeId(text: string): Id | undefined {
  let id: string;
  try {
    id = decodeURIComponent(text);
  } catch {
    return undefined;
  }
  if (id === '') return undefined;
  return /^\d+$/.test(id) ? Number(id) : id;
}

/**
 * The picks in a list's address: "genre-1-2.country-7", each non-empty group as its name and its
 * ids. No picks leave the address bare.
 */
export function stringifyListFilters(filters: ListFilters | undefined): string {
  const groups = GROUPS.filter((group) => (filters?.[group]?.length ?? 0) > 0).map((group) =>
    [group, ...(filters?.[group] ?? []).map(encodeId)].join('-'),
  );
  // An undefined text keeps the param out of the address.
  return groups.length > 0 ? groups.join('.') : (undefined as unknown as string);
}

/** Reads the picks back; unknown groups and empty ids are left out. */
export function parseListFilters(text: string): ListFilters {
  const filters: ListFilters = {};
  for (const part of text.split('.')) {
    const [name = '', ...ids] = part.split('-');
    if (!isGroup(name)) continue;
    const read = ids.map(decodeId).filter((id): id is Id => id !== undefined);
    if (read.length > 0) filters[name] = read;
  }
  return filters;
}
