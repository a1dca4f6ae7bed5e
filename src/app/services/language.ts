/** The five languages of the app, in the order the language chooser lists them. */
export const LANGUAGE_CODES = ['es', 'en', 'in', 'po', 'th'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Exact, case-sensitive test: "EN" or "es " are not language codes. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The document language (BCP 47) of each code, for assistive technology and hyphenation. */
export const DOCUMENT_LANG: Readonly<Record<LanguageCode, string>> = {
  es: 'es',
  en: 'en',
  in: 'id',
  po: 'pt',
  th: 'th',
};
