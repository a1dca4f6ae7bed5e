import * as v from 'valibot';
import { listIn, record } from '../../data/schema/document';
import { count, name, picture, text, webLink } from '../../data/schema/fields';

/** A raffle for the followers of one social network. */
export interface RaffleRecord {
  readonly NET: string;
  /** The follower count (0 when the document holds no count). */
  readonly FOLLOWS: number;
  readonly PREMIO: string | undefined;
  /** Colour of the follow button and name of its icon; "" unless a plain lower-case name. */
  readonly COLOR: string;
  /** The network's page; "" unless an http(s) address. */
  readonly URL: string;
}

export const raffleRecord: v.GenericSchema<unknown, RaffleRecord> = record({
  NET: text,
  FOLLOWS: count,
  PREMIO: picture,
  COLOR: name,
  URL: webLink,
});

/** Remote "/follows.json": its member `FOLLOW`. */
export const raffleDocument = listIn('FOLLOW', raffleRecord);
