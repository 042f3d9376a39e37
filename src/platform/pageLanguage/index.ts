import type { SetPageLanguage } from './types';

/** Native screens have no document language to keep in step. */
export const setPageLanguage: SetPageLanguage = () => undefined;

export type { SetPageLanguage } from './types';
