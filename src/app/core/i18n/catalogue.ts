/** A translation catalogue: nested groups whose leaves are texts. */
export interface Catalogue {
  readonly [name: string]: string | Catalogue;
}

/**
 * Follows a dotted key through a catalogue. Names are case-sensitive; only a text leaf counts as
 * found, so a key that ends on a group, or a leaf of another JSON type, is not found.
 */
export function findText(catalogue: Catalogue | undefined, key: string): string | undefined {
  let node: unknown = catalogue;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, name)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Accepts only a JSON object at the top level; anything else is not a catalogue. */
export function asCatalogue(document: unknown): Catalogue | undefined {
  return typeof document === 'object' && document !== null && !Array.isArray(document)
    ? (document as Catalogue)
    : undefined;
}
