export {
  DEFAULT_LANGUAGE,
  isLanguageCode,
  LANGUAGE_CODES,
  LANGUAGES,
  languageOf,
} from '../core/i18n/languages';
export type { LanguageCode } from '../core/i18n/languages';
