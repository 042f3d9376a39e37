/** Pure address rules of the HTTP client: joining, absolute addresses, query values, locale. */
import { isAbsoluteAddress, joinAddress } from '../records/addresses';

export { isAbsoluteAddress, joinAddress };

/** Absolute addresses pass unchanged; relative ones hang off the base once it is known. */
export function resolveAddress(base: string | undefined, address: string): string {
  if (isAbsoluteAddress(address) || base === undefined) return address;
  return joinAddress(base, address);
}

/** A value placed into a query or a path segment, so that it cannot change the address's shape. */
export function encodeValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Appends `locale` after "&" when the address already carries a query, after "?" otherwise. */
export function withLocale(address: string, language: string): string {
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}locale=${encodeValue(language)}`;
}
