// The interface codes are the service's; the page wants ISO 639-1 ("tj" is Tajik, "tg").
const iso: Record<string, string> = { ru: 'ru', uz: 'uz', tj: 'tg', en: 'en' };

/** Keeps `<html lang>` on the interface language, for screen readers and hyphenation. */
export function setPageLanguage(code: string): void {
  document.documentElement.lang = iso[code] ?? 'ru';
}
