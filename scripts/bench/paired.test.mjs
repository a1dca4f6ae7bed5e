/*
 * Runs a table of small hand-computed series through pairedSummary, one subtest per row, and
 * compares the whole summary object each time.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { pairedSummary } from './paired.mjs';

test('pairedSummary reads each run as a pair', async (t) => {
  // In the dropped-pair row only (100, 150) and (400, 380) remain, so the differences are 50 and
  // -20 and their median is 15.
  const cases = [
    {
      name: 'the same figures: no difference, no side sooner',
      a: [100, 200, 300],
      b: [100, 200, 300],
      want: { a: 200, b: 200, diff: 0, sooner: 0, later: 0, pairs: 3 },
    },
    {
      // The machine's speed swings from run to run by far more than B gains; each pair still
      // shows the gain.
      name: 'a steady gain under a drifting machine',
      a: [1000, 1600, 400],
      b: [990, 1590, 390],
      want: { a: 1000, b: 990, diff: -10, sooner: 3, later: 0, pairs: 3 },
    },
    {
      name: 'a run that measured nothing drops its whole pair',
      a: [100, NaN, 300, 400],
      b: [150, 120, Infinity, 380],
      want: { a: 250, b: 265, diff: 15, sooner: 1, later: 1, pairs: 2 },
    },
    {
      name: 'no pair at all',
      a: [NaN],
      b: [5],
      want: { a: NaN, b: NaN, diff: NaN, sooner: 0, later: 0, pairs: 0 },
    },
  ];
  for (const { name, a, b, want } of cases) {
    // The strict deepEqual treats NaN as equal to NaN, which the last row needs; awaiting keeps
    // the parent test open until each subtest ends.
    await t.test(name, () => assert.deepEqual(pairedSummary(a, b), want));
  }
});
