import type { FastifyRequest } from 'fastify';
import { badRequest } from './errors';

export type Locale = 'ru' | 'uz' | 'tj' | 'en';
const LOCALES: readonly Locale[] = ['ru', 'uz', 'tj', 'en'];

type Query = Record<string, unknown>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** A single text value of the query; repeated keys are refused. */
export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Query parameter "${key}" must be given once`);
  return value;
}

export function localeOf(request: FastifyRequest): Locale {
  const value = queryText(queryOf(request), 'locale');
  if (value === undefined || value === '') return 'ru';
  if (!(LOCALES as readonly string[]).includes(value)) {
    throw badRequest(`Unknown locale "${value.slice(0, 10)}"; use one of ${LOCALES.join(', ')}`);
  }
  return value as Locale;
}

/** A positive whole number from a path or query value. */
export function parseId(value: unknown, what = 'id'): number {
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value) || Number(value) < 1) {
    throw badRequest(`Invalid ${what}`);
  }
  return Number(value);
}

export function intParam(
  query: Query,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const value = queryText(query, key);
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,6}$/.test(value)) throw badRequest(`"${key}" must be a whole number`);
  const n = Number(value);
  if (n < min || n > max) throw badRequest(`"${key}" must be between ${min} and ${max}`);
  return n;
}

/** Comma-joined list of ids, e.g. `genre=3,7`; empty or absent means no filter. */
export function idListParam(query: Query, key: string): number[] {
  const value = queryText(query, key);
  if (value === undefined || value.trim() === '') return [];
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length > 50 || parts.some((part) => !/^\d{1,9}$/.test(part))) {
    throw badRequest(`"${key}" must be a comma-separated list of ids`);
  }
  return parts.map(Number);
}
