import { useEffect, useState } from 'react';

import { afterIdle } from '../../platform/interactions';

/**
 * False until the page's first rows have their data and the app is idle after drawing them, then
 * true for good: the rows below the first screen are drawn then, so their posters do not hold up
 * the first logos.
 */
export function useAfterFirstRows(firstRowsSettled: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !firstRowsSettled) return undefined;
    const handle = afterIdle(() => setReady(true));
    return () => handle.cancel();
  }, [ready, firstRowsSettled]);
  return ready;
}
