import { useEffect, useLayoutEffect, useRef } from 'react';

import type { GridKey } from './useGridKeys';

export type { GridKey };

const KEYS: Record<string, GridKey> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  Escape: 'escape',
};

/**
 * The arrow keys and Escape pressed while the focus is inside the element with the test id
 * `scope`; `onKey` says whether it used the key, and a used key does not scroll the page.
 */
export function useGridKeys(scope: string, onKey: (key: GridKey) => boolean): void {
  const latest = useRef(onKey);
  useLayoutEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      const key = KEYS[event.key];
      if (!key || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target;
      if (!(target instanceof Element) || !target.closest(`[data-testid="${scope}"]`)) return;
      if (latest.current(key)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [scope]);
}
