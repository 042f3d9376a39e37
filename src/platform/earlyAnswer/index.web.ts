import type { WireAnswer } from '../../api/httpClient';
import type { TakeEarlyAnswers } from './types';

/** What the page's first script leaves on the window (see scripts/earlyPage.mjs). */
export const EARLY_GLOBAL = '__zentaviaEarly';

/** The key of a request the page sent: its credentials and its address. */
const earlyKey = (credentials: string, url: string) => `${credentials} ${url}`;

function isAnswers(value: unknown): value is Record<string, Promise<WireAnswer>> {
  return typeof value === 'object' && value !== null;
}

/** The requests the page started while the scripts were still arriving. */
export const takeEarlyAnswers: TakeEarlyAnswers = () => {
  const holder = globalThis as unknown as Record<string, unknown>;
  const answers = holder[EARLY_GLOBAL];
  delete holder[EARLY_GLOBAL];
  if (!isAnswers(answers)) return undefined;
  return {
    take: ({ url, credentials }) => {
      const key = earlyKey(credentials, url);
      const answer = answers[key];
      if (typeof answer?.then !== 'function') return undefined;
      delete answers[key];
      return answer;
    },
  };
};

export type { EarlyAnswers, TakeEarlyAnswers } from './types';
