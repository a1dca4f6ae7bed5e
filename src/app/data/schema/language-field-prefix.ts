import { LANGUAGES, LanguageFieldPrefix } from '../../core/i18n/languages';
import { text } from './fields';

export type { LanguageFieldPrefix };

/** The prefixes of the per-language members of remote records, in the order of the languages. */
export const LANGUAGE_FIELD_PREFIXES: readonly LanguageFieldPrefix[] = LANGUAGES.map(
  (language) => language.fieldPrefix,
);

/** The members `<prefix><base>` of every language for the given base names, all texts. */
export type LocalizedTexts<TBase extends string> = {
  readonly [K in `${LanguageFieldPrefix}${TBase}`]: string;
};

/**
 * The prefix that a language tag (the text of the catalogue key `IDIOMA`) selects. Compared
 * exactly: "Is" (Indonesian) selects `In`; "In", "es", "EN" or any other text select none.
 */
const PREFIX_OF_TAG: ReadonlyMap<string, LanguageFieldPrefix> = new Map(
  LANGUAGES.map((language) => [language.remoteTag, language.fieldPrefix]),
);

export function languageFieldPrefix(tag: string | undefined): LanguageFieldPrefix | undefined {
  return tag === undefined ? undefined : PREFIX_OF_TAG.get(tag);
}

/**
 * The text of a remote record for a base name in the language of `tag`: the member named by the
 * tag's prefix and the base name (`InINFO` for "Is" and INFO). A tag that selects no prefix gives "".
 */
export function localizedText<TBase extends string>(
  record: LocalizedTexts<TBase>,
  tag: string | undefined,
  base: TBase,
): string {
  const prefix = languageFieldPrefix(tag);
  return prefix === undefined ? '' : record[`${prefix}${base}`];
}

/** Schema entries for the per-language texts of the given base names. */
export function localizedEntries<const TBase extends string>(
  bases: readonly TBase[],
): { readonly [K in `${LanguageFieldPrefix}${TBase}`]: typeof text } {
  const entries: Record<string, typeof text> = {};
  for (const prefix of LANGUAGE_FIELD_PREFIXES) {
    for (const base of bases) {
      entries[`${prefix}${base}`] = text;
    }
  }
  return entries as { readonly [K in `${LanguageFieldPrefix}${TBase}`]: typeof text };
}
