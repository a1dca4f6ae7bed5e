// The 128 px round badge of the ammo, item and attachment pictures.
import { iconGradient } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { lighten, darken } from '../primitives/colour.mjs';
import { linear, radial } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { pattern } from '../primitives/backdrops.mjs';

/**
 * The 128 px round badge shared by the item and attachment pictures: a
 * shaded disc in `color` with a dark rim, faint dots, an inner ring and a
 * gloss. `content({ c, edge })` draws the subject; it can paint with
 * url(#ID-ink) (icon space) and filter with ID-sh. Options: `defs` for the
 * subject's own gradients, `backdrop` to fill the square behind the disc
 * (for JPEG output, which has no transparency).
 */
export function roundBadge(id, { color, ink }, content, { defs: extraDefs = '', backdrop } = {}) {
  const S = 128;
  const c = S / 2;
  const edge = darken(color, 0.55);
  const defs =
    radial(
      `${id}-disc`,
      [
        [0, lighten(color, 0.35)],
        [0.7, color],
        [1, darken(color, 0.3)],
      ],
      { cx: 0.38, cy: 0.3, r: 0.8 },
    ) +
    iconGradient(
      `${id}-ink`,
      ink
        ? [
            [0, lighten(ink, 0.2)],
            [1, darken(ink, 0.15)],
          ]
        : [
            [0, '#ffffff'],
            [0.6, '#ffffff'],
            [1, lighten(color, 0.6)],
          ],
    ) +
    linear(`${id}-gloss`, [
      [0, '#fff', 0.5],
      [1, '#fff', 0],
    ]) +
    pattern(`${id}-pat`, 'dots', '#fff', 10) +
    shadowFilter(`${id}-sh`, { dy: 2, blur: 2.5, opacity: 0.55 }) +
    extraDefs;
  const body =
    (backdrop ? `<rect width="${S}" height="${S}" fill="${backdrop}"/>` : '') +
    `<circle cx="${c}" cy="${c + 2}" r="60" fill="#000" opacity="0.25"/>` +
    `<circle cx="${c}" cy="${c}" r="60" fill="url(#${id}-disc)" stroke="${edge}" stroke-width="4"/>` +
    `<circle cx="${c}" cy="${c}" r="56" fill="url(#${id}-pat)" opacity="0.12"/>` +
    `<circle cx="${c}" cy="${c}" r="50" fill="none" stroke="#fff" stroke-width="2" opacity="0.35"/>` +
    `<ellipse cx="${c}" cy="${c - 30}" rx="40" ry="22" fill="url(#${id}-gloss)"/>` +
    content({ c, edge });
  return svgDoc(S, S, defs, body);
}
