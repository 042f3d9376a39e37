import type { TakeEarlyAnswers } from './types';

/** The phones start the app's code at once: no page runs before it. */
export const takeEarlyAnswers: TakeEarlyAnswers = () => undefined;

export type { EarlyAnswers, TakeEarlyAnswers } from './types';
