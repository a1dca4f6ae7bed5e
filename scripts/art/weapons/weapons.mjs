// The shipped weapons' pictures (src/assets/imgs/armas/<folder>/): every default and skin picture
// that src/assets/db/armas.json names, one card per file. Each weapon has a silhouette of its own,
// an icon of the set or a gun drawn from parts (gun-shapes.mjs); the file name's suffix picks the
// finish ("AK_Camo.png" is the AK in camouflage, "AK.png" the plain steel one).
import { readFileSync } from 'node:fs';
import { icon } from '../primitives/icons.mjs';
import { drawnGun } from './gun-shapes.mjs';
import { weaponCard } from './weapon-finishes.mjs';

const TYPES = {
  AR: 'RIFLE DE ASALTO',
  SMG: 'SUBFUSIL',
  SG: 'ESCOPETA',
  SR: 'FRANCOTIRADOR',
  PISTOL: 'PISTOLA',
  PAN: 'CUERPO A CUERPO',
  OTHERS: 'ESPECIAL',
};

// Icons lie diagonally in their square; `rotate` lays them level, muzzle to the right.
const ic = (name, rotate, size, extra = {}) => ({ icon: name, rotate, size, ...extra });
const dr = (name, size = 330, extra = {}) => ({ drawn: name, size, ...extra });

/** The silhouette of each shipped weapon, by its `TITULO`. */
export const SILHOUETTES = {
  M60: dr('m60', 360),
  AK: ic('ak47', 44, 300),
  SCAR: ic('fn-fal', 44, 310),
  Famas: ic('famas', 46, 290),
  Groza: ic('ak47u', 44, 270),
  M4A1: dr('m4a1', 330),
  XM8: dr('xm8', 320),
  P90: ic('p90', 46, 280),
  MP5: ic('mp5', 44, 270),
  MP40: ic('m3-grease-gun', 0, 230),
  UMP: ic('mp5k', 0, 230),
  M1014: ic('sawed-off-shotgun', 34, 300, { dy: 4 }),
  SPAS12: dr('spas12', 370),
  AWM: dr('awm', 370),
  Kar98k: ic('winchester-rifle', 44, 300),
  M14: ic('musket', 44, 300),
  SKS: dr('sks', 360),
  SVD: dr('svd', 360),
  VSS: dr('vss', 340),
  EAGLE: ic('desert-eagle', 0, 200),
  G18: ic('glock', 0, 190),
  M500: ic('revolver', 0, 210),
  M1873: ic('luger', 0, 200),
  Pan: dr('pan', 230, { rotate: -8 }),
  Bat: ic('baseball-bat', 50, 300),
  Parang: dr('parang', 320, { rotate: -6 }),
  Crossbow: ic('crossbow', 0, 180),
  M79: dr('m79', 320),
  M249: dr('m249', 350),
};

const FINISH_OF_SUFFIX = {
  '': 'base',
  Camo: 'camo',
  Oro: 'oro',
  legend: 'legend',
  Neon: 'neon',
  Tigre: 'tigre',
  Hielo: 'hielo',
  Lava: 'lava',
};

function silhouette(look) {
  return (paint, options) =>
    look.drawn
      ? drawnGun(look.drawn, {
          cx: 200,
          cy: 118 + (look.dy ?? 0),
          size: look.size,
          rotate: look.rotate ?? 0,
          paint,
          ...options,
        })
      : icon(look.icon, {
          cx: 200,
          cy: 118 + (look.dy ?? 0),
          size: look.size,
          rotate: look.rotate,
          paint,
          ...options,
        });
}

/**
 * Every weapon picture the catalogue names in the weapon folders, as [path under src/, draw],
 * where `draw()` returns the picture's SVG.
 * Pictures of other kinds that a skin list borrows (an attachment) are drawn elsewhere.
 */
export function shippedWeaponPictures(catalogueFile) {
  const catalogue = JSON.parse(readFileSync(catalogueFile, 'utf8'));
  const pictures = new Map();
  for (const [category, records] of Object.entries(catalogue)) {
    for (const record of records) {
      const look = SILHOUETTES[record.TITULO];
      if (!look) throw new Error(`no silhouette for the weapon "${record.TITULO}"`);
      for (const path of new Set([record.IMG, ...record.SKIN])) {
        const match =
          /^assets\/imgs\/armas\/(ar|smg|sg|sr|pistol|pan|others)\/([A-Za-z0-9]+)(?:_([A-Za-z]+))?\.png$/.exec(
            path,
          );
        if (!match) continue;
        const finish = FINISH_OF_SUFFIX[match[3] ?? ''];
        if (!finish) throw new Error(`no finish for the picture ${path}`);
        const id = `w-${match[2]}-${finish}`;
        const title = record.TITULO.toUpperCase();
        pictures.set(path, () => weaponCard(id, silhouette(look), finish, { title, type: TYPES[category] }));
      }
    }
  }
  return [...pictures];
}
