import { Parser } from 'm3u8-parser';

import type { QualityOption } from './playerTypes';

function option(bandwidth: number, resolution: { width?: number; height?: number } | undefined) {
  const width = resolution?.width ?? 0;
  const height = resolution?.height ?? 0;
  if (width !== 0 && height !== 0) return { bandwidth, width, height: String(height) };
  const megabits = bandwidth / 1_000_000;
  return { bandwidth, width: megabits, height: megabits, hasOnlyBandwidth: true as const };
}

/** The variants of an HLS master playlist as quality options, lowest first. */
export function qualityOptions(playlist: string): QualityOption[] {
  const parser = new Parser();
  parser.push(playlist);
  parser.end();
  const variants = parser.manifest.playlists ?? [];
  const options: QualityOption[] = [];
  for (const variant of variants) {
    const bandwidth = variant.attributes?.BANDWIDTH;
    if (typeof bandwidth !== 'number' || !Number.isFinite(bandwidth)) continue;
    options.push(option(bandwidth, variant.attributes.RESOLUTION));
  }
  return options.sort((a, b) => Number(a.height) - Number(b.height));
}

/** How a quality is offered: its height, and "Mbps" for a variant known by bandwidth alone. */
export function qualityLabel(quality: QualityOption): string {
  return quality.hasOnlyBandwidth ? `${quality.height} Mbps` : String(quality.height);
}
