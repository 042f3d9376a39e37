import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { lazyComponent } from '../../components/lazyComponent';
import { loadOnce } from '../../loadOnce';
import { storage } from '../../platform/storage';
import { WATCH_LIST_KEY } from '../../player/watchList/watchListKey';

const LoadedRow = lazyComponent(
  loadOnce(() => import('./ContinueWatchingRow').then((module) => module.ContinueWatchingRow)),
  { onFailure: 'placeholder' },
);

/** Whether anything is kept to continue, looked at again each time home comes back into view. */
function useAnythingKept(): boolean {
  const focused = useIsFocused();
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (!focused) return undefined;
    let live = true;
    storage.getItem(WATCH_LIST_KEY).then(
      (text) => {
        if (live && text !== null) setKept(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [focused]);
  return kept;
}

/**
 * The continue-watching row's place on home: nothing at all (no code, no pictures) for a viewer
 * with nothing kept; the row's code is fetched once there is something.
 */
export function ContinueWatchingSlot() {
  return useAnythingKept() ? <LoadedRow /> : null;
}
