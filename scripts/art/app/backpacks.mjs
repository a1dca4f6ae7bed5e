// The backpack levels 0 to 3 (src/assets/imgs/mochilas/M<level>.png): a bigger, brighter pack
// with more sparkle at each level, and the level in a round badge.
import { icon, iconGradient } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { darken } from '../primitives/colour.mjs';
import { glowGradient, shadedDisc } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { rays } from '../primitives/backdrops.mjs';
import { sparkle } from '../primitives/shapes.mjs';
import { outlinedText } from '../primitives/text.mjs';

/**
 * The index is the level, so the order of the entries matters: entry 0 is level 0, and a level
 * past 3 finds no entry and fails when its colours are read. `size` is the pack's side within a
 * 160 px canvas.
 */
const PACK_LEVELS = [
  { size: 92, top: '#c4c8cc', bottom: '#80868c', badge: '#7d848b', outline: '#2b2e31' },
  { size: 110, top: '#9be27a', bottom: '#3c9a3a', badge: '#2f9a3d', outline: '#14361a' },
  { size: 126, top: '#8fd0ff', bottom: '#2068d8', badge: '#2161d4', outline: '#0d2453' },
  { size: 142, top: '#fff08a', bottom: '#ff8f00', badge: '#e8590c', outline: '#4a1e00' },
];

export function backpack(level) {
  const S = 160;
  const L = PACK_LEVELS[level];
  const cx = 74;
  const cy = 78;
  // The level is part of each id, and the references below rebuild the same names, so a changed
  // prefix has to change in both places.
  let defs =
    iconGradient(`bp${level}-fill`, [
      [0, L.top],
      [1, L.bottom],
    ]) + shadowFilter(`bp${level}-sh`, { dy: 3, blur: 3, opacity: 0.45 });
  let body = '';
  // The halo comes before the pack because SVG paints in document order. Its gradient and its
  // circle repeat the same centre and the radius 78, and must move together.
  if (level >= 2) {
    defs += glowGradient(`bp${level}-halo`, cx, cy, 78, L.top, level === 3 ? 0.85 : 0.55);
    body += `<circle cx="${cx}" cy="${cy}" r="78" fill="url(#bp${level}-halo)"/>`;
  }
  if (level === 3) body += rays(cx, cy, 12, 80, '#ffd23c', 0.35, 0.2);
  // The outline thickens with the level, from 4 at level 0 to 7 at level 3.
  body += icon('backpack', {
    cx,
    cy,
    size: L.size,
    paint: `url(#bp${level}-fill)`,
    filter: `bp${level}-sh`,
    stroke: L.outline,
    strokeWidth: 4 + level,
  });
  // Offsets are shares of the pack's size, so the sparkles follow it as it grows: at level 3 this
  // one sits at 74 - 142 × 0.3 = 31.4 across, with size 11.
  if (level >= 1) body += sparkle(cx - L.size * 0.3, cy - L.size * 0.32, 5 + level * 2, '#fff', 0.9);
  if (level >= 2) body += sparkle(cx + L.size * 0.36, cy - L.size * 0.18, 4 + level, '#fff', 0.85);
  if (level === 3) body += sparkle(cx - L.size * 0.42, cy + L.size * 0.2, 7, '#fff7c0', 0.9);
  // level badge
  const bx = 128;
  // With its radius of 24 and half of the 4 px stroke, the badge ends at 128 + 26 = 154, inside
  // the 160 px canvas.
  const by = 128;
  const br = 24;
  defs += shadedDisc(`bp${level}-badge`, L.badge, 0.3, 0.2);
  body += `<g filter="url(#bp${level}-sh)"><circle cx="${bx}" cy="${by}" r="${br}" fill="url(#bp${level}-badge)" stroke="#fff" stroke-width="4"/></g>`;
  body += outlinedText(String(level), bx, by + 11, 31, {
    fill: '#fff',
    stroke: darken(L.badge, 0.5),
    strokeWidth: 4,
  });
  return svgDoc(S, S, defs, body);
}
