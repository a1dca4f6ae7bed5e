/*
 * Pins down the arithmetic that picks the drawn pages and the room left for the others. Exact
 * windows come first, then a sum that must hold at many positions, then pages not yet measured or
 * reached.
 */
import { pageWindow } from './page-window';

describe('pageWindow', () => {
  // Five pages of 100, 200, 100, 300 and 100 px: they start at 0, 100, 300, 400 and 700.
  const heights = [100, 200, 100, 300, 100];

  // Touching an edge does not count: in the third row page 2 starts at 300, where the part ends,
  // so it stays out and `after` is 100 + 300 + 100 = 500.
  it.each([
    ['the start', 0, 150, { first: 0, last: 2, before: 0, after: 500 }],
    ['a part inside one page', 120, 280, { first: 1, last: 2, before: 100, after: 500 }],
    ['a part that ends where a page starts', 120, 300, { first: 1, last: 2, before: 100, after: 500 }],
    ['a part across three pages', 250, 450, { first: 1, last: 4, before: 100, after: 100 }],
    ['the end', 650, 900, { first: 3, last: 5, before: 400, after: 0 }],
    ['everything', -Infinity, Infinity, { first: 0, last: 5, before: 0, after: 0 }],
    ['a part past the end: the last page', 900, 1200, { first: 4, last: 5, before: 700, after: 0 }],
    ['a part before the start: the first page', -400, -100, { first: 0, last: 1, before: 0, after: 700 }],
  ])('%s (%d to %d px)', (_, top, bottom, window) => {
    expect(pageWindow(heights, heights.length, top, bottom)).toEqual(window);
  });

  it('the room left for released pages and the pages drawn add up to the whole list', () => {
    const total = heights.reduce((a, b) => a + b);
    // The last step is 875, past the list's end at 800, so the nearest-page fallback is summed
    // too.
    for (let top = -50; top < 900; top += 37) {
      const { first, last, before, after } = pageWindow(heights, heights.length, top, top + 120);
      const drawn = heights.slice(first, last).reduce((a, b) => a + b, 0);
      expect(before + drawn + after).toBe(total);
    }
  });

  it('draws a page not measured yet, and every page between it and the part on screen', () => {
    expect(pageWindow([100, 100, 100, undefined], 4, 0, 50)).toEqual({
      first: 0,
      last: 4,
      before: 0,
      after: 0,
    });
    // Page 3 starts at 300, outside the part, and is drawn only for lack of a height.
    expect(pageWindow([100, 100, 100], 4, 250, 300)).toEqual({ first: 2, last: 4, before: 200, after: 0 });
  });

  it('only counts the pages reached', () => {
    // `after` is page 1's 200 alone; heights beyond the count are ignored.
    expect(pageWindow(heights, 2, 0, 50)).toEqual({ first: 0, last: 1, before: 0, after: 200 });
    expect(pageWindow([], 0, 0, 50)).toEqual({ first: 0, last: 0, before: 0, after: 0 });
  });
});
