import * as v from 'valibot';
import { isPlainObject, listPartsOf } from './document';

/**
 * How many records a screen gets first: a phone's screenful of the character grid or of a feed,
 * and few enough that drawing them is quick. The rest follows a moment later.
 */
export const FIRST_RECORDS = 12;

/** The longest stretch of reading in one task, in ms: the page stays free to draw and take taps. */
export const SLICE_MS = 20;

/** The clock and the pause between slices; tests give their own. */
export interface Slicing {
  readonly first: number;
  readonly sliceMs: number;
  now(): number;
  /** Resolves in a later task, once the page has had its turn. */
  pause(): Promise<void>;
}

const BROWSER_SLICING: Slicing = {
  first: FIRST_RECORDS,
  sliceMs: SLICE_MS,
  now: () => performance.now(),
  pause: () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    }),
};

/**
 * Reads `document` by `schema`, as `v.safeParse` would, without holding the page for all of a
 * long list. For a list document (`listIn`), the records are read in document order: once the
 * first `FIRST_RECORDS` are kept, `early` gets them, and the rest follows in slices of at most
 * `SLICE_MS` each, with a pause between them. Each element is read by the record schema alone,
 * so it is kept, repaired or left out just as when the whole list is read at once, and the result
 * is the same list. Any other schema reads the document in one go. Undefined when the schema
 * refuses the document.
 */
export async function readGradually<T>(
  document: unknown,
  schema: v.GenericSchema<unknown, T>,
  early?: (part: T) => void,
  slicing: Slicing = BROWSER_SLICING,
): Promise<T | undefined> {
  const parts = listPartsOf(schema);
  if (parts === undefined) {
    const result = v.safeParse(schema, document);
    return result.success ? result.output : undefined;
  }
  const list: unknown = isPlainObject(document) ? document[parts.key] : undefined;
  const elements: readonly unknown[] = Array.isArray(list) ? list : [];
  const kept: unknown[] = [];
  let next = 0;
  const readOne = () => {
    const result = v.safeParse(parts.item, elements[next++]);
    if (result.success) {
      kept.push(result.output);
    }
  };
  while (next < elements.length && kept.length < slicing.first) {
    readOne();
  }
  if (next < elements.length) {
    early?.(Object.freeze([...kept]) as T);
  }
  while (next < elements.length) {
    await slicing.pause();
    const start = slicing.now();
    do {
      readOne();
    } while (next < elements.length && slicing.now() - start < slicing.sliceMs);
  }
  return Object.freeze(kept) as T;
}
