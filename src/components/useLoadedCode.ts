import { useEffect, useState } from 'react';

import type { Loader } from '../platform/loadOnce';

export interface LoadedCode<T> {
  /** The code, once here: at once on a render after it arrived earlier. */
  code?: T;
  /** Why it did not arrive; a later mount asks again. */
  error?: unknown;
}

/**
 * Code fetched when a component first mounts, kept in state rather than behind Suspense, which
 * holds a shown fallback for a while even when the code arrives at once.
 */
export function useLoadedCode<T>(loader: Loader<T>): LoadedCode<T> {
  const [loaded, setLoaded] = useState<LoadedCode<T>>(() => ({ code: loader.current() }));
  const waiting = loaded.code === undefined && loaded.error === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    loader.load().then(
      (code) => {
        if (live) setLoaded({ code });
      },
      (error: unknown) => {
        if (live) setLoaded({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [loader, waiting]);
  return loaded;
}
