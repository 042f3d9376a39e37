import { Linking } from 'react-native';

const openable = /^(https?:\/\/[^\s/?#]+|zentavia:)\S*$/i;

/** Web pages and the app's own scheme; never javascript:, file:, intent: and the like. */
export function isOpenable(address: string): boolean {
  return openable.test(address.trim());
}

/** Hands an address to the system browser or the app registered for it; others are refused silently. */
export function openAddress(address: string): void {
  const trimmed = address.trim();
  if (!isOpenable(trimmed)) return;
  Linking.openURL(trimmed).catch(() => undefined);
}
