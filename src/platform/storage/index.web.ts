import type { Storage } from './types';

// The browser's localStorage under the same keys, as AsyncStorage keeps them on the web, without
// the library (its merge helpers are part of the first script otherwise). A storage the browser
// refuses (private mode, quota) rejects the promise, as the library's does.
export const storage: Storage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

export type { Storage } from './types';
