import { ru } from './ru';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
type PartialTexts<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : PartialTexts<T[K]>;
};
type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** The shape of the complete (Russian) table, with plain strings as texts. */
export type TranslationTable = Texts<typeof ru>;
/** Any other language: the same tree, where a missing text falls back to Russian. */
export type PartialTranslationTable = PartialTexts<typeof ru>;
/** A dotted path to a text of the Russian table, such as "user.vouchers.lowBalance". */
export type TranslationKey = Paths<typeof ru>;

function flatten(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : flatten(value as object, `${prefix}${name}.`),
  );
}

const knownKeys: ReadonlySet<string> = new Set(flatten(ru));

/** Server texts may name a key; anything else is shown as it came. */
export function isTranslationKey(text: string): text is TranslationKey {
  return knownKeys.has(text);
}
