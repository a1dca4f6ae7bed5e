/**
 * A lower bound of the length of `JSON.stringify(value)` for a value as `JSON.parse` gives it,
 * counted only until it passes `limit`: a document far larger than the limit is told from its
 * first part, without writing it out. Texts count their characters and quotes (escapes only add),
 * numbers, booleans and null exactly, lists and objects their brackets, separators and names. A
 * value with a `toJSON` function is written in its own way, so nothing is known of it: 0.
 */
export function jsonLengthFloor(value: unknown, limit: number): number {
  let length = 0;
  const waiting: unknown[] = [value];
  while (waiting.length > 0 && length <= limit) {
    const item = waiting.pop();
    if (typeof item === 'string') {
      length += item.length + 2;
    } else if (typeof item === 'number') {
      length += Number.isFinite(item) ? String(item).length : 'null'.length;
    } else if (typeof item === 'boolean') {
      length += item ? 'true'.length : 'false'.length;
    } else if (item === null) {
      length += 'null'.length;
    } else if (typeof item === 'object') {
      if (typeof (item as { toJSON?: unknown }).toJSON === 'function') {
        return 0;
      }
      if (Array.isArray(item)) {
        // "[" and "]", a comma between elements; each element at least "null" or its own form.
        length += 2 + Math.max(0, item.length - 1);
        for (let i = item.length - 1; i >= 0; i--) {
          waiting.push(item[i]);
        }
      } else {
        // "{" and "}"; each member written is its quoted name, a colon and its value, with commas.
        let members = 0;
        for (const [name, member] of Object.entries(item)) {
          if (member === undefined || typeof member === 'function' || typeof member === 'symbol') {
            continue;
          }
          members++;
          length += name.length + 3;
          waiting.push(member);
        }
        length += 2 + Math.max(0, members - 1);
      }
    }
  }
  return length;
}
