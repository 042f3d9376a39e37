export type LanguageCode = 'ru' | 'uz' | 'tj' | 'en';

export interface Language {
  code: LanguageCode;
  /** The language's own name, shown alike in every interface language. */
  name: string;
}

/** The interface languages in the order the language screen lists them. */
export const languages: readonly Language[] = [
  { code: 'ru', name: 'Русский' },
  { code: 'uz', name: "O'zbek" },
  { code: 'tj', name: 'Тоҷикӣ' },
  { code: 'en', name: 'English' },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return languages.some((language) => language.code === value);
}
