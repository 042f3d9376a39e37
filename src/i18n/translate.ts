import type { PartialTranslationTable, TranslationKey } from './keys';

/** Named values put into a text's `{{ name }}` placeholders, unchanged (no escaping). */
export type TranslationValues = Readonly<Record<string, string | number>>;

/**
 * A server's text that may be one of our keys (dotted; a colon in the text means nothing):
 * translated when it is, else shown as `defaultValue`.
 */
export interface TextFallback {
  defaultValue: string;
}

export interface TFunction {
  (key: TranslationKey, values?: TranslationValues): string;
  (text: string, fallback: TextFallback): string;
}

type Tree = { readonly [name: string]: string | Tree | undefined };

const own = (tree: object, name: string) => Object.prototype.hasOwnProperty.call(tree, name);

/** The text at a dotted path; undefined for a group, a missing path or an inherited name. */
function textAt(table: PartialTranslationTable, key: string): string | undefined {
  let node: string | Tree | undefined = table as Tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !own(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/** Puts each named value in its placeholder; a name with no value keeps its placeholder. */
export function interpolate(text: string, values: TranslationValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const key = name.trim();
    return own(values, key) ? String(values[key] ?? '') : placeholder;
  });
}

function isFallback(options: TranslationValues | TextFallback): options is TextFallback {
  return typeof (options as TextFallback).defaultValue === 'string';
}

/**
 * Looks a key up in the tables in order (the chosen language's, then Russian); a key that
 * none has shows as itself.
 */
export function translator(tables: readonly PartialTranslationTable[]): TFunction {
  const find = (key: string) =>
    tables.reduce<string | undefined>((found, table) => found ?? textAt(table, key), undefined);
  return ((key: string, options: TranslationValues | TextFallback = {}) => {
    const text = find(key);
    if (isFallback(options)) return text ?? options.defaultValue;
    return text === undefined ? key : interpolate(text, options);
  }) as TFunction;
}
