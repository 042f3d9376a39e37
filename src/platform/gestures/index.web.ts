import { use } from 'react';

import type { GestureKit } from './types';

// The library (with hammer.js) is a chunk of its own, fetched as soon as the player's code runs;
// marked settled so React draws without suspending once it has arrived.
const kit: Promise<GestureKit> = import('react-native-gesture-handler');
kit.then(
  (loaded) => Object.assign(kit, { status: 'fulfilled', value: loaded }),
  () => undefined,
);

/** The gesture library; the surface suspends (the player's placeholder shows) until it is here. */
export function useGestureKit(): GestureKit {
  return use(kit);
}

export type { GestureKit } from './types';
