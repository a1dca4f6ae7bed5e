import * as v from 'valibot';
import { listIn, record } from '../../data/schema/document';
import { member, picture, readWebLink, text } from '../../data/schema/fields';
import { localizedEntries, LocalizedTexts } from '../../data/schema/language-field-prefix';

/** The value of `LINK` that stands for "no link". */
export const NO_LINK = '0';

/** A news item: picture, date, a title and a text per language, and a link or `NO_LINK`. */
export interface NewsRecord extends LocalizedTexts<'TITULO' | 'INFO'> {
  readonly IMG: string | undefined;
  readonly FECHA: string;
  /**
   * `NO_LINK` when the document says there is none ("0" or 0); otherwise the http(s) address, or
   * "" when it is missing or not an http(s) address (the line is then shown with an empty link).
   */
  readonly LINK: string;
}

function readNewsLink(value: unknown): string {
  return value === NO_LINK || value === 0 ? NO_LINK : readWebLink(value);
}

export const newsRecord: v.GenericSchema<unknown, NewsRecord> = record({
  IMG: picture,
  FECHA: text,
  ...localizedEntries(['TITULO', 'INFO']),
  LINK: member(readNewsLink),
});

/** Remote "/noticias_v3.json": its member `NOTICIAS`. */
export const newsDocument = listIn('NOTICIAS', newsRecord);
