// Two builds side by side on the phone profile, to tell whether a change gains anything:
//
//   node scripts/bench/bench-compare.mjs <browser folder A> <browser folder B> ["section"]
//
// Each run opens the home screen of both builds, in turns (the first of the pair swaps every run),
// and with a section named (one of phone-visit.mjs's SECTIONS, such as "weapon list") taps its
// card, once as soon as the home screen's cards are in place and once after GLANCE_MS on it.
// Printed: each build's median, the median of the pairs' differences, and in how many pairs B was
// sooner and later (see paired.mjs). BENCH_RUNS runs (20): on this machine a change worth
// keeping shows in the pairs of 20 runs, where medians of a few runs each do not.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { startServer } from '../serve.mjs';
import { pairedSummary, pairOrder } from './paired.mjs';
import { startPhoneLine } from './phone-line.mjs';
import { GLANCE_MS, openPhone, openSection, SECTIONS } from './phone-visit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const [dirA, dirB, sectionName] = process.argv.slice(2);
const section = sectionName === undefined ? undefined : SECTIONS.find((row) => row.name === sectionName);
if (!dirA || !dirB || (sectionName !== undefined && !section)) {
  console.error(
    'usage: node scripts/bench/bench-compare.mjs <browser folder A> <browser folder B> ["section"]',
  );
  console.error(`sections: ${SECTIONS.map((row) => `"${row.name}"`).join(', ')}`);
  process.exit(1);
}

/** The figures of one visit, by label. */
async function visit(browser, port, glance) {
  const { context, page, home } = await openPhone(browser, { worker: false, port });
  try {
    const times = await home();
    const figures = { 'home titles readable': times.titles, "home's own cards take taps": times.cards };
    if (section) {
      await page.waitForTimeout(glance);
      const opened = await openSection(page, section);
      const when = glance ? `after ${glance / 1000} s on home` : 'tapped at once';
      figures[`${section.name}, ${when}: text`] = opened.text;
      figures[`${section.name}, ${when}: pictures`] = opened.pictures;
    }
    return figures;
  } finally {
    await context.close();
  }
}

const port = Number(process.env.BENCH_PORT ?? 4400);
const builds = [resolve(dirA), resolve(dirB)];
const servers = await Promise.all(builds.map((root, at) => startServer({ port: port + at, root })));
const lines = await Promise.all(
  builds.map((browserDir, at) => startPhoneLine({ target: port + at, browserDir })),
);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
/** label → [A's visits, B's visits], the k-th of each taken in the same turn */
const runs = new Map();
try {
  for (let run = 0; run < RUNS; run++) {
    for (const glance of section ? [0, GLANCE_MS] : [0]) {
      for (const at of pairOrder(run)) {
        for (const [label, ms] of Object.entries(await visit(browser, lines[at].port, glance))) {
          if (!runs.has(label)) runs.set(label, [[], []]);
          runs.get(label)[at].push(ms);
        }
      }
    }
  }
} finally {
  await browser.close();
  lines.forEach((line) => line.close());
  servers.forEach((server) => server.close());
}

const s = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : '  —   ');
console.log(`\nPhone profile, no worker, ${RUNS} runs in turns; A ${builds[0]}, B ${builds[1]}`);
console.log(`${''.padEnd(46)}A        B        B − A, paired   B sooner   B later`);
for (const [label, [a, b]] of runs) {
  const sum = pairedSummary(a, b);
  const diff = Number.isFinite(sum.diff) ? `${Math.round(sum.diff)} ms` : '—';
  console.log(
    `  ${label.padEnd(44)}${s(sum.a)}   ${s(sum.b)}   ${diff.padStart(8)}        ${String(sum.sooner).padStart(2)} of ${sum.pairs}   ${sum.later}`,
  );
}
