import type { TFunction } from '../../i18n';

/**
 * "30 days", or "1 day" where the singular is wanted and the period read as a decimal integer
 * is one.
 */
export function periodLabel(
  t: TFunction,
  lifetime: number | string | undefined,
  singular: boolean,
): string {
  const one = singular && Number.parseInt(String(lifetime), 10) === 1;
  return t(one ? 'user.vouchers.day' : 'user.vouchers.days', { days: lifetime ?? '' });
}
