import * as v from 'valibot';
import { listIn, record } from '../../data/schema/document';
import { picture, text } from '../../data/schema/fields';

/** A tip: its key under `CONSEJOS` ("C17") and its picture. */
export interface TipRecord {
  readonly TITULO: string;
  readonly IMG: string | undefined;
}

export const tipRecord: v.GenericSchema<unknown, TipRecord> = record({ TITULO: text, IMG: picture });

/** `assets/db/consejos.json`: its member `TIPS`. */
export const tipsDocument = listIn('TIPS', tipRecord);
