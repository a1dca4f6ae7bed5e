import * as v from 'valibot';
import { isWebAddress } from '../outside-link';
import { safePicture } from '../safe-picture';

/**
 * The members of document records. Each reads whatever a document holds, never fails and gives
 * the same result for a member that is missing as for one of the wrong kind, so that one odd value
 * never costs a screen the whole record.
 */
export function member<T>(read: (value: unknown) => T) {
  const schema = v.fallback(v.pipe(v.unknown(), v.transform(read)), () => read(undefined));
  READERS.set(schema, read);
  return schema;
}

/** The read function of each member schema, so that a record of members only can skip valibot. */
const READERS = new WeakMap<object, (value: unknown) => unknown>();

/** The read function of `schema` if it is a member, else undefined. */
export function readerOf(schema: object): ((value: unknown) => unknown) | undefined {
  return READERS.get(schema);
}

/** A text as stored; a number as its decimal text (a JSON number where a text is expected); otherwise "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** A JSON number, or the value of a text of decimal digits; NaN for anything else. */
function storedNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN;
}

/**
 * A statistic: its numeric value, stored as a JSON number or as a decimal text ("56" is 56,
 * "56.5" is 56.5, "120" is 120). Values outside 0..100 and fractions are kept as they are: they
 * compare by value, and the bar draws them clamped. Anything else is no number at all, which is
 * not the same as 0.
 */
export function readStatistic(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^-?[0-9]+(\.[0-9]+)?$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A count (of followers): a number or digit text of 0 or more; anything else counts as 0. */
export function readCount(value: unknown): number {
  const number = storedNumber(value);
  return Number.isFinite(number) && number >= 0 ? number : 0;
}

/** An address to open outside the app: only http(s), otherwise "". */
export function readWebLink(value: unknown): string {
  return isWebAddress(value) ? value : '';
}

/** A theme colour or icon name ("verde", "logo-facebook"); anything else is "". */
export function readName(value: unknown): string {
  return typeof value === 'string' && /^[a-z][a-z0-9-]*$/.test(value) ? value : '';
}

/** A list of pictures; a member that is not a list gives none, and refused sources are left out. */
export function readPictureList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) {
    return Object.freeze([]);
  }
  return Object.freeze(value.map(safePicture).filter((source) => source !== undefined));
}

export const text = member(readText);
/** A picture source as `safePicture` allows it, or undefined. */
export const picture = member(safePicture);
export const pictureList = member(readPictureList);
export const statistic = member(readStatistic);
export const count = member(readCount);
export const webLink = member(readWebLink);
export const name = member(readName);
