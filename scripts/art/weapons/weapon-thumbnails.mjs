// The small copies of the weapons' own pictures (each record's IMG) that the weapon list, the
// picker and the ranking show in their rows, at 80 × 52 px at most: the same card, drawn at full
// size and scaled down to three times the row's width, so that a 3× phone screen gets every pixel
// it shows and no more. They sit beside the pictures, in a `mini/` folder (the data keeps its
// paths; src/app/features/weapons/weapon-thumbnail.ts derives the one from the other).
import { readFileSync } from 'node:fs';
import { shippedWeaponPictures } from './weapons.mjs';

export const THUMBNAIL_WIDTH = 240;

/** `assets/imgs/armas/ar/AK.png` → `assets/imgs/armas/ar/mini/AK.png`. */
export const thumbnailPath = (picture) => picture.replace(/\/([^/]+)$/, '/mini/$1');

/** [thumbnail path, draw] for each weapon picture the shipped catalogue names as a record's IMG. */
export function shippedWeaponThumbnails(catalogueFile) {
  const catalogue = JSON.parse(readFileSync(catalogueFile, 'utf8'));
  const own = new Set(Object.values(catalogue).flatMap((records) => records.map((record) => record.IMG)));
  return shippedWeaponPictures(catalogueFile)
    .filter(([picture]) => own.has(picture))
    .map(([picture, draw]) => [thumbnailPath(picture), draw]);
}
