/** Combining accents of Latin letters once decomposed (the acute of "í", the tilde of "ñ"). */
const LATIN_MARKS = /[\u0300-\u036f]/g;
const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/**
 * A text as the search compares it: lower case, without the accents of Latin letters, runs of
 * blanks as one blank, trimmed. Other scripts keep their marks (Thai vowels and tone marks are
 * part of its spelling), so a Thai query still finds its Thai text.
 */
export function normalise(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(LATIN_MARKS, '').replace(/\s+/g, ' ').trim();
}

/** One searchable item: its names and its other texts, already normalised. */
export interface SearchEntry<T> {
  readonly names: readonly string[];
  readonly texts: readonly string[];
  readonly item: T;
}

export function searchEntry<T>(item: T, names: readonly string[], texts: readonly string[]): SearchEntry<T> {
  return { item, names: names.map(normalise), texts: texts.map(normalise) };
}

/**
 * Where `needle` stands in `haystack`: 0 the whole text, 1 its start, 2 the start of a later word,
 * 3 inside a word (which is how Thai, written without blanks between words, always matches);
 * undefined when it is not there.
 */
function placeOf(haystack: string, needle: string): number | undefined {
  if (haystack === needle) {
    return 0;
  }
  const at = haystack.indexOf(needle);
  if (at < 0) {
    return undefined;
  }
  if (at === 0) {
    return 1;
  }
  return WORD_CHARACTER.test(haystack[at - 1]) ? 3 : 2;
}

function bestPlace(haystacks: readonly string[], needle: string): number | undefined {
  let best: number | undefined;
  for (const haystack of haystacks) {
    const place = placeOf(haystack, needle);
    if (place !== undefined && (best === undefined || place < best)) {
      best = place;
    }
  }
  return best;
}

/** Rank of an entry for a normalised query, lower first; undefined when it does not match. */
function rankOf<T>(entry: SearchEntry<T>, query: string): number | undefined {
  const inName = bestPlace(entry.names, query);
  if (inName !== undefined) {
    return inName;
  }
  const inText = bestPlace(entry.texts, query);
  if (inText !== undefined) {
    return inText < 3 ? 4 : 5;
  }
  // Several words found apart from each other, in any of the entry's texts.
  const words = query.split(' ');
  const all = [...entry.names, ...entry.texts];
  return words.length > 1 && words.every((word) => all.some((text) => text.includes(word))) ? 6 : undefined;
}

/**
 * The entries that match `query`, best first: a whole name, then a name's start, a later word of a
 * name, inside a name; then the same in the other texts; then several words found apart. Entries
 * of equal rank keep their order. An empty query finds nothing.
 */
export function search<T>(entries: readonly SearchEntry<T>[], query: string): T[] {
  const needle = normalise(query);
  if (needle === '') {
    return [];
  }
  const ranked: { readonly rank: number; readonly item: T }[] = [];
  for (const entry of entries) {
    const rank = rankOf(entry, needle);
    if (rank !== undefined) {
      ranked.push({ rank, item: entry.item });
    }
  }
  return ranked.sort((a, b) => a.rank - b.rank).map(({ item }) => item);
}
