#!/usr/bin/env node
// Checks the generated pictures: every file the app and the sample service
// expect exists, has the right format and pixel size, and stays within its
// size budget. Prints one line per file; exits with 1 on any problem.
// Run after `npm run art`:  node scripts/art/check.mjs
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { shippedWeaponThumbnails, THUMBNAIL_WIDTH } from './weapons/weapon-thumbnails.mjs';
import { LARGE_MAP_SIZE } from './maps/map-pictures.mjs';
import { homeCardCopy } from './app/home-card-layout.mjs';

/**
 * Resolved from this module's own location, two folders up, so the check works from any current
 * directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const KB = 1024;

const expected = [];
/**
 * Records an expectation without touching the disk; the loop near the end does the reading. Paths
 * are relative to ROOT, sizes are exact pixels, and a picture without a budget of its own gets 120
 * kB.
 */
const add = (file, width, height, maxKb = 120) => expected.push({ file, width, height, maxKb });

const app = (f) => `src/assets/imgs/${f}`;
for (const f of [
  'noticias.jpg',
  'simulador.png',
  'memes.png',
  'tips.jpg',
  'arma.jpg',
  'personajes.jpg',
  'mapa1.jpg',
  'mapa2.jpg',
]) {
  add(app(f), 480, 320);
  // The copy has the same pixel size as its original but a far smaller budget, 16 kB against the
  // default 120.
  add(app(homeCardCopy(f)), 480, 320, 16);
}
add(app('baner_toggle.jpg'), 600, 300);
add(app('baner_about.jpg'), 800, 320);
for (const m of ['bermuda', 'purgatorio'])
  for (let i = 0; i < 3; i++) {
    add(app(`mapas/${m}_${i}.png`), 1000, 1000, 250);
    // The size comes from the map module, so this expectation follows a change made there.
    add(app(`mapas/large/${m}_${i}.webp`), LARGE_MAP_SIZE, LARGE_MAP_SIZE, 300);
  }
for (let i = 0; i < 4; i++) add(app(`mochilas/M${i}.png`), 160, 160, 30);
for (const f of ['ar', 'smg', 'sg', 'hg', 'awm', 'flechas', 'papa', 'accesorios', 'botiquin', 'granada'])
  add(app(`armas/balas/${f}.png`), 128, 128, 30);
for (const f of [
  'astil.png',
  'bipode.png',
  'boquilla.png',
  'cargador.png',
  'culata.jpg',
  'mirilla.png',
  'silenciador.png',
])
  add(app(`armas/accesorios/${f}`), 128, 128, 30);
for (let n = 1; n <= 17; n++) add(app(`consejos/consejo${n}.jpg`), 640, 320, 60);
// every weapon picture of the shipped catalogue (skins that borrow another kind of picture aside)
const catalogue = JSON.parse(await fs.readFile(path.join(ROOT, 'src/assets/db/armas.json'), 'utf8'));
// The catalogue maps keys to lists of records, which flat() joins into one. The Set stops a
// picture that a record names both as IMG and in SKIN from being expected twice. Paths outside the
// listed folders are skipped, for example one under armas/balas.
for (const record of Object.values(catalogue).flat())
  for (const picture of new Set([record.IMG, ...record.SKIN]))
    if (/^assets\/imgs\/armas\/(ar|smg|sg|sr|pistol|pan|others)\//.test(picture))
      add(`src/${picture}`, 400, 260, 60);
// and the rows' small copy of each weapon's own picture
for (const [picture] of shippedWeaponThumbnails(path.join(ROOT, 'src/assets/db/armas.json')))
  add(`src/${picture}`, THUMBNAIL_WIDTH, (THUMBNAIL_WIDTH * 260) / 400, 15);
// Repeats the keys of LOCAL_CHARACTERS by hand, so a character added there is not checked until
// its stem is added here.
for (const s of [
  'wukong',
  'antonio',
  'caroline',
  'paloma',
  'maxim',
  'misha',
  'kla',
  'miguel',
  'ford',
  'olivia',
  'andrew',
  'kelly',
  'nikita',
]) {
  add(app(`pers/${s}.png`), 300, 300, 60);
  add(app(`pers/card/${s}.webp`), 300, 300, 20);
  add(app(`pers/${s}_grande.png`), 360, 540);
  add(app(`pers/h_${s}.png`), 96, 96, 30);
  // Mirrors the `levels` field of LOCAL_CHARACTERS: the portrait is misha_grande.png, but the
  // first level picture is mish_level_1.png.
  const levels = s === 'misha' ? 'mish' : s;
  for (let l = 1; l <= 8; l++) add(app(`pers/${levels}_level_${l}.png`), 96, 96, 30);
}
add(app('icon/icon.png'), 512, 512);
add(app('icon/favicon.png'), 64, 64, 30);

const api = (f) => `sample-api/imgs/${f}`;
for (const f of ['halcon', 'halcon_oro', 'vespa', 'vespa_neon', 'trueno', 'trueno_tigre'])
  add(api(`armas/${f}.png`), 400, 260, 60);
// File numbers start at 1, while newsHeader and meme take indexes from 0. The counts here and on
// the next line are literals, so they must be raised when NEWS or MEMES grows.
for (let i = 1; i <= 6; i++) add(api(`noticias/noticia${i}.jpg`), 800, 420);
for (let i = 1; i <= 8; i++) add(api(`memes/meme${i}.jpg`), 700, 700);
for (let i = 1; i <= 3; i++) add(api(`premios/premio${i}.png`), 240, 240, 30);
for (const s of ['zaira', 'tomas', 'kla']) {
  add(api(`pers/${s}.png`), 300, 300, 60);
  add(api(`pers/${s}_grande.png`), 360, 540);
  add(api(`pers/h_${s}.png`), 96, 96, 30);
  for (let l = 1; l <= 8; l++) add(api(`pers/${s}_level_${l}.png`), 96, 96, 30);
}

/**
 * Counts issues, not files: a picture with both a wrong format and a wrong size adds two, a
 * missing one adds one.
 */
let problems = 0;
let total = 0;
let largest = { file: '', bytes: 0 };
for (const e of expected) {
  const full = path.join(ROOT, e.file);
  let line;
  try {
    // Either call may throw; the catch below turns that into one problem and a line of output, and
    // the loop goes on to the next file.
    const bytes = (await fs.stat(full)).size;
    const meta = await sharp(full).metadata();
    // Any extension other than png or webp falls back to 'jpeg', the name sharp gives the format
    // of .jpg files. The format is read from the content, so a PNG saved under a .jpg name is
    // reported.
    const wantFormat = { png: 'png', webp: 'webp' }[path.extname(e.file).slice(1)] ?? 'jpeg';
    const issues = [];
    if (meta.format !== wantFormat) issues.push(`format ${meta.format}, want ${wantFormat}`);
    if (meta.width !== e.width || meta.height !== e.height)
      issues.push(`size ${meta.width}x${meta.height}, want ${e.width}x${e.height}`);
    // The budget is inclusive: with 16 kB, 16384 bytes pass and 16385 do not.
    if (bytes > e.maxKb * KB) issues.push(`over ${e.maxKb} kB budget`);
    total += bytes;
    if (bytes > largest.bytes) largest = { file: e.file, bytes };
    problems += issues.length;
    line = `${(bytes / KB).toFixed(1).padStart(7)} kB  ${`${meta.width}x${meta.height}`.padEnd(10)} ${meta.format.padEnd(5)} ${e.file}${issues.length ? `  <-- ${issues.join('; ')}` : ''}`;
  } catch (err) {
    problems++;
    line = `MISSING or unreadable: ${e.file} (${err.code ?? err.message})`;
  }
  console.log(line);
}
console.log(
  `${expected.length} files, ${(total / KB).toFixed(1)} kB in total; largest ${largest.file} (${(largest.bytes / KB).toFixed(1)} kB); ${problems} problem(s)`,
);
// Setting exitCode instead of calling process.exit() lets pending output be written before the
// process ends.
if (problems) process.exitCode = 1;
