import type { WireAnswer } from '../../api/httpClient';
import type { TakeEarlyAnswer } from './types';

/** What the page's first script leaves on the window (see scripts/earlyPage.mjs). */
export const EARLY_GLOBAL = '__zentaviaEarly';

interface EarlyRequest {
  url: string;
  answer: Promise<WireAnswer>;
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as EarlyRequest).url === 'string' &&
    typeof (value as EarlyRequest).answer?.then === 'function'
  );
}

/** The bootstrap request the page started while the scripts were still arriving. */
export const takeEarlyAnswer: TakeEarlyAnswer = (url) => {
  const holder = globalThis as unknown as Record<string, unknown>;
  const early = holder[EARLY_GLOBAL];
  if (!isEarlyRequest(early) || early.url !== url) return undefined;
  delete holder[EARLY_GLOBAL];
  return early.answer;
};

export type { TakeEarlyAnswer } from './types';
