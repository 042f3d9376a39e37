/** Schemes that run or read something on the device instead of opening a page or an app. */
const SCRIPT_LIKE = new Set(['javascript', 'data', 'vbscript', 'file']);

/**
 * The scheme of an address as a browser or the system reads it: lower case, with the tabs,
 * line breaks and other control characters that they drop removed first ("java\tscript:").
 */
export function schemeOf(address: string): string | undefined {
  const cleaned = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : undefined;
}

/** A phone hands any scheme to the app registered for it (tel:, market:, another app's), but no script-like one. */
export function openableOnPhone(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && !SCRIPT_LIKE.has(scheme);
}

/** A web page opens only web pages. */
export function openableOnWeb(address: string): boolean {
  const scheme = schemeOf(address);
  return (scheme === 'http' || scheme === 'https') && /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}
