// The sample service's weapon pictures (sample-api/imgs/armas/): three guns of the icon set, each
// plain and in one skin, in the finishes the shipped weapons use (weapon-finishes.mjs).
import { icon } from '../primitives/icons.mjs';
import { weaponCard } from './weapon-finishes.mjs';

const GUNS = {
  halcon: { icon: 'ak47', title: 'HALCÓN', type: 'RIFLE DE ASALTO', rotate: 44, size: 300, dy: 0 },
  vespa: { icon: 'mp5', title: 'VESPA', type: 'SUBFUSIL', rotate: 40, size: 270, dy: 0 },
  trueno: { icon: 'sawed-off-shotgun', title: 'TRUENO', type: 'ESCOPETA', rotate: 34, size: 290, dy: 4 },
};

/** A sample-service weapon in one of the shared finishes (weapon-finishes.mjs). */
export function weapon(gunKey, skinKey) {
  const g = GUNS[gunKey];
  const gun = (paint, extra = {}) =>
    icon(g.icon, { cx: 200, cy: 118 + g.dy, size: g.size, rotate: g.rotate, paint, ...extra });
  return weaponCard(`${gunKey}-${skinKey}`, gun, skinKey, { title: g.title, type: g.type });
}

export const WEAPON_FILES = {
  'halcon.png': ['halcon', 'base'],
  'halcon_oro.png': ['halcon', 'oro'],
  'vespa.png': ['vespa', 'base'],
  'vespa_neon.png': ['vespa', 'neon'],
  'trueno.png': ['trueno', 'base'],
  'trueno_tigre.png': ['trueno', 'tigre'],
};
