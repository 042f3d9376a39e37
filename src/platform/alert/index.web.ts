// A .ts file like its native sibling: Metro tries every extension in turn, preferring the platform
// within one, so an index.web.tsx would lose to index.ts.
export { AlertHost, showAlert } from './webAlert';
export type { AlertButton, ShowAlert } from './types';
