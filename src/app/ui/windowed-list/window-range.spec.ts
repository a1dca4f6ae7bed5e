import { windowRange, WindowGeometry } from './window-range';

/** 10 000 items, two to a row of 300 px, a phone's screen of 800 px, 400 px drawn beyond it. */
const GRID: WindowGeometry = {
  count: 10_000,
  columns: 2,
  stride: 300,
  offset: 0,
  viewport: 800,
  overscan: 400,
};

describe('windowRange', () => {
  it.each([
    // At the top: rows 0..3 (0 to 1200 px), nothing left out above.
    ['at the top', {}, { start: 0, end: 8, before: 0, drawn: 1200, after: (5000 - 4) * 300 }],
    // Row 10 starts at 3000 px; drawn from 2600 px (row 8) to 4200 px (row 14, excluded).
    [
      'in the middle',
      { offset: 3000 },
      { start: 16, end: 28, before: 8 * 300, drawn: 1800, after: (5000 - 14) * 300 },
    ],
    // A row partly within the band is drawn whole: 2700 px is row 9's top, 4300 px inside row 14.
    [
      'between rows',
      { offset: 3100 },
      { start: 18, end: 30, before: 9 * 300, drawn: 1800, after: (5000 - 15) * 300 },
    ],
    [
      'at the end',
      { offset: 5000 * 300 - 800 },
      { start: 9992, end: 10_000, before: 4996 * 300, drawn: 1200, after: 0 },
    ],
    [
      'past the end (a bounce)',
      { offset: 6_000_000 },
      { start: 10_000, end: 10_000, before: 1_500_000, drawn: 0, after: 0 },
    ],
    // The list starts 2000 px below the top of the screen: nothing of it is near.
    ['below the screen', { offset: -2000 }, { start: 0, end: 0, before: 0, drawn: 0, after: 5000 * 300 }],
    // Its start comes within the overscan: the first rows are drawn.
    ['coming into view', { offset: -1000 }, { start: 0, end: 2, before: 0, drawn: 300, after: 4999 * 300 }],
    [
      'an odd count ends on a half row',
      { count: 5, offset: 0 },
      { start: 0, end: 5, before: 0, drawn: 900, after: 0 },
    ],
    [
      'one column',
      { columns: 1, offset: 3000 },
      { start: 8, end: 14, before: 2400, drawn: 1800, after: (10_000 - 14) * 300 },
    ],
  ])('%s', (_, change, expected) => {
    expect(windowRange({ ...GRID, ...change })).toEqual(expected);
  });

  it('draws about a screenful, whatever the length of the list', () => {
    for (const count of [100, 10_000, 1_000_000]) {
      const { start, end } = windowRange({ ...GRID, count, offset: 120_000 });
      expect(end - start).toBeLessThanOrEqual(2 * (Math.ceil((800 + 2 * 400) / 300) + 1));
    }
  });

  it('keeps the full height of the list: the rows left out and the rows drawn add up to all of them', () => {
    for (const offset of [-5000, 0, 299, 1_234_567, 1_500_000]) {
      const { start, end, before, drawn, after } = windowRange({ ...GRID, offset });
      expect(drawn).toBe((Math.ceil(end / 2) - start / 2) * 300);
      expect(before + drawn + after).toBe(5000 * 300);
    }
  });

  it.each([
    ['an empty list', { count: 0 }],
    ['rows not measured yet', { stride: 0 }],
    ['a height that is no number', { stride: Number.NaN }],
  ])('draws nothing for %s', (_, change) => {
    expect(windowRange({ ...GRID, ...change })).toEqual({ start: 0, end: 0, before: 0, drawn: 0, after: 0 });
  });

  it('takes a grid of no columns as one column', () => {
    expect(windowRange({ ...GRID, columns: 0 })).toEqual(windowRange({ ...GRID, columns: 1 }));
  });
});
