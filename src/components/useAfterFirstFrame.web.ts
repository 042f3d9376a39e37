import { useEffect, useState } from 'react';

/**
 * False for a screen's first draw, true from just after the frame that painted it: what shares
 * the first screen with the part most looked for (home's channel tiles) comes one frame later,
 * so that part's first frame does not wait for it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after]);
  return after;
}
