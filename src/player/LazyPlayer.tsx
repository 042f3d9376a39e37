import { lazy, Suspense, useState } from 'react';

import type { Player as LoadedPlayer, PlayerProps } from './Player';
import { PlayerSkeleton } from './PlayerSkeleton';

let loaded: typeof LoadedPlayer | undefined;
let loading: Promise<typeof LoadedPlayer> | undefined;

/**
 * Fetches the player's code (controls, slider, video element) as one chunk of its own: both
 * player screens use it, and on the web a module two lazy screens share would otherwise be
 * loaded with the first screen. The screens' loaders fetch it beside their own code.
 */
export function loadPlayer(): Promise<typeof LoadedPlayer> {
  loading ??= import('./Player').then(
    (module) => {
      loaded = module.Player;
      return loaded;
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next mount.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const Deferred = lazy(() => loadPlayer().then((player) => ({ default: player })));

/** The player for the screens: drawn at once when its code is here, else after its placeholder. */
export function LazyPlayer(props: PlayerProps) {
  // Decided once: a player drawn without its placeholder must not be swapped for the lazy one.
  const [Player] = useState(() => loaded);
  if (Player) return <Player {...props} />;
  return (
    <Suspense fallback={<PlayerSkeleton />}>
      <Deferred {...props} />
    </Suspense>
  );
}
