import { loadOnce } from '../../loadOnce';
import type { GestureKit } from './types';

// The library (with hammer.js) is a chunk of its own, fetched with the player's code, which is
// drawn only once both are here; a fetch that failed is asked for again with the player's.
const gestureKit = loadOnce<GestureKit>(() => import('react-native-gesture-handler'));

export function loadGestureKit(): Promise<GestureKit> {
  return gestureKit.load();
}

/** The gesture library, for the one surface that detects taps (the player's picture). */
export function useGestureKit(): GestureKit {
  const kit = gestureKit.current();
  if (!kit) throw new Error('The player was drawn before the gesture library had loaded');
  return kit;
}

export type { GestureKit } from './types';
