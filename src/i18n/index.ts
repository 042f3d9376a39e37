import { useSyncExternalStore } from 'react';

import type { PartialTranslationTable } from './keys';
import type { LanguageCode } from './languages';
import { ru } from './ru';
import { translator, type TFunction } from './translate';

export { isTranslationKey, type TranslationKey } from './keys';
export { languages, isLanguageCode, type Language, type LanguageCode } from './languages';
export type { TFunction, TextFallback, TranslationValues } from './translate';

// The Russian table is in the bundle, so the very first render has its texts; Russian is also
// every other table's fallback, so it is the one every viewer needs.
const tables: Partial<Record<LanguageCode, PartialTranslationTable>> = { ru };

// The other tables are loaded when a viewer picks their language (on the web, a chunk each).
const otherTables: Record<Exclude<LanguageCode, 'ru'>, () => Promise<PartialTranslationTable>> = {
  uz: () => import('./uz').then((table) => table.uz),
  tj: () => import('./tj').then((table) => table.tj),
  en: () => import('./en').then((table) => table.en),
};

let chosen: LanguageCode = 'ru';
// A new function at every switch, so hooks and effects that depend on `t` run again.
let current: TFunction = translator([ru]);
const listeners = new Set<(code: LanguageCode) => void>();

function switchTo(code: LanguageCode) {
  chosen = code;
  const table = tables[code];
  current = translator(table && table !== ru ? [table, ru] : [ru]);
  listeners.forEach((listener) => listener(code));
}

/** Calls `listener` with the code after every switch of language; gives the unsubscribe. */
export function onLanguageChange(listener: (code: LanguageCode) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The localisation outside components: texts, and the language chosen and the one shown. */
export const i18n = {
  t: ((...args: Parameters<TFunction>) => current(...args)) as TFunction,
  /** The code chosen, even while its table could not be loaded. */
  get language(): LanguageCode {
    return chosen;
  },
  /** The language whose texts show: the chosen one once its table is there, else Russian. */
  get resolvedLanguage(): LanguageCode {
    return tables[chosen] ? chosen : 'ru';
  },
  hasTable(code: LanguageCode): boolean {
    return tables[code] !== undefined;
  },
};

const currentT = () => current;

/** `t` for the current language; the component renders again when the language changes. */
export function useTranslation(): { t: TFunction; i18n: typeof i18n } {
  const t = useSyncExternalStore(onLanguageChange, currentT, currentT);
  return { t, i18n };
}

let latestChange = 0;

/**
 * Switches every text, and the `locale` of later requests, to the language: at once when its
 * table is loaded, else once it is. A table that fails to load leaves the Russian texts (the
 * fallback) under the chosen code, so the launch still goes on; the next choice tries again.
 * Of overlapping changes the last one asked for wins.
 */
export async function setInterfaceLanguage(code: LanguageCode): Promise<void> {
  const change = ++latestChange;
  if (code !== 'ru' && !tables[code]) {
    try {
      tables[code] = await otherTables[code]();
    } catch {
      // Shown in Russian until the table can be loaded.
    }
    if (change !== latestChange) return;
  }
  switchTo(code);
}

/** The language in force; Russian until another one has been chosen. */
export function currentLanguage(): LanguageCode {
  return chosen;
}
