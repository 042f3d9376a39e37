import { lazy, Suspense, useState } from 'react';

import { loadOnce } from '../platform/loadOnce';
import type { Player as LoadedPlayer, PlayerProps } from './Player';
import { PlayerSkeleton } from './PlayerSkeleton';

const playerCode = loadOnce(() => import('./Player').then((module) => module.Player));

/**
 * Fetches the player's code (controls, slider, video element) as one chunk of its own: both
 * player screens use it, and on the web a module two lazy screens share would otherwise be
 * loaded with the first screen. The screens' loaders fetch it beside their own code.
 */
export function loadPlayer(): Promise<typeof LoadedPlayer> {
  return playerCode.load();
}

const Deferred = lazy(() => loadPlayer().then((player) => ({ default: player })));

/** The player for the screens: drawn at once when its code is here, else after its placeholder. */
export function LazyPlayer(props: PlayerProps) {
  // Decided once: a player drawn without its placeholder must not be swapped for the lazy one.
  const [Player] = useState(() => playerCode.current());
  if (Player) return <Player {...props} />;
  return (
    <Suspense fallback={<PlayerSkeleton />}>
      <Deferred {...props} />
    </Suspense>
  );
}
