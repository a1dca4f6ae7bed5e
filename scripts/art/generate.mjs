#!/usr/bin/env node
// Regenerates every picture the app and the sample service ship, the launcher icons of the
// Android and iOS projects, plus the icon list in CREDITS.md. Run from the repository root:
//
//   npm run art                      draws everything
//   npm run art -- <pattern>...      draws only the files whose path contains a pattern
//
// A pattern is a plain substring (no wildcards, case-sensitive) of the file's path from the
// repository root, with forward slashes: `armas/ar/AK_Camo.png` draws one weapon skin, `mapas/`
// the map pictures and their large copies, `sample-api/` everything the sample service serves.
// With several patterns a file is drawn when it contains any of them; a pattern that no file
// contains stops the run before anything is drawn, with exit code 1. Only the matching files are drawn, and
// CREDITS.md is left as it is, since its icon list comes from a full run.
// Output is deterministic: the same code gives byte-identical files.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writtenFiles } from './output.mjs';
import { usedIcons } from './primitives/icons.mjs';
import { updateCredits } from './credits.mjs';
import { pictureList } from './picture-list.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A file's path from the repository root, as patterns are matched against it. */
const shownPath = (file) => path.relative(ROOT, file).split(path.sep).join('/');

async function main(patterns) {
  const started = process.hrtime.bigint();
  const all = pictureList(ROOT);
  const chosen = patterns.length
    ? all.filter(({ file }) => patterns.some((p) => shownPath(file).includes(p)))
    : all;
  const unmatched = patterns.filter((p) => !all.some(({ file }) => shownPath(file).includes(p)));
  if (unmatched.length) {
    for (const p of unmatched) console.error(`npm run art: no file's path contains "${p}"`);
    process.exitCode = 1;
    return;
  }
  for (const { write } of chosen) await write();
  const credits = patterns.length
    ? 'left as it is: only some files were drawn'
    : `${await updateCredits(path.join(ROOT, 'CREDITS.md'), usedIcons())} (${usedIcons().length} icons)`;
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const files = writtenFiles();
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  for (const f of files) console.log(`${(f.bytes / 1024).toFixed(1).padStart(7)} kB  ${shownPath(f.file)}`);
  const of = patterns.length ? ` of ${all.length}` : '';
  console.log(
    `${files.length}${of} files, ${(total / 1024).toFixed(1)} kB in total, ${(ms / 1000).toFixed(1)} s`,
  );
  console.log(`CREDITS.md ${credits}`);
}

main(process.argv.slice(2)).catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
