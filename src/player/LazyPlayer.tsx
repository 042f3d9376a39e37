import { lazyComponent } from '../components/lazyComponent';
import { loadSleepTimer } from '../components/sleepTimer/LazySleepTimer';
import { loadOnce } from '../loadOnce';
import type { Player as LoadedPlayer } from './Player';
import { PlayerSkeleton } from './PlayerSkeleton';

const playerCode = loadOnce(() =>
  Promise.all([import('./Player'), loadSleepTimer()]).then(([module]) => module.Player),
);

/**
 * Fetches the player's code (controls, slider, video element) as one chunk of its own, with the
 * sleep timer's kit: both player screens use it, and on the web a module two lazy screens share
 * would otherwise be loaded with the first screen. The screens' loaders fetch it beside their
 * own code.
 */
export function loadPlayer(): Promise<typeof LoadedPlayer> {
  return playerCode.load();
}

/** The player for the screens: drawn at once when its code is here, else after its placeholder. */
export const LazyPlayer = lazyComponent(playerCode, { placeholder: PlayerSkeleton });
