// The Quorvane Wiki emblem: a yellow scope ring around a bold "Q".
import { round } from './svg.mjs';
import { PALETTE } from './colour.mjs';
import { linear, radial } from './gradients.mjs';
import { shadowFilter } from './filters.mjs';
import { sparkle } from './shapes.mjs';

/**
 * Returns { defs, body } for the emblem centred on (cx, cy) with outer
 * radius R. `id` keeps gradient ids unique when several emblems share a file.
 */
export function emblem(id, cx, cy, R, { ticks = true, shine = true } = {}) {
  const Y = PALETTE.yellow;
  // Every id starts with the caller's `id`, and the body below refers to the same names, so a
  // renamed suffix must change in both places.
  const defs =
    linear(
      `${id}-ring`,
      [
        [0, '#ffd77a'],
        [0.45, Y],
        [1, PALETTE.yellowDeep],
      ],
      { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
    ) +
    radial(
      `${id}-core`,
      [
        [0, '#3b3b3b'],
        [0.7, '#222'],
        [1, '#111'],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    ) +
    linear(
      `${id}-q`,
      [
        [0, '#ffe29a'],
        [0.5, '#ffb13b'],
        [1, '#f08c00'],
      ],
      { x1: 0, y1: 0, x2: 0, y2: 1 },
    ) +
    shadowFilter(`${id}-sh`, { dy: R * 0.05, blur: R * 0.06, opacity: 0.5 });

  // This is the middle line of the Q's stroke. At a width of 0.17 R the letter covers roughly
  // 0.335 R to 0.505 R.
  const ring = R * 0.42;
  // The tail runs along the 45 degree diagonal, from about 0.28 R, inside the Q's opening, to
  // about 0.79 R, at the edge of the dark core.
  const tailA = [cx + R * 0.2, cy + R * 0.2];
  const tailB = [cx + R * 0.56, cy + R * 0.56];
  // The filter sits on the group, so the whole emblem casts one shadow instead of one for each
  // part.
  let body = `<g filter="url(#${id}-sh)">`;
  body += `<circle cx="${cx}" cy="${cy}" r="${R}" fill="url(#${id}-ring)" stroke="${PALETTE.dark}" stroke-width="${round(R * 0.05)}"/>`;
  body += `<circle cx="${cx}" cy="${cy}" r="${round(R * 0.78)}" fill="url(#${id}-core)" stroke="#000" stroke-opacity="0.35" stroke-width="${round(R * 0.03)}"/>`;
  if (ticks) {
    for (let i = 0; i < 4; i++) {
      // Quarter turns starting at the top. Each tick spans 0.6 R to 0.72 R, between the Q and the
      // edge of the core.
      const a = (Math.PI / 2) * i - Math.PI / 2;
      const x1 = cx + Math.cos(a) * R * 0.72;
      const y1 = cy + Math.sin(a) * R * 0.72;
      const x2 = cx + Math.cos(a) * R * 0.6;
      const y2 = cy + Math.sin(a) * R * 0.6;
      // the bottom-right tail of the Q takes the place of one tick
      body += `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" stroke="${Y}" stroke-width="${round(R * 0.07)}" stroke-linecap="round" opacity="0.9"/>`;
    }
  }
  body += `<circle cx="${cx}" cy="${cy}" r="${round(ring)}" fill="none" stroke="url(#${id}-q)" stroke-width="${round(R * 0.17)}"/>`;
  // Drawn after the ring and before the gold tail: it is 0.1 R wider than the tail, which leaves a
  // dark margin of 0.05 R on both sides and separates the tail from the ring it crosses.
  body += `<line x1="${round(tailA[0])}" y1="${round(tailA[1])}" x2="${round(tailB[0])}" y2="${round(tailB[1])}" stroke="${PALETTE.dark}" stroke-width="${round(R * 0.27)}" stroke-linecap="round"/>`;
  // The gradient is measured on the line's own bounding box. That works because the line is
  // diagonal; a purely horizontal or vertical line has a box with no area, and the gradient would
  // not paint.
  body += `<line x1="${round(tailA[0])}" y1="${round(tailA[1])}" x2="${round(tailB[0])}" y2="${round(tailB[1])}" stroke="url(#${id}-q)" stroke-width="${round(R * 0.17)}" stroke-linecap="round"/>`;
  if (shine) {
    // With y pointing down, 194 to 256 degrees is the upper left. The radius of 0.89 R is the
    // middle of the yellow band between 0.78 R and R.
    const a0 = Math.PI * 1.08;
    const a1 = Math.PI * 1.42;
    const rr = R * 0.89;
    body += `<path d="M${round(cx + rr * Math.cos(a0))} ${round(cy + rr * Math.sin(a0))} A${round(rr)} ${round(rr)} 0 0 1 ${round(cx + rr * Math.cos(a1))} ${round(cy + rr * Math.sin(a1))}" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${round(R * 0.06)}" stroke-linecap="round"/>`;
    body += sparkle(cx - R * 0.28, cy - R * 0.3, R * 0.09, '#fff', 0.85);
  }
  body += '</g>';
  return { defs, body };
}
