import * as v from 'valibot';
import { listIn, record } from '../../data/schema/document';
import { member, picture, readText, text } from '../../data/schema/fields';
import { localizedEntries, LocalizedTexts } from '../../data/schema/language-field-prefix';

/** The value of `LINK` that stands for "no link". */
export const NO_LINK = '0';

/** A news item: picture, date, a title and a text per language, and a link or `NO_LINK`. */
export interface NewsRecord extends LocalizedTexts<'TITULO' | 'INFO'> {
  readonly IMG: string | undefined;
  readonly FECHA: string;
  /**
   * `NO_LINK` when the document says there is none ("0" or 0); otherwise its text as stored ("" when
   * missing). Only an http(s) address becomes a link; any other text is shown as plain text.
   */
  readonly LINK: string;
}

function readNewsLink(value: unknown): string {
  return value === NO_LINK || value === 0 ? NO_LINK : readText(value);
}

export const newsRecord: v.GenericSchema<unknown, NewsRecord> = record({
  IMG: picture,
  FECHA: text,
  ...localizedEntries(['TITULO', 'INFO']),
  LINK: member(readNewsLink),
});

/** Remote "/noticias_v3.json": its member `NOTICIAS`. */
export const newsDocument = listIn('NOTICIAS', newsRecord);
