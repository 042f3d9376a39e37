import { useEffect, useState } from 'react';

import { afterIdle } from '../platform/interactions';

/**
 * False until `settled` holds and the app is then idle, true for good from there: what the first
 * frame does not show (rows below the first screen, a closed menu) is drawn then.
 */
export function useIdleAfter(settled = true): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !settled) return undefined;
    const handle = afterIdle(() => setReady(true));
    return () => handle.cancel();
  }, [ready, settled]);
  return ready;
}
