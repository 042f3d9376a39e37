/**
 * On the phones the first screen is drawn at once, whole: the split of the web's first frame
 * (useAfterFirstFrame.web.ts) is for a page whose every draw shares the one thread with its
 * scripts.
 */
export function useAfterFirstFrame(): boolean {
  return true;
}
