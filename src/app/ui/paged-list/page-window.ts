/** The pages of a long list that are drawn, and the room the others take instead. */
export interface PageWindow {
  /** The first page drawn. */
  readonly first: number;
  /** The page after the last one drawn. */
  readonly last: number;
  /** The height of the pages before `first`, as last measured. */
  readonly before: number;
  /** The height of the pages from `last` on, as last measured. */
  readonly after: number;
}

/**
 * Which of `count` pages to draw when the part of the list between `top` and `bottom` (in pixels
 * from the list's start) must be on the page: every page that reaches into that part, every page
 * between them, and every page not measured yet (it is new, and its height is only known once it
 * is drawn). When no page reaches into it, the nearest page is drawn, so that the list is never
 * empty. `heights[i]` is page i's height when it was last drawn.
 */
export function pageWindow(
  heights: readonly (number | undefined)[],
  count: number,
  top: number,
  bottom: number,
): PageWindow {
  let first = -1;
  let last = -1;
  let start = 0;
  let nearest = 0;
  for (let page = 0; page < count; page++) {
    const height = heights[page];
    const end = height === undefined ? start : start + height;
    if (height === undefined || (start < bottom && end > top)) {
      first = first < 0 ? page : first;
      last = page;
    }
    if (end <= top) {
      nearest = page;
    }
    start = end;
  }
  if (count === 0) {
    return { first: 0, last: 0, before: 0, after: 0 };
  }
  if (first < 0) {
    first = last = nearest;
  }
  let before = 0;
  let after = 0;
  for (let page = 0; page < count; page++) {
    if (page < first) {
      before += heights[page] ?? 0;
    } else if (page > last) {
      after += heights[page] ?? 0;
    }
  }
  return { first, last: last + 1, before, after };
}
