import { isRecord } from '../records/isRecord';
import type { RequestOptions } from './answers';
import { getMobileTv, getMobileTvProviders } from './service';

/** The participating operators in the service's order, each with the prefixes it serves. */
export type ProviderTable = { code: string; prefixes: number[] }[];

/** The provider table is the whole answer body: operator code → list of five-digit prefixes. */
export function readProviderTable(body: unknown): ProviderTable {
  if (!isRecord(body)) return [];
  return Object.entries(body).map(([code, prefixes]) => ({
    code,
    prefixes: Array.isArray(prefixes)
      ? prefixes.filter((prefix): prefix is number => typeof prefix === 'number')
      : [],
  }));
}

/** The operator of a twelve-digit number: the last one in the table that serves its prefix. */
export function operatorOf(table: ProviderTable, digits: string): string | undefined {
  const prefix = Number(digits.slice(0, 5));
  let found: string | undefined;
  for (const { code, prefixes } of table) if (prefixes.includes(prefix)) found = code;
  return found;
}

/** The `user` of a binding answer: it names the operators with a number bound to the account. */
function boundUser(body: unknown): Record<string, unknown> | undefined {
  return isRecord(body) && isRecord(body.user) ? body.user : undefined;
}

// A table of thousands of codes must not put thousands of requests on the network at once.
export const BINDING_REQUESTS_AT_ONCE = 6;

/** Runs tasks with at most `size` of them running; a freed place goes to the longest waiter. */
function limiter(size: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const acquire = (): Promise<void> => {
    if (running < size) {
      running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => waiting.push(resolve));
  };
  // The place passes straight to a waiter, so no newcomer slips in between.
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return async <T>(task: () => Promise<T>): Promise<T> => {
    await acquire();
    try {
      return await task();
    } finally {
      release();
    }
  };
}

// One limit over every check, as the section's checks may overlap.
const bindingRequest = limiter(BINDING_REQUESTS_AT_ONCE);

/**
 * The provider table, then every operator's binding answer, a few at a time. Every operator is
 * asked, as with all at once; the first failure fails the check without waiting for the rest.
 */
async function bindingAnswers(
  options: RequestOptions,
): Promise<{ codes: string[]; answers: unknown[] }> {
  const table = readProviderTable((await getMobileTvProviders(options)).data);
  const codes = [...new Set(table.map((row) => row.code))];
  const answers = await Promise.all(
    codes.map((code) =>
      bindingRequest(() => {
        if (options.signal?.aborted) return Promise.reject(new Error('Check abandoned'));
        return getMobileTv(code, { signal: options.signal });
      }),
    ),
  );
  return { codes, answers: answers.map((answer) => answer.data) };
}

/** The latest place in `codes` of an operator that the answer's `user` names, or -1. */
function lastBoundPlace(user: Record<string, unknown>, places: Map<string, number>): number {
  let last = -1;
  for (const key of Object.keys(user)) last = Math.max(last, places.get(key) ?? -1);
  return last;
}

const placesOf = (codes: string[]) => new Map(codes.map((code, place) => [code, place]));

/**
 * Whether the viewer has a number bound: each answer in code order decides in turn, so the last
 * one stands. Undefined when there is no operator to ask.
 */
export async function checkBinding(options: RequestOptions = {}): Promise<boolean | undefined> {
  const { codes, answers } = await bindingAnswers(options);
  const places = placesOf(codes);
  let bound: boolean | undefined;
  for (const answer of answers) {
    const user = boundUser(answer);
    bound = user !== undefined && lastBoundPlace(user, places) >= 0;
  }
  return bound;
}

/**
 * The viewer's operator: going through the answers in code order and the codes in key order,
 * every bound code replaces the one before, so the last wins.
 */
export async function findBoundOperator(options: RequestOptions = {}): Promise<string | undefined> {
  const { codes, answers } = await bindingAnswers(options);
  const places = placesOf(codes);
  let operator: string | undefined;
  for (const answer of answers) {
    const user = boundUser(answer);
    const place = user ? lastBoundPlace(user, places) : -1;
    if (place >= 0) operator = codes[place];
  }
  return operator;
}
