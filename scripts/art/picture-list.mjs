// Every file `npm run art` writes, as { file, write }: `file` is its absolute path, `write()` draws
// it and saves it. Nothing is drawn before write() is called, so a run that writes some of the
// files does only their work; each island behind the map pictures is made by the first of its
// pictures that is written, and shared by the others.
import path from 'node:path';
import { saveSvg, saveSvgWith, saveRaw } from './output.mjs';
import { homeCards } from './app/home-cards.mjs';
import { homeCardCopy } from './app/home-card-layout.mjs';
import { toggleBanner, aboutBanner } from './app/banners.mjs';
import { backpack } from './app/backpacks.mjs';
import { ITEMS, itemBadge } from './app/item-badges.mjs';
import { ATTACHMENTS, attachmentBadge } from './weapons/attachments.mjs';
import { TIP_COUNT, tipPicture } from './tips/tip-pictures.mjs';
import { shippedWeaponPictures } from './weapons/weapons.mjs';
import { shippedWeaponThumbnails, THUMBNAIL_WIDTH } from './weapons/weapon-thumbnails.mjs';
import { appIcon } from './app/app-icon.mjs';
import { launcherFiles } from './app/launcher.mjs';
import { LOCAL_CHARACTERS, localCharacterFiles } from './characters/local-characters.mjs';
import {
  localCharacterCard,
  localCharacterPortrait,
  localSkillIcon,
} from './characters/local-character-cards.mjs';
import { localLevelPicture } from './characters/local-level-pictures.mjs';
import { makeIsland } from './maps/islands.mjs';
import { LARGE_MAP_SIZE, MAP_SIZE, MAP_VIEW_COUNT, mapPicture, mapCard } from './maps/map-pictures.mjs';
import { WEAPON_FILES, weapon } from './weapons/service-weapons.mjs';
import { NEWS_COUNT, newsHeader } from './community/news-headers.mjs';
import { MEME_COUNT, meme } from './community/memes.mjs';
import { prize } from './community/prizes.mjs';
import {
  CHARACTERS,
  characterCard,
  characterPortrait,
  skillIcon,
  levelBadge,
} from './characters/service-characters.mjs';

// Large, smooth PNG pictures (cards, portraits, maps) are encoded without
// dithering: the 256-colour palette holds their gradients well enough, and
// the files come out a third to a half smaller.
const SMOOTH_PNG = { dither: 0 };
const HOME_CARD_WIDTH = 480;

/** A picture drawn as SVG; `pngExtra` and `width` as saveSvgWith() takes them. */
const svgFile = (file, draw, pngExtra, width) => ({
  file,
  write: () => (pngExtra ? saveSvgWith(file, draw(), pngExtra, width) : saveSvg(file, draw())),
});

/** Every file, in the order a full run writes them, for the repository at `root`. */
export function pictureList(root) {
  const app = path.join(root, 'src', 'assets', 'imgs');
  return [
    ...appPictures(root, app),
    ...launcherFiles(root),
    ...localCharacterPictures(path.join(app, 'pers')),
    ...mapPictures(app),
    ...servicePictures(path.join(root, 'sample-api', 'imgs')),
  ];
}

function appPictures(root, app) {
  const files = [];
  // Home cards are drawn at 600×400 and stored at 480×320: about 2.6× the card's width on a
  // phone, and a third lighter for the first screen.
  for (const [file, draw] of Object.entries(homeCards())) {
    files.push(svgFile(path.join(app, file), draw, SMOOTH_PNG, HOME_CARD_WIDTH));
    files.push(svgFile(path.join(app, homeCardCopy(file)), draw, {}, HOME_CARD_WIDTH));
  }
  files.push(svgFile(path.join(app, 'baner_toggle.jpg'), toggleBanner));
  files.push(svgFile(path.join(app, 'baner_about.jpg'), aboutBanner));
  for (let level = 0; level < 4; level++)
    files.push(svgFile(path.join(app, 'mochilas', `M${level}.png`), () => backpack(level)));
  for (const file of Object.keys(ITEMS))
    files.push(svgFile(path.join(app, 'armas', 'balas', file), () => itemBadge(file)));
  for (const file of Object.keys(ATTACHMENTS))
    files.push(svgFile(path.join(app, 'armas', 'accesorios', file), () => attachmentBadge(file)));
  for (let n = 1; n <= TIP_COUNT; n++)
    files.push(svgFile(path.join(app, 'consejos', `consejo${n}.jpg`), () => tipPicture(n)));
  // every weapon and skin picture that the shipped catalogue names
  const catalogue = path.join(root, 'src', 'assets', 'db', 'armas.json');
  for (const [picture, draw] of shippedWeaponPictures(catalogue))
    files.push(svgFile(path.join(root, 'src', picture), draw));
  // and the rows' small copies of each weapon's own picture
  for (const [picture, draw] of shippedWeaponThumbnails(catalogue))
    files.push(svgFile(path.join(root, 'src', picture), draw, {}, THUMBNAIL_WIDTH));
  files.push(svgFile(path.join(app, 'icon', 'icon.png'), () => appIcon(512)));
  files.push(svgFile(path.join(app, 'icon', 'favicon.png'), () => appIcon(64)));
  // The sizes browsers ask of an installable web app.
  for (const size of [192, 512])
    files.push(svgFile(path.join(app, 'icon', `icon-${size}.png`), () => appIcon(size)));
  return files;
}

function localCharacterPictures(dir) {
  const files = [];
  for (const stem of Object.keys(LOCAL_CHARACTERS)) {
    const names = localCharacterFiles(stem);
    files.push(svgFile(path.join(dir, names.card), () => localCharacterCard(stem), SMOOTH_PNG));
    // The list shows the same card as lossy WebP, at about two fifths of the PNG's bytes (the
    // data keeps the PNG's path; character-card-copy.ts derives the one from the other).
    files.push(svgFile(path.join(dir, names.cardCopy), () => localCharacterCard(stem)));
    files.push(svgFile(path.join(dir, names.portrait), () => localCharacterPortrait(stem), SMOOTH_PNG));
    files.push(svgFile(path.join(dir, names.skill), () => localSkillIcon(stem)));
    for (let level = 1; level <= 8; level++)
      files.push(svgFile(path.join(dir, names.levels[level - 1]), () => localLevelPicture(stem, level)));
  }
  return files;
}

const MAPS = [
  { kind: 'bermuda', stem: 'bermuda', card: 'mapa1.jpg' },
  { kind: 'purgatorio', stem: 'purgatorio', card: 'mapa2.jpg' },
];

/**
 * The map pictures of each island (mapas/<stem>_<view>.png), their large copies for the viewer's
 * zoom (mapas/large/<stem>_<view>.webp) and the island's home card.
 */
function mapPictures(app) {
  const files = [];
  for (const { kind, stem, card } of MAPS) {
    let made = null;
    const island = () => (made ??= makeIsland(kind));
    for (let i = 0; i < MAP_VIEW_COUNT; i++) {
      for (const [file, size] of [
        [path.join(app, 'mapas', `${stem}_${i}.png`), MAP_SIZE],
        [path.join(app, 'mapas', 'large', `${stem}_${i}.webp`), LARGE_MAP_SIZE],
      ]) {
        const write = () => {
          const { pixels, svg } = mapPicture(island(), i, size);
          return saveRaw(file, pixels, size, size, 3, svg, SMOOTH_PNG);
        };
        files.push({ file, write });
      }
    }
    const [width, height] = [HOME_CARD_WIDTH, (HOME_CARD_WIDTH * 2) / 3];
    for (const file of [path.join(app, card), path.join(app, homeCardCopy(card))]) {
      const write = () => {
        const { pixels, svg } = mapCard(island(), width, height);
        return saveRaw(file, pixels, width, height, 3, svg);
      };
      files.push({ file, write });
    }
  }
  return files;
}

function servicePictures(service) {
  const files = [];
  for (const [file, [gun, skin]] of Object.entries(WEAPON_FILES))
    files.push(svgFile(path.join(service, 'armas', file), () => weapon(gun, skin)));
  for (let i = 0; i < NEWS_COUNT; i++)
    files.push(svgFile(path.join(service, 'noticias', `noticia${i + 1}.jpg`), () => newsHeader(i)));
  for (let i = 0; i < MEME_COUNT; i++)
    files.push(svgFile(path.join(service, 'memes', `meme${i + 1}.jpg`), () => meme(i)));
  for (let i = 0; i < 3; i++)
    files.push(svgFile(path.join(service, 'premios', `premio${i + 1}.png`), () => prize(i)));
  const dir = path.join(service, 'pers');
  for (const stem of Object.keys(CHARACTERS)) {
    files.push(svgFile(path.join(dir, `${stem}.png`), () => characterCard(stem), SMOOTH_PNG));
    files.push(svgFile(path.join(dir, `${stem}_grande.png`), () => characterPortrait(stem), SMOOTH_PNG));
    files.push(svgFile(path.join(dir, `h_${stem}.png`), () => skillIcon(stem)));
    for (let level = 1; level <= 8; level++)
      files.push(svgFile(path.join(dir, `${stem}_level_${level}.png`), () => levelBadge(stem, level)));
  }
  return files;
}
