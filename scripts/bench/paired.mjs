// Two builds measured in turns on one machine: what the pairs say.
//
// This machine's speed drifts by more than most changes gain (the same build, minutes apart,
// differs by 0.2 to 0.5 s on the phone profile), so two builds are compared run by run: each run
// measures both, one right after the other, and the difference within each pair is what counts.
import { median } from './median.mjs';

/**
 * For one figure measured in pairs (`a[k]` and `b[k]` in the same run, in ms): the median of each
 * build, the median of the pairs' differences (b − a), and in how many of the pairs that measured
 * both B was sooner or later. A pair where either run measured nothing is left out.
 */
export function pairedSummary(a, b) {
  const pairs = a
    .map((first, k) => [first, b[k]])
    .filter(([first, second]) => Number.isFinite(first) && Number.isFinite(second));
  const diffs = pairs.map(([first, second]) => second - first);
  return {
    a: median(pairs.map(([first]) => first)),
    b: median(pairs.map(([, second]) => second)),
    diff: median(diffs),
    sooner: diffs.filter((d) => d < 0).length,
    later: diffs.filter((d) => d > 0).length,
    pairs: pairs.length,
  };
}

/** The order in which run `run` measures the two builds: swapped every run, so neither is always first. */
export const pairOrder = (run) => (run % 2 ? [1, 0] : [0, 1]);
