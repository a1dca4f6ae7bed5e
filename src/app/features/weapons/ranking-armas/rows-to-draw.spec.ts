/*
 * Runs tables of cases through the two pure functions that decide which rows a long list draws
 * first. Each case starts with its own test title, which the callbacks take as `_` and ignore.
 */
import { rowsOnScreen, rowsToDraw } from './rows-to-draw';

describe('rowsToDraw', () => {
  // With `fresh` 2, three new rows and five drawn ones, the result is a, b and then
  // `drawn.slice(2, 3)`, which is y: the cut at the new length keeps z and v out.
  it.each([
    [
      'the first rows new, those below as drawn',
      ['a', 'b', 'c', 'd'],
      ['w', 'x', 'y', 'z'],
      2,
      ['a', 'b', 'y', 'z'],
    ],
    ['no more rows than the new list has', ['a', 'b', 'c'], ['w', 'x', 'y', 'z', 'v'], 2, ['a', 'b', 'y']],
    [
      'no rows drawn that were not there before',
      ['a', 'b', 'c', 'd', 'e'],
      ['w', 'x', 'y'],
      2,
      ['a', 'b', 'y'],
    ],
    ['a list within the first screen, whole', ['a', 'b'], ['w', 'x', 'y'], 2, ['a', 'b']],
    ['a list shorter than the first screen, whole', ['a'], ['w', 'x', 'y'], 5, ['a']],
    ['nothing drawn before: the first screen only', ['a', 'b', 'c'], [], 2, ['a', 'b']],
    ['an empty list', [], ['w', 'x'], 2, []],
  ])('%s', (_, next, drawn, fresh, expected) => {
    expect(rowsToDraw(next, drawn, fresh)).toEqual(expected);
  });
});

describe('rowsOnScreen', () => {
  // 844 / 174 is about 4.9, rounded up to 5; 1366 / 68 gives 21, capped at 20. NaN fails the `> 0`
  // test and so takes the fallback, 6.
  it.each([
    ['a phone screen of rows three statistics to a line', 844, 174, 20, 6, 5],
    ['a tall screen of one-line rows, at most the page', 1366, 68, 20, 6, 20],
    ['a row taller than the screen', 600, 900, 20, 6, 1],
    ['a screen that is exactly rows high', 680, 170, 20, 6, 4],
    ['no row to measure', 844, 0, 20, 6, 6],
    ['no screen to measure', 0, 174, 20, 6, 6],
    ['a measure that is not a number', 844, Number.NaN, 20, 6, 6],
  ])('%s', (_, screen, row, most, fallback, expected) => {
    expect(rowsOnScreen(screen, row, most, fallback)).toBe(expected);
  });
});
