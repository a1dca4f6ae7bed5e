/**
 * The rows to draw in the frame of a change of sort or filter: the first `fresh` of the new rows,
 * then the rows already drawn below them as they were, up to the new number of rows. A list kept by
 * place (`track $index`) then rewrites only the first `fresh` rows in that frame, and creates or
 * removes none that it will need again a frame later; the frame after draws `next` whole.
 */
export function rowsToDraw<T>(next: readonly T[], drawn: readonly T[], fresh: number): readonly T[] {
  if (fresh >= next.length) return next;
  return next.slice(0, fresh).concat(drawn.slice(fresh, next.length));
}

/**
 * How many rows fill a screen `screenHeight` high, for rows about `rowHeight` high: at least one and
 * at most `most`; `fallback` while no row has been drawn to measure.
 */
export function rowsOnScreen(
  screenHeight: number,
  rowHeight: number,
  most: number,
  fallback: number,
): number {
  if (!(rowHeight > 0) || !(screenHeight > 0)) return fallback;
  return Math.min(most, Math.max(1, Math.ceil(screenHeight / rowHeight)));
}
