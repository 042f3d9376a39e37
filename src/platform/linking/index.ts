import { Linking } from 'react-native';

import { openableOnPhone } from './openable';

/** Hands an address to the system browser or the app registered for it; script-like ones are refused silently. */
export function openAddress(address: string): void {
  const trimmed = address.trim();
  if (!openableOnPhone(trimmed)) return;
  Linking.openURL(trimmed).catch(() => undefined);
}

/** The address the app was opened at, where the platform tells it at once; the phones do not. */
export function pageAddress(): string | null {
  return null;
}
