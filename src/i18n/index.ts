import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { isLanguageCode, type LanguageCode } from './languages';
import { ru } from './ru';
import { tj } from './tj';
import { uz } from './uz';

export { isTranslationKey, type TranslationKey } from './keys';
export { languages, isLanguageCode, type Language, type LanguageCode } from './languages';

/** The one instance, also the one that react-i18next's hooks read. */
export const i18n: I18n = i18next;

// Synchronous set-up with the tables in the bundle, so the very first render has Russian texts.
i18n.use(initReactI18next).init({
  resources: {
    ru: { translation: ru },
    uz: { translation: uz },
    tj: { translation: tj },
    en: { translation: en },
  },
  lng: 'ru',
  fallbackLng: 'ru',
  supportedLngs: ['ru', 'uz', 'tj', 'en'],
  ns: ['translation'],
  defaultNS: 'translation',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** Switches every text, and the `locale` of later requests, to the language at once. */
export async function setInterfaceLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
}

/** The language in force; Russian until another one has been chosen. */
export function currentLanguage(): LanguageCode {
  const language = i18n.resolvedLanguage ?? i18n.language;
  return isLanguageCode(language) ? language : 'ru';
}
