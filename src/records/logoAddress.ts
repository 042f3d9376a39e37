import { settings } from '../settings';

/** A logo on the media CDN is already absolute; any other is appended to the list's host as is. */
export function logoAddress(logo: string | undefined, host: string | undefined): string {
  if (!logo) return '';
  const prefix = settings.mediaCdnPrefix;
  if (prefix !== '' && logo.includes(prefix)) return logo;
  return `${host ?? ''}${logo}`;
}
