/** Code fetched at most once at a time: kept once it is here, asked for again after a failure. */
export interface Loader<T> {
  load: () => Promise<T>;
  /** What the last load gave, or undefined while none has finished. */
  current: () => T | undefined;
}

export function loadOnce<T>(fetchCode: () => Promise<T>): Loader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () => {
      loading ??= fetchCode().then(
        (value) => {
          loaded = value;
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
  };
}
