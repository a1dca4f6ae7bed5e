import * as v from 'valibot';
import { listIn, record } from '../../data/schema/document';
import { picture } from '../../data/schema/fields';

/** A meme: the address of its picture, shown and shared. */
export interface MemeRecord {
  readonly URL: string | undefined;
}

export const memeRecord: v.GenericSchema<unknown, MemeRecord> = record({ URL: picture });

/** Remote "/memes.json": its member `MEMES`. */
export const memesDocument = listIn('MEMES', memeRecord);
