import type { VideoFilters } from '../records/records';
import { encodeValue } from './address';

const DEFAULT_PAGE = 1;
const DEFAULT_SIZE = 20;
const LISTS = ['genre', 'years', 'language', 'country'] as const;

/** Query text of a video list request: page and size always, then each non-empty list comma-joined. */
export function parseFilters(filters: VideoFilters = {}): string {
  const parts = [
    `page=${encodeValue(filters.page ?? DEFAULT_PAGE)}`,
    `size=${encodeValue(filters.size ?? DEFAULT_SIZE)}`,
  ];
  for (const key of LISTS) {
    const ids = filters[key];
    if (ids && ids.length > 0) parts.push(`${key}=${ids.map(encodeValue).join(',')}`);
  }
  return parts.join('&');
}
