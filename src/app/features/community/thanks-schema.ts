import * as v from 'valibot';
import { listIn, record } from '../../data/schema/document';
import { text, webLink } from '../../data/schema/fields';

/** A line of the thanks list. */
export interface ThanksRecord {
  readonly NOMBRE: string;
  readonly DES: string;
  /** Their page; "" unless an http(s) address. */
  readonly LINK: string;
}

export const thanksRecord: v.GenericSchema<unknown, ThanksRecord> = record({
  NOMBRE: text,
  DES: text,
  LINK: webLink,
});

/** Remote "/gracias.json": its member `GRACIAS`. */
export const thanksDocument = listIn('GRACIAS', thanksRecord);
