import { settings } from '../settings';
import { isAbsoluteAddress, joinAddress } from './addresses';

// Any other scheme (data:, file:, blob:) names a picture that is already at hand.
const OTHER_SCHEME = /^[a-z][a-z\d+.-]*:/i;

function fullAddress(path: string): string {
  if (isAbsoluteAddress(path) || OTHER_SCHEME.test(path)) return path;
  if (path.startsWith('//')) return `${settings.apiScheme}${path.slice(2)}`;
  return joinAddress(settings.mediaCdnPrefix, path);
}

/**
 * A media path as a full address. Given a picture's wanted width in pixels, the width travels as
 * `w` so that the media host can send a resized picture; without one (a stream) the address is
 * only made absolute. An empty path gives the empty text.
 */
export function convertURL(path: string | null | undefined, width?: number): string {
  const trimmed = path?.trim() ?? '';
  if (trimmed === '') return '';
  const address = fullAddress(trimmed);
  if (width === undefined || !Number.isFinite(width) || width <= 0) return address;
  if (!isAbsoluteAddress(address)) return address;
  const hashAt = address.indexOf('#');
  const base = hashAt === -1 ? address : address.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : address.slice(hashAt);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}w=${Math.ceil(width)}${fragment}`;
}
