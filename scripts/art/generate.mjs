#!/usr/bin/env node
// Regenerates every picture the app and the sample service ship, the launcher icons of the
// Android and iOS projects, plus the icon list in CREDITS.md. Run from the repository root with
// `npm run art`.
// Output is deterministic: the same code gives byte-identical files.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writtenFiles } from './output.mjs';
import { usedIcons } from './icons.mjs';
import { updateCredits } from './credits.mjs';
import { pictureList } from './picture-list.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A file's path from the repository root, with forward slashes. */
const shownPath = (file) => path.relative(ROOT, file).split(path.sep).join('/');

async function main() {
  const started = process.hrtime.bigint();
  for (const { write } of pictureList(ROOT)) await write();
  const credits = await updateCredits(path.join(ROOT, 'CREDITS.md'), usedIcons());
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const files = writtenFiles();
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  for (const f of files) console.log(`${(f.bytes / 1024).toFixed(1).padStart(7)} kB  ${shownPath(f.file)}`);
  console.log(`${files.length} files, ${(total / 1024).toFixed(1)} kB in total, ${(ms / 1000).toFixed(1)} s`);
  console.log(`CREDITS.md ${credits} (${usedIcons().length} icons)`);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
