import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

export interface ScreenRequest<T> {
  /** Sends the request; it should give up when the signal aborts. */
  send: (signal: AbortSignal) => Promise<T>;
  onAnswer: (answer: T) => void;
  onFailure?: (failure: unknown) => void;
}

/**
 * A screen's own request, sent whenever `deps` change (or not at all while `request` gives
 * undefined). When they change again, or the screen goes, the request is aborted and its late
 * answer dropped, so an answer about an earlier channel, day or query never replaces a newer one.
 */
export function useRequest<T>(
  request: () => ScreenRequest<T> | undefined,
  deps: DependencyList,
): void {
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });
  useEffect(() => {
    const current = latest.current();
    if (!current) return undefined;
    const controller = new AbortController();
    let live = true;
    current.send(controller.signal).then(
      (answer) => {
        if (live) current.onAnswer(answer);
      },
      (failure: unknown) => {
        if (live) current.onFailure?.(failure);
      },
    );
    return () => {
      live = false;
      controller.abort();
    };
    // The caller's deps decide when a new request goes out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
