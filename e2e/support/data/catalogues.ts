import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LanguageCode } from '../../../src/app/core/i18n/languages';

const trees = new Map<LanguageCode, unknown>();

/** The shipped catalogue of a language, as a tree of groups and texts. */
export function catalogue(code: LanguageCode): unknown {
  if (!trees.has(code)) {
    trees.set(code, JSON.parse(readFileSync(join('src/assets/i18n', `${code}.json`), 'utf8')));
  }
  return trees.get(code);
}

/** The catalogue's text for a dotted key, or undefined when the catalogue has none. */
export function catalogueEntry(code: LanguageCode, key: string): string | undefined {
  const found = key
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], catalogue(code));
  return typeof found === 'string' ? found : undefined;
}

/** The text the app shows for `key` in `code`: the catalogue's text, or the key itself without one. */
export function catalogueText(code: LanguageCode, key: string): string {
  return catalogueEntry(code, key) ?? key;
}
