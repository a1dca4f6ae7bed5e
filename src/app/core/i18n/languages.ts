/**
 * The app's languages, in the order the language chooser lists them: the one table that code,
 * tests and scripts read. Adding a language is one row here plus its catalogue
 * (`src/assets/i18n/<code>.json`), which the catalogue check then holds to every key.
 *
 * - `code`: the stored code, the catalogue's file name and the chooser's value.
 * - `documentLang`: the page's `lang` (BCP 47), for assistive technology and hyphenation.
 * - `remoteTag`: the catalogue's `IDIOMA` text, which remote records are read by.
 * - `fieldPrefix`: the prefix of the per-language members of remote records (`EsINFO`).
 * - `chooserKey`: the catalogue key of the language's name in the chooser.
 * - `label`: that name before any catalogue has been read.
 *
 * This file imports nothing, so scripts can read it too (`scripts/languages.mjs`).
 */
export const LANGUAGES = [
  {
    code: 'es',
    documentLang: 'es',
    remoteTag: 'Es',
    fieldPrefix: 'Es',
    chooserKey: 'MENU_TOGGLE.IDIOMA.ES',
    label: 'Español',
  },
  {
    code: 'en',
    documentLang: 'en',
    remoteTag: 'En',
    fieldPrefix: 'En',
    chooserKey: 'MENU_TOGGLE.IDIOMA.EN',
    label: 'English',
  },
  {
    code: 'in',
    documentLang: 'id',
    remoteTag: 'Is',
    fieldPrefix: 'In',
    chooserKey: 'MENU_TOGGLE.IDIOMA.IN',
    label: 'Indonesian',
  },
  {
    code: 'po',
    documentLang: 'pt',
    remoteTag: 'Po',
    fieldPrefix: 'Po',
    chooserKey: 'MENU_TOGGLE.IDIOMA.PO',
    label: 'Português',
  },
  {
    code: 'th',
    documentLang: 'th',
    remoteTag: 'Th',
    fieldPrefix: 'Th',
    chooserKey: 'MENU_TOGGLE.IDIOMA.TH',
    label: 'Thai',
  },
] as const;

export type Language = (typeof LANGUAGES)[number];
export type LanguageCode = Language['code'];
export type LanguageFieldPrefix = Language['fieldPrefix'];

/** The codes in the chooser's order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((language) => language.code);

/** The language the app falls back to: the first row. */
export const DEFAULT_LANGUAGE: LanguageCode = LANGUAGES[0].code;

/** Exact, case-sensitive test: "EN" or "es " are not language codes. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && LANGUAGES.some((language) => language.code === value);
}

/** The row of a code. */
export function languageOf(code: LanguageCode): Language {
  return LANGUAGES.find((language) => language.code === code) ?? LANGUAGES[0];
}
