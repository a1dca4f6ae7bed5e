// The sample service's prizes (sample-api/imgs/premios/): a present, a trophy and diamonds, each
// on a glowing disc with sparkles.
import { icon, iconGradient } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { lighten, darken } from '../primitives/colour.mjs';
import { radial, radialAt } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { rays } from '../primitives/backdrops.mjs';
import { sparkle } from '../primitives/shapes.mjs';

/**
 * The result is a standalone 240 by 240 SVG string. The index has to be 0, 1 or 2, because another
 * value leaves no entry to read colours from and the function throws. It also goes into the
 * gradient and filter ids, so the three pictures keep distinct ids if they end up in one page.
 */
export function prize(index) {
  const S = 240;
  const c = S / 2;
  const id = `prize${index}`;
  // the prize's icons, in its ink and with its shadow
  const inked = (name, place) => icon(name, { paint: `url(#${id}-ink)`, filter: `${id}-sh`, ...place });
  const diamond = (cx, cy, size, rotate) =>
    inked('cut-diamond', { cx, cy, size, rotate, stroke: '#06304f', strokeWidth: 4 });
  const kinds = [
    {
      colour: '#8e5bff',
      glow: '#e2d6ff',
      draw: () => inked('present', { cx: c, cy: c + 4, size: 150, stroke: '#3a0a14', strokeWidth: 5 }),
      ink: [
        ['0', '#ffb0bb'],
        ['0.5', '#ff4d6a'],
        ['1', '#c2102e'],
      ],
    },
    {
      colour: '#ffc53d',
      glow: '#fff0b8',
      draw: () => inked('trophy-cup', { cx: c, cy: c + 2, size: 150, stroke: '#4a2e00', strokeWidth: 5 }),
      ink: [
        ['0', '#fff6c9'],
        ['0.5', '#ffcc33'],
        ['1', '#c27c00'],
      ],
    },
    {
      colour: '#3fd7ff',
      glow: '#d6f7ff',
      ink: [
        ['0', '#e8fdff'],
        ['0.5', '#6fe3ff'],
        ['1', '#1877c9'],
      ],
      // String order is paint order: the two tilted stones at x 78 and 162 come first, so the
      // larger upright one at x 120 overlaps both.
      draw: () =>
        diamond(c - 42, c + 26, 86, -14) + diamond(c + 42, c + 26, 86, 14) + diamond(c, c - 14, 110),
    },
  ];
  // The draw functions are closures, so just the chosen kind's icons are built.
  const k = kinds[index];
  // The disc gradient uses fractions of its shape and the glow uses pixels. The glow holds opacity
  // 0.6 out to 70.8 px (0.6 of 118) and then fades to 0, so about 0.28 is left where the disc ends
  // at radius 96.
  const defs =
    radial(
      `${id}-disc`,
      [
        [0, lighten(k.colour, 0.45)],
        [0.7, k.colour],
        [1, darken(k.colour, 0.35)],
      ],
      { cx: 0.4, cy: 0.3, r: 0.8 },
    ) +
    radialAt(`${id}-glow`, c, c, 118, [
      [0.6, k.glow, 0.6],
      [1, k.glow, 0],
    ]) +
    iconGradient(`${id}-ink`, k.ink) +
    shadowFilter(`${id}-sh`, { dy: 4, blur: 4, opacity: 0.5 });
  const body =
    `<circle cx="${c}" cy="${c}" r="118" fill="url(#${id}-glow)"/>` +
    `<circle cx="${c}" cy="${c}" r="96" fill="url(#${id}-disc)" stroke="#fff" stroke-width="5"/>` +
    rays(c, c, 14, 94, '#fff', 0.18, index) +
    `<circle cx="${c}" cy="${c}" r="84" fill="none" stroke="#fff" stroke-opacity="0.4" stroke-width="2"/>` +
    k.draw() +
    sparkle(c - 62, c - 58, 12, '#fff', 0.95) +
    sparkle(c + 66, c - 40, 8, '#fff', 0.9) +
    sparkle(c + 50, c + 66, 6, '#fff', 0.85);
  return svgDoc(S, S, defs, body);
}
