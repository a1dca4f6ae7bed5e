// The ammo and item badges (src/assets/imgs/armas/balas/): an icon of the set on the round badge,
// one colour per kind.
import { icon } from '../primitives/icons.mjs';
import { roundBadge } from './round-badge.mjs';

/**
 * The key is both the output file name and the lookup key. `ink` replaces the usual white icon
 * paint, `pair` draws the icon twice, and a missing `rotate` counts as 0.
 */
export const ITEMS = {
  'ar.png': { icon: 'heavy-bullets', color: '#f5a623', size: 82 },
  'smg.png': { icon: 'bullets', color: '#3f9df5', size: 82, rotate: 0 },
  'sg.png': { icon: 'shotgun', color: '#e84545', size: 66, pair: true },
  'hg.png': { icon: 'rifle', color: '#ff5fa8', size: 84 },
  'awm.png': { icon: 'silver-bullet', color: '#20b39a', size: 90 },
  'flechas.png': { icon: 'arrow-cluster', color: '#c7874a', size: 86 },
  'papa.png': { icon: 'artillery-shell', color: '#9b59d6', size: 84, rotate: 135 },
  'accesorios.png': { icon: 'spyglass', color: '#7f8fa3', size: 84 },
  'botiquin.png': { icon: 'first-aid-kit', color: '#f2f5f8', ink: '#e0262f', size: 80 },
  'granada.png': { icon: 'flash-grenade', color: '#6e9a3a', size: 84 },
};

export function itemBadge(file) {
  const it = ITEMS[file];
  // The name without its ending, such as "ar", prefixes the ids. roundBadge defines ar-ink and
  // ar-sh from it, and the icon below refers to them.
  const id = file.replace('.png', '');
  // For a pair, `side` is -1 then 1: with c = 64 the icons land at (47, 62) and (81, 68), tilted
  // 12 degrees each way. A single icon uses 0, which cancels every offset.
  return roundBadge(id, it, ({ c, edge }) =>
    (it.pair ? [-1, 1] : [0])
      .map((side) =>
        icon(it.icon, {
          cx: c + side * 17,
          cy: c + 1 + side * 3,
          size: it.size,
          rotate: (it.rotate ?? 0) + side * 12,
          paint: `url(#${id}-ink)`,
          filter: `${id}-sh`,
          stroke: it.ink ? '#ffffff' : edge,
          strokeWidth: 4,
        }),
      )
      .join(''),
  );
}
