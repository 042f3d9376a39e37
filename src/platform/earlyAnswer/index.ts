import type { TakeEarlyAnswer } from './types';

/** The phones start the app's code at once: no page runs before it. */
export const takeEarlyAnswer: TakeEarlyAnswer = () => undefined;

export type { TakeEarlyAnswer } from './types';
