import { Linking } from 'react-native';

import { openableOnPhone } from './openable';
import type { OpenAddress, PageAddress } from './types';

/** Hands an address to the system browser or the app registered for it; script-like ones are refused silently. */
export const openAddress: OpenAddress = (address) => {
  const trimmed = address.trim();
  if (!openableOnPhone(trimmed)) return;
  Linking.openURL(trimmed).catch(() => undefined);
};

/** The phones do not tell the address the app was opened at. */
export const pageAddress: PageAddress = () => null;

export type { OpenAddress, PageAddress } from './types';
