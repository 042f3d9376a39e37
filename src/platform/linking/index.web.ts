import { openableOnWeb } from './openable';

/** Opens a web page in a new tab, detached from the app's page; anything else is refused silently. */
export function openAddress(address: string): void {
  const trimmed = address.trim();
  if (!openableOnWeb(trimmed)) return;
  window.open(trimmed, '_blank', 'noopener,noreferrer');
}

/** The address the page was opened at: its path and query. */
export function pageAddress(): string | null {
  return window.location.pathname + window.location.search;
}
