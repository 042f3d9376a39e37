import type { LinkFacts } from '../platform/network/types';

/** Below this downlink estimate a link counts as slow. */
export const SLOW_LINK_BPS = 2_000_000;

const SLOW_CLASSES = new Set(['slow-2g', '2g', '3g']);
const SLOW_GENERATIONS = new Set(['2g', '3g']);

/**
 * Whether the picture starts at its lowest quality: on a slow link the first frame comes sooner
 * from the smallest fragments, and the adaptive choice climbs from there as it measures. With
 * nothing known of the link the element keeps its own start.
 */
export function startsLow({ downlinkBps, effectiveType, cellularGeneration }: LinkFacts): boolean {
  if (downlinkBps !== undefined && downlinkBps < SLOW_LINK_BPS) return true;
  if (effectiveType !== undefined && SLOW_CLASSES.has(effectiveType)) return true;
  return cellularGeneration !== undefined && SLOW_GENERATIONS.has(cellularGeneration);
}
