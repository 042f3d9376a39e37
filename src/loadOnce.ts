import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The one rule for code fetched when it is first needed (on the web a chunk of its own): one
 * fetch at a time, kept once it is here, asked for again by the next need after a failure.
 * It sits at the bottom of the layers, beside the settings, because the theme fetches code too.
 */
export interface Loader<T> {
  /** The code: one promise per attempt, shared by every caller while it is on its way. */
  load: () => Promise<T>;
  /** What the last load gave, or undefined while none has finished. */
  current: () => T | undefined;
  /** Calls back when the code has arrived; gives the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

export function loadOnce<T>(fetchCode: () => Promise<T>): Loader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    load: () => {
      loading ??= fetchCode().then(
        (value) => {
          loaded = value;
          for (const listener of [...listeners]) listener();
          return value;
        },
        (error: unknown) => {
          // A chunk that failed to arrive is asked for again by the next call.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A loader whose code is in the bundle already (the phones' side of a web chunk). */
export function loadedAlready<T>(code: T): Loader<T> {
  const ready = Promise.resolve(code);
  return { load: () => ready, current: () => code, subscribe: () => () => undefined };
}

export interface LoadedCode<T> {
  /** The code, once here: at once on a first render after it arrived. */
  code?: T;
  /** Why the last attempt of this component failed; it asks again only when it is made anew. */
  failure?: { error: unknown };
}

/**
 * The loader's code for a component: asked for when it mounts without it, and drawn as soon as
 * any caller's load brings it. Kept as a store value rather than behind Suspense, which holds a
 * shown fallback for a while even when the code arrives at once.
 */
export function useLoadedCode<T>(loader: Loader<T>): LoadedCode<T> {
  const code = useSyncExternalStore(loader.subscribe, loader.current, loader.current);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const waiting = code === undefined && failure === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    loader.load().catch((error: unknown) => {
      if (live) setFailure({ error });
    });
    return () => {
      live = false;
    };
  }, [loader, waiting]);
  return code === undefined ? { failure } : { code };
}
