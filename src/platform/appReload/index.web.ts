import type { ReloadApp } from './types';

/** The web app starts over by loading its page again. */
export const reloadApp: ReloadApp = () => {
  window.location.reload();
  return true;
};

export type { ReloadApp } from './types';
