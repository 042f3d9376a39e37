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

/** The provider table, then every operator's binding answer at once. */
async function bindingAnswers(
  options: RequestOptions,
): Promise<{ codes: string[]; answers: unknown[] }> {
  const table = readProviderTable((await getMobileTvProviders(options)).data);
  const codes = table.map((row) => row.code);
  const answers = await Promise.all(codes.map((code) => getMobileTv(code, options)));
  return { codes, answers: answers.map((answer) => answer.data) };
}

/**
 * Whether the viewer has a number bound: each answer in code order decides in turn, so the last
 * one stands. Undefined when there is no operator to ask.
 */
export async function checkBinding(options: RequestOptions = {}): Promise<boolean | undefined> {
  const { codes, answers } = await bindingAnswers(options);
  let bound: boolean | undefined;
  for (const answer of answers) {
    const user = boundUser(answer);
    bound = user !== undefined && codes.some((code) => Object.hasOwn(user, code));
  }
  return bound;
}

/** The viewer's operator: every code bound in any answer replaces the one before, so the last wins. */
export async function findBoundOperator(options: RequestOptions = {}): Promise<string | undefined> {
  const { codes, answers } = await bindingAnswers(options);
  let operator: string | undefined;
  for (const answer of answers) {
    const user = boundUser(answer);
    if (!user) continue;
    for (const code of codes) if (Object.hasOwn(user, code)) operator = code;
  }
  return operator;
}
