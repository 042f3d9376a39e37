import type { QualityOption } from './playerTypes';

/** The data saver's limit on mobile data. */
export const DATA_SAVER_MAX_HEIGHT = 480;

/**
 * The bit rate the element keeps to: the viewer's own choice always; without one, while the data
 * saver applies, the best variant up to 480p (the lowest one when every variant is higher). A
 * list without resolutions, or none read yet, sets no limit.
 */
export function maxBitRateFor(chosen: number, qualities: QualityOption[], saving: boolean): number {
  if (chosen > 0 || !saving) return chosen;
  const sized = qualities.filter((quality) => !quality.hasOnlyBandwidth);
  if (sized.length === 0) return 0;
  const fitting = sized.filter((quality) => Number(quality.height) <= DATA_SAVER_MAX_HEIGHT);
  const rates = (fitting.length > 0 ? fitting : sized).map((quality) => quality.bandwidth);
  return fitting.length > 0 ? Math.max(...rates) : Math.min(...rates);
}
