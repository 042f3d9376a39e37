import { i18n } from './index';
import type { LanguageCode } from './languages';

interface CurrencyStyle {
  unit: string;
  decimal: string;
}

const styles: Record<LanguageCode, CurrencyStyle> = {
  ru: { unit: 'сум', decimal: ',' },
  tj: { unit: 'сум', decimal: ',' },
  uz: { unit: "so'm", decimal: ',' },
  en: { unit: 'sum', decimal: '.' },
};

// Non-breaking, so neither a group nor the unit wraps onto a line of its own.
const SPACE = '\u00a0';

function toNumber(amount: number | string | null | undefined): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount !== 'string') return 0;
  // Server texts may carry group spaces or a decimal comma.
  const text = amount.replace(/[\s\u00a0\u202f]/g, '').replace(',', '.');
  const value = text === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** An amount in Uzbek sum as the viewer reads it in the current language: "150 000 сум". */
export function currency(amount: number | string | null | undefined): string {
  const style = styles[i18n.resolvedLanguage];
  const cents = Math.round(Math.abs(toNumber(amount)) * 100);
  const whole = Math.floor(cents / 100);
  const fraction = (cents % 100).toString().padStart(2, '0').replace(/0+$/, '');
  const grouped = whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, SPACE);
  const sign = toNumber(amount) < 0 && cents > 0 ? '-' : '';
  const digits = fraction ? `${grouped}${style.decimal}${fraction}` : grouped;
  return `${sign}${digits}${SPACE}${style.unit}`;
}
