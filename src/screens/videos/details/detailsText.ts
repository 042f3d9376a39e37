import type { VideoType } from '../../../records/records';

/** The age limit with exactly one "+" at its end: 16 and 16+ both read 16+. */
export function ageLimitText(yearLimit: string): string {
  return `${yearLimit.replace('+', '')}+`;
}

/** A rating with exactly one decimal, or "—" when there is none (absent, zero, not a number). */
export function ratingText(value: number | string | undefined): string {
  const rating = typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(rating) && rating !== 0 ? rating.toFixed(1) : '—';
}

/** The year as shown, or undefined where none is: podcasts, an empty or a zero year. */
export function yearText(type: VideoType, year: number | string | undefined): string | undefined {
  if (type === 'podcasts' || year === undefined) return undefined;
  const text = String(year).trim();
  return text === '' || Number(text) === 0 ? undefined : text;
}

/** "1-сезон" reads "1 сезон": the first "-" becomes a blank. */
export function seasonTitle(name: string): string {
  return name.replace('-', ' ');
}
