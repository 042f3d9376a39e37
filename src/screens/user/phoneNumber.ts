const TWELVE_DIGITS = /(\d{3})(\d{2})(\d{3})(\d{2})(\d{2})/;

/** The first run of twelve digits regrouped as "998 (90) 123-45-67"; other texts unchanged. */
export function groupPhoneNumber(phone: string): string {
  return phone.replace(TWELVE_DIGITS, '$1 ($2) $3-$4-$5');
}
