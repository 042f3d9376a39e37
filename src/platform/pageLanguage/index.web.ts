import type { SetPageLanguage } from './types';

// The interface codes are the service's; the page wants ISO 639-1 ("tj" is Tajik, "tg").
const iso: Record<string, string> = { ru: 'ru', uz: 'uz', tj: 'tg', en: 'en' };

/** Keeps `<html lang>` on the interface language, for screen readers and hyphenation. */
export const setPageLanguage: SetPageLanguage = (code) => {
  document.documentElement.lang = iso[code] ?? 'ru';
};

export type { SetPageLanguage } from './types';
