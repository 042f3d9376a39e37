import type { Push } from './types';

// No push SDK in the browser: the same calls, doing nothing.
const nothing = (): void => undefined;

export const push: Push = {
  setAppId: nothing,
  setExternalUserId: nothing,
  removeExternalUserId: nothing,
  sendTag: nothing,
  sendTags: nothing,
  deleteTag: nothing,
};

export type { Push } from './types';
