import { Parser } from 'm3u8-parser';

import { fetchPlaylist } from './playlistClient';
import { qualityOptionsOf, type VariantInfo } from './qualityOptions';
import type { QualityOption } from './playerTypes';

/** The variants of an HLS master playlist as quality options, lowest first. */
export function qualityOptions(playlist: string): QualityOption[] {
  const parser = new Parser();
  parser.push(playlist);
  parser.end();
  const variants: VariantInfo[] = [];
  for (const variant of parser.manifest.playlists ?? []) {
    const bandwidth = variant.attributes?.BANDWIDTH;
    if (typeof bandwidth !== 'number') continue;
    const { width, height } = variant.attributes.RESOLUTION ?? {};
    variants.push({ bandwidth, width, height });
  }
  return qualityOptionsOf(variants);
}

/**
 * Where the element does not list the variants (the phones), the player fetches the master
 * playlist once more and reads them itself. Loaded apart, so the browser's bundle, whose element
 * lists them, carries no playlist parser.
 */
export async function fetchQualities(
  address: string,
  signal: AbortSignal,
): Promise<QualityOption[]> {
  return qualityOptions(await fetchPlaylist(address, signal));
}
