import type { ReloadApp } from './types';

/** On a phone there is no page to load again: the caller builds its views afresh instead. */
export const reloadApp: ReloadApp = () => false;

export type { ReloadApp } from './types';
