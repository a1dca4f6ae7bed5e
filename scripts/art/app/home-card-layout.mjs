// The layout every home card shares (600×400, stored at 480×320): a diagonal gradient, a
// sunburst, a faint pattern, bokeh, a glow behind the subject, a shine and a vignette.
import { iconGradient } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { linear, radialAt, backgroundGradient } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { vignette, pattern, rays, bokeh } from '../primitives/backdrops.mjs';

const W = 600;
const H = 400;

/**
 * The lossy WebP copy drawn beside each home card (noticias.jpg → noticias.webp), at about half
 * its bytes: the first screen shows the copy, and keeps the card's own file for a browser without
 * WebP. The same rule as the app's home-card-copy.ts.
 */
export const homeCardCopy = (file) => file.replace(/\.(jpg|png)$/, '.webp');

/**
 * A home card around its subject: `scene` gets the card centre and returns { defs, body } for the
 * subject itself; its shadow filter is ID-sh.
 */
export function homeCard(
  id,
  { from, to, glow, patternKind = 'dots', patternColor = '#fff', patternOpacity = 0.09, turn = 0 },
  scene,
) {
  const cx = W / 2;
  const cy = H / 2;
  const vig = vignette(`${id}-vig`, W, H, 0.55);
  const s = scene(cx, cy);
  const defs =
    backgroundGradient(`${id}-bg`, from, to) +
    radialAt(`${id}-glow`, cx, cy, H * 0.6, [
      [0, glow, 0.75],
      [0.5, glow, 0.25],
      [1, glow, 0],
    ]) +
    linear(`${id}-shine`, [
      [0, '#fff', 0.16],
      [0.45, '#fff', 0],
    ]) +
    pattern(`${id}-pat`, patternKind, patternColor, 22) +
    shadowFilter(`${id}-sh`, { dy: 8, blur: 9, opacity: 0.45 }) +
    vig.defs +
    s.defs;
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
    rays(cx, cy, 18, W, '#fff', 0.06, turn) +
    `<rect width="${W}" height="${H}" fill="url(#${id}-pat)" opacity="${patternOpacity}"/>` +
    bokeh(`${id}-bokeh`, W, H, 18, '#fff', { min: 8, max: 46, opacity: [0.03, 0.1] }) +
    `<circle cx="${cx}" cy="${cy}" r="${H * 0.6}" fill="url(#${id}-glow)"/>` +
    s.body +
    `<rect width="${W}" height="${H}" fill="url(#${id}-shine)"/>` +
    vig.body;
  return svgDoc(W, H, defs, body);
}

/** Icon paint fading from white to `tint`. */
export const whiteInk = (id, tint) =>
  iconGradient(id, [
    [0, '#ffffff'],
    [1, tint],
  ]);
