import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { PartialTranslationTable } from './keys';
import { isLanguageCode, type LanguageCode } from './languages';
import { ru } from './ru';

export { isTranslationKey, type TranslationKey } from './keys';
export { languages, isLanguageCode, type Language, type LanguageCode } from './languages';

/** The one instance, also the one that react-i18next's hooks read. */
export const i18n: I18n = i18next;

// Synchronous set-up with the Russian table in the bundle, so the very first render has its
// texts; Russian is also every other table's fallback, so it is the one every viewer needs.
i18n.use(initReactI18next).init({
  resources: { ru: { translation: ru } },
  lng: 'ru',
  fallbackLng: 'ru',
  supportedLngs: ['ru', 'uz', 'tj', 'en'],
  ns: ['translation'],
  defaultNS: 'translation',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

// The other tables are loaded when a viewer picks their language (on the web, a chunk each).
const otherTables: Record<Exclude<LanguageCode, 'ru'>, () => Promise<PartialTranslationTable>> = {
  uz: () => import('./uz').then((table) => table.uz),
  tj: () => import('./tj').then((table) => table.tj),
  en: () => import('./en').then((table) => table.en),
};

let latestChange = 0;

/**
 * Switches every text, and the `locale` of later requests, to the language: at once when its
 * table is loaded, else once it is. A table that fails to load leaves the Russian texts (the
 * fallback) under the chosen code, so the launch still goes on; the next choice tries again.
 * Of overlapping changes the last one asked for wins.
 */
export async function setInterfaceLanguage(code: LanguageCode): Promise<void> {
  const change = ++latestChange;
  if (code !== 'ru' && !i18n.hasResourceBundle(code, 'translation')) {
    try {
      i18n.addResourceBundle(code, 'translation', await otherTables[code]());
    } catch {
      // Shown in Russian until the table can be loaded.
    }
    if (change !== latestChange) return;
  }
  await i18n.changeLanguage(code);
}

/** The language in force; Russian until another one has been chosen. */
export function currentLanguage(): LanguageCode {
  // The code chosen, even while its table could not be loaded (its texts then show in Russian).
  const language = i18n.language;
  return isLanguageCode(language) ? language : 'ru';
}
