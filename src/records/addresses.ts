/** Address rules shared by the records (media addresses) and the HTTP client. */

const ABSOLUTE = /^https?:\/\//i;

export function isAbsoluteAddress(address: string): boolean {
  return ABSOLUTE.test(address);
}

/** Base and path with exactly one "/" between them, whatever either side brings. */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
