import * as v from 'valibot';
import { readerOf } from './fields';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One record of a list: a JSON object read member by member, frozen, since no screen changes one.
 * A record whose members are all `member` fields (they never fail) is read by a plain loop over
 * their read functions, with the same result as valibot's object: ten thousand records of 73
 * members read in about three quarters of the time (most of the rest is checking their pictures).
 */
export function record<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  const readers: (readonly [string, (value: unknown) => unknown])[] = [];
  for (const [key, schema] of Object.entries(entries)) {
    const reader = readerOf(schema);
    if (reader) {
      readers.push([key, reader]);
    }
  }
  const object = v.object(entries);
  const freeze = v.transform((value: v.InferOutput<typeof object>) => Object.freeze(value));
  if (readers.length < Object.keys(entries).length) {
    return v.pipe(v.unknown(), v.check(isPlainObject), object, freeze);
  }
  const readMembers = (value: unknown): v.InferOutput<typeof object> => {
    const input = value as Record<string, unknown>;
    const output: Record<string, unknown> = {};
    for (const [key, reader] of readers) {
      output[key] = reader(input[key]);
    }
    return output as v.InferOutput<typeof object>;
  };
  return v.pipe(v.unknown(), v.check(isPlainObject), v.transform(readMembers), freeze);
}

/**
 * A list of records. A member that is missing or not a list gives an empty list; an element that
 * is not a record (a text, a number, null, a nested list) is left out; the rest keep their order.
 */
export function listOf<T>(item: v.GenericSchema<unknown, T>) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): readonly T[] => {
        if (!Array.isArray(value)) {
          return Object.freeze([]);
        }
        const items: T[] = [];
        for (const element of value) {
          const result = v.safeParse(item, element);
          if (result.success) {
            items.push(result.output);
          }
        }
        return Object.freeze(items);
      }),
    ),
    (): readonly T[] => Object.freeze([]),
  );
}

/** A whole document: a JSON object. Any other JSON value reads as an object without members. */
export function documentOf<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => (isPlainObject(value) ? value : {})),
    v.object(entries),
  );
}

/** The member and record schema of each list document made by `listIn`. */
const LIST_PARTS = new WeakMap<object, ListParts>();

/** What a list document is made of: the member that holds the list, and the form of a record. */
export interface ListParts {
  readonly key: string;
  readonly item: v.GenericSchema<unknown, unknown>;
}

/** The parts of `schema` when `listIn` made it, else undefined. */
export function listPartsOf(schema: object): ListParts | undefined {
  return LIST_PARTS.get(schema);
}

/** A document of which one member is read, a list of records; the schema gives that list. */
export function listIn<T>(
  key: string,
  item: v.GenericSchema<unknown, T>,
): v.GenericSchema<unknown, readonly T[]> {
  const schema = v.pipe(
    documentOf({ [key]: listOf(item) }),
    v.transform((document) => document[key]),
  );
  LIST_PARTS.set(schema, { key, item });
  return schema;
}
