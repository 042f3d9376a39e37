import { openableOnWeb } from './openable';
import type { OpenAddress, PageAddress } from './types';

/** Opens a web page in a new tab, detached from the app's page; anything else is refused silently. */
export const openAddress: OpenAddress = (address) => {
  const trimmed = address.trim();
  if (!openableOnWeb(trimmed)) return;
  window.open(trimmed, '_blank', 'noopener,noreferrer');
};

/** The address the page was opened at: its path and query. */
export const pageAddress: PageAddress = () => window.location.pathname + window.location.search;

export type { OpenAddress, PageAddress } from './types';
