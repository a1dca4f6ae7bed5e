// Two builds' home screens side by side in Lighthouse's mobile audit, to tell whether a change moves
// its figures:
//
//   node scripts/bench/lighthouse-compare.mjs <browser folder A> <browser folder B>
//
// BENCH_LIGHTHOUSE_RUNS runs (8), each auditing both builds in turns (the first of the pair swaps
// every run), served on BENCH_PORT and the next port (4400). Printed: each run's figures, how many
// runs of each build met the targets (score 100, LCP ≤ 1.5 s, TBT ≤ 50 ms), each build's medians,
// and the median of the pairs' differences (see paired.mjs). A build's own TBT moves from 10 to
// over 100 ms from run to run on this machine, so its pairs, not a few runs, tell a change.
import { resolve } from 'node:path';
import { startServer } from '../serve.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { pairedSummary, pairOrder } from './paired.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 8);
const [dirA, dirB] = process.argv.slice(2);
if (!dirA || !dirB) {
  console.error('usage: node scripts/bench/lighthouse-compare.mjs <browser folder A> <browser folder B>');
  process.exit(1);
}

/** The targets of the home screen's audit. */
const TARGETS = [
  ['score 100', (run) => run.score === 100],
  ['LCP ≤ 1.5 s', (run) => run.lcp <= 1500],
  ['TBT ≤ 50 ms', (run) => run.tbt <= 50],
];

const port = Number(process.env.BENCH_PORT ?? 4400);
const builds = [resolve(dirA), resolve(dirB)];
const servers = await Promise.all(builds.map((root, at) => startServer({ port: port + at, root })));
/** Each build's runs, the k-th of each taken in the same turn; a failed run is undefined. */
const runs = [[], []];
try {
  for (let run = 0; run < RUNS; run++) {
    for (const at of pairOrder(run)) {
      const figures = await lighthouseRun(`http://127.0.0.1:${port + at}/`, `compare-${'AB'[at]}-${run}`);
      runs[at][run] = figures.failed === undefined ? figures : undefined;
      console.log(
        `  run ${run + 1} ${'AB'[at]}: ${figures.failed === undefined ? row(figures) : `failed (exit ${figures.failed})`}`,
      );
    }
  }
} finally {
  servers.forEach((server) => server.close());
}

function row({ score, fcp, lcp, tbt }) {
  return `score ${score}, FCP ${(fcp / 1000).toFixed(2)} s, LCP ${(lcp / 1000).toFixed(2)} s, TBT ${Math.round(tbt)} ms`;
}

console.log(`\nLighthouse mobile, ${RUNS} runs in turns; A ${builds[0]}, B ${builds[1]}`);
builds.forEach((_, at) => {
  const done = runs[at].filter(Boolean);
  const met = TARGETS.map(([label, meets]) => `${label} in ${done.filter(meets).length} of ${done.length}`);
  console.log(`  ${'AB'[at]}: ${met.join(', ')}`);
});
console.log(`${''.padEnd(14)}A          B          B − A, paired   B lower   B higher`);
const figuresOf = (build, key) => runs[build].map((run) => run?.[key] ?? NaN);
for (const [label, key, unit] of [
  ['score', 'score', ''],
  ['FCP', 'fcp', ' ms'],
  ['LCP', 'lcp', ' ms'],
  ['TBT', 'tbt', ' ms'],
]) {
  const sum = pairedSummary(figuresOf(0, key), figuresOf(1, key));
  const figure = (value) => `${Math.round(value)}${unit}`.padEnd(11);
  console.log(
    `  ${label.padEnd(12)}${figure(sum.a)}${figure(sum.b)}${`${Math.round(sum.diff)}${unit}`.padStart(8)}        ${String(sum.sooner).padStart(2)} of ${sum.pairs}   ${sum.later}`,
  );
}
