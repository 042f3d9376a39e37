import type { QualityOption } from './playerTypes';

/** A variant as a playlist or the player's element describes it; no resolution is 0 or absent. */
export interface VariantInfo {
  bandwidth: number;
  width?: number;
  height?: number;
}

function option({ bandwidth, width = 0, height = 0 }: VariantInfo): QualityOption {
  if (width !== 0 && height !== 0) return { bandwidth, width, height: String(height) };
  const megabits = bandwidth / 1_000_000;
  return { bandwidth, width: megabits, height: megabits, hasOnlyBandwidth: true };
}

/** Variants as quality options, lowest first; one without a usable bandwidth is left out. */
export function qualityOptionsOf(variants: readonly VariantInfo[]): QualityOption[] {
  return variants
    .filter(({ bandwidth }) => typeof bandwidth === 'number' && Number.isFinite(bandwidth))
    .map(option)
    .sort((a, b) => Number(a.height) - Number(b.height));
}

/** How a quality is offered: its height, and "Mbps" for a variant known by bandwidth alone. */
export function qualityLabel(quality: QualityOption): string {
  return quality.hasOnlyBandwidth ? `${quality.height} Mbps` : String(quality.height);
}
