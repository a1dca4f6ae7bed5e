#!/usr/bin/env node
// Regenerates every picture the app and the sample service ship, plus the
// icon list in CREDITS.md. Run from the repository root with `npm run art`.
// Output is deterministic: the same code gives byte-identical files.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { saveSvg, saveSvgWith, saveRaw, writtenFiles } from './output.mjs';
import { WEAPON_FILES, weapon } from './service-weapons.mjs';
import { NEWS_COUNT, newsHeader } from './news-headers.mjs';
import { MEME_COUNT, meme } from './memes.mjs';
import { prize } from './prizes.mjs';
import {
  CHARACTERS,
  characterCard,
  characterPortrait,
  skillIcon,
  levelBadge,
} from './service-characters.mjs';
import { usedIcons } from './icons.mjs';
import { updateCredits } from './credits.mjs';
import { makeIsland } from './islands.mjs';
import { renderIsland, wholeView, detailView } from './map-pictures.mjs';
import { homeCards } from './home-cards.mjs';
import { toggleBanner, aboutBanner } from './banners.mjs';
import { backpack } from './backpacks.mjs';
import { ITEMS, itemBadge } from './item-badges.mjs';
import { appIcon } from './app-icon.mjs';
import { ATTACHMENTS, attachmentBadge } from './attachments.mjs';
import { saveLauncherPictures } from './launcher.mjs';
import { TIP_COUNT, tipPicture } from './tip-pictures.mjs';
import { shippedWeaponPictures } from './weapons.mjs';
import { LOCAL_CHARACTERS, localCharacterFiles } from './local-characters.mjs';
import { localCharacterCard, localCharacterPortrait, localSkillIcon } from './local-character-cards.mjs';
import { localLevelPicture } from './local-level-pictures.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP = path.join(ROOT, 'src', 'assets', 'imgs');
const SERVICE = path.join(ROOT, 'sample-api', 'imgs');

// Large, smooth PNG pictures (cards, portraits, maps) are encoded without
// dithering: the 256-colour palette holds their gradients well enough, and
// the files come out a third to a half smaller.
const SMOOTH_PNG = { dither: 0 };
const HOME_CARD_WIDTH = 480;

async function appPictures() {
  // Home cards are drawn at 600×400 and stored at 480×320: about 2.6× the card's width on a
  // phone, and a third lighter for the first screen.
  for (const [file, svg] of Object.entries(homeCards()))
    await saveSvgWith(path.join(APP, file), svg, SMOOTH_PNG, HOME_CARD_WIDTH);
  await saveSvg(path.join(APP, 'baner_toggle.jpg'), toggleBanner());
  await saveSvg(path.join(APP, 'baner_about.jpg'), aboutBanner());
  for (let level = 0; level < 4; level++)
    await saveSvg(path.join(APP, 'mochilas', `M${level}.png`), backpack(level));
  for (const file of Object.keys(ITEMS))
    await saveSvg(path.join(APP, 'armas', 'balas', file), itemBadge(file));
  for (const file of Object.keys(ATTACHMENTS))
    await saveSvg(path.join(APP, 'armas', 'accesorios', file), attachmentBadge(file));
  for (let n = 1; n <= TIP_COUNT; n++)
    await saveSvg(path.join(APP, 'consejos', `consejo${n}.jpg`), tipPicture(n));
  // every weapon and skin picture that the shipped catalogue names
  for (const [picture, svg] of shippedWeaponPictures(path.join(ROOT, 'src', 'assets', 'db', 'armas.json')))
    await saveSvg(path.join(ROOT, 'src', picture), svg);
  await saveSvg(path.join(APP, 'icon', 'icon.png'), appIcon(512));
  await saveSvg(path.join(APP, 'icon', 'favicon.png'), appIcon(64));
  // The sizes browsers ask of an installable web app.
  for (const size of [192, 512]) await saveSvg(path.join(APP, 'icon', `icon-${size}.png`), appIcon(size));
}

async function localCharacterPictures() {
  const dir = path.join(APP, 'pers');
  for (const stem of Object.keys(LOCAL_CHARACTERS)) {
    const files = localCharacterFiles(stem);
    await saveSvgWith(path.join(dir, files.card), localCharacterCard(stem), SMOOTH_PNG);
    await saveSvgWith(path.join(dir, files.portrait), localCharacterPortrait(stem), SMOOTH_PNG);
    await saveSvg(path.join(dir, files.skill), localSkillIcon(stem));
    for (let level = 1; level <= 8; level++)
      await saveSvg(path.join(dir, files.levels[level - 1]), localLevelPicture(stem, level));
  }
}

async function mapPictures() {
  const maps = [
    ['bermuda', 'bermuda', 'mapa1.jpg'],
    ['purgatorio', 'purgatorio', 'mapa2.jpg'],
  ];
  for (const [kind, stem, card] of maps) {
    const island = makeIsland(kind);
    const S = 1000;
    const views = [
      [wholeView(S, S, 0), { title: true, compass: true, markers: true, clouds: true }],
      [wholeView(S, S, 0), { title: true, compass: true, grid: true, labels: true }],
      [detailView(island, 2.6), { title: true, compass: true, labels: true }],
    ];
    for (let i = 0; i < views.length; i++) {
      const [view, options] = views[i];
      const { pixels, svg } = renderIsland(island, view, S, S, options);
      await saveRaw(path.join(APP, 'mapas', `${stem}_${i}.png`), pixels, S, S, 3, svg, SMOOTH_PNG);
    }
    // home card: the island from above, no text
    const [cw, ch] = [HOME_CARD_WIDTH, (HOME_CARD_WIDTH * 2) / 3];
    const { pixels, svg } = renderIsland(island, wholeView(cw, ch, -0.05), cw, ch, {
      title: false,
      compass: false,
      markers: false,
      clouds: true,
      vignette: true,
    });
    await saveRaw(path.join(APP, card), pixels, cw, ch, 3, svg);
  }
}

async function servicePictures() {
  for (const [file, [gun, skin]] of Object.entries(WEAPON_FILES))
    await saveSvg(path.join(SERVICE, 'armas', file), weapon(gun, skin));
  for (let i = 0; i < NEWS_COUNT; i++)
    await saveSvg(path.join(SERVICE, 'noticias', `noticia${i + 1}.jpg`), newsHeader(i));
  for (let i = 0; i < MEME_COUNT; i++)
    await saveSvg(path.join(SERVICE, 'memes', `meme${i + 1}.jpg`), meme(i));
  for (let i = 0; i < 3; i++) await saveSvg(path.join(SERVICE, 'premios', `premio${i + 1}.png`), prize(i));
  for (const stem of Object.keys(CHARACTERS)) {
    const dir = path.join(SERVICE, 'pers');
    await saveSvgWith(path.join(dir, `${stem}.png`), characterCard(stem), SMOOTH_PNG);
    await saveSvgWith(path.join(dir, `${stem}_grande.png`), characterPortrait(stem), SMOOTH_PNG);
    await saveSvg(path.join(dir, `h_${stem}.png`), skillIcon(stem));
    for (let level = 1; level <= 8; level++)
      await saveSvg(path.join(dir, `${stem}_level_${level}.png`), levelBadge(stem, level));
  }
}

async function main() {
  const started = process.hrtime.bigint();
  await appPictures();
  await saveLauncherPictures(ROOT);
  await localCharacterPictures();
  await mapPictures();
  await servicePictures();
  const credits = await updateCredits(path.join(ROOT, 'CREDITS.md'), usedIcons());
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const files = writtenFiles();
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  for (const f of files)
    console.log(`${(f.bytes / 1024).toFixed(1).padStart(7)} kB  ${path.relative(ROOT, f.file)}`);
  console.log(`${files.length} files, ${(total / 1024).toFixed(1)} kB in total, ${(ms / 1000).toFixed(1)} s`);
  console.log(`CREDITS.md ${credits} (${usedIcons().length} icons)`);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
