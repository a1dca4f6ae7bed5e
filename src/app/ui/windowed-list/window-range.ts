/** Where a list stands in its scroll area, and how its rows are laid out. */
export interface WindowGeometry {
  /** Items in the list. */
  readonly count: number;
  /** Items to a row (1 for a plain list, the grid's columns for a grid). */
  readonly columns: number;
  /** Pixels from one row's top to the next one's (the row's height and the gap). */
  readonly stride: number;
  /** How far the list's start has scrolled above the top of the visible area (negative: below it). */
  readonly offset: number;
  /** Height of the visible area. */
  readonly viewport: number;
  /** Pixels drawn beyond each edge of the visible area, so that a quick scroll finds rows ready. */
  readonly overscan: number;
}

/**
 * The items to draw, `start` to `end` (excluded); the room the rows left out take above and below,
 * and the room of the rows drawn.
 */
export interface WindowRange {
  readonly start: number;
  readonly end: number;
  readonly before: number;
  readonly drawn: number;
  readonly after: number;
}

export const EMPTY_RANGE: WindowRange = { start: 0, end: 0, before: 0, drawn: 0, after: 0 };

/**
 * The rows of a list that are on screen or within `overscan` of it, as item indexes, with the
 * height of the rows left out above and below them. Every row is taken to be `stride` high; a list
 * entirely outside the drawn band draws nothing but keeps its full height.
 */
export function windowRange(geometry: WindowGeometry): WindowRange {
  const { count, offset, viewport, overscan } = geometry;
  const columns = Math.max(1, Math.floor(geometry.columns));
  const rows = Math.ceil(count / columns);
  const stride = geometry.stride;
  if (rows === 0 || !(stride > 0)) {
    return EMPTY_RANGE;
  }
  const clamp = (row: number) => Math.min(rows, Math.max(0, row));
  const firstRow = clamp(Math.floor((offset - overscan) / stride));
  const endRow = Math.max(firstRow, clamp(Math.ceil((offset + viewport + overscan) / stride)));
  return {
    start: Math.min(count, firstRow * columns),
    end: Math.min(count, endRow * columns),
    before: firstRow * stride,
    drawn: (endRow - firstRow) * stride,
    after: (rows - endRow) * stride,
  };
}

export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return (
    a.start === b.start &&
    a.end === b.end &&
    a.before === b.before &&
    a.drawn === b.drawn &&
    a.after === b.after
  );
}
