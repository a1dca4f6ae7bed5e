// Gradient definitions: linear, radial in the shape's own box and in pixel space, and the
// background, glow and disc shading that many pictures share.
import { round } from './svg.mjs';
import { lighten, darken } from './colour.mjs';

/** The <stop> elements of a gradient, from [offset, colour, opacity = 1] entries. */
export const stopList = (stops) =>
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const f = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${stopList(stops)}</radialGradient>`;
}

/** Radial gradient in pixel space, handy for glows at a given spot. */
export function radialAt(id, cx, cy, r, stops) {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}">${stopList(stops)}</radialGradient>`;
}

/**
 * The background gradient most pictures lie on: `from` at the top-left corner to `to` at the
 * bottom edge, `slant` of the width across (1 reaches the bottom-right corner).
 */
export function backgroundGradient(id, from, to, slant = 1) {
  return linear(
    id,
    [
      [0, from],
      [1, to],
    ],
    { x1: 0, y1: 0, x2: slant, y2: 1 },
  );
}

/** A glow in pixel space: `colour` at `opacity` in the centre, fading out at radius `r`. */
export function glowGradient(id, cx, cy, r, colour, opacity) {
  return radialAt(id, cx, cy, r, [
    [0, colour, opacity],
    [1, colour, 0],
  ]);
}

/**
 * Shading for a disc or badge in `colour`, lit from the top left: `light` lighter at the
 * highlight, `dark` darker at the rim (both 0 to 1).
 */
export function shadedDisc(id, colour, light, dark) {
  return radial(
    id,
    [
      [0, lighten(colour, light)],
      [1, darken(colour, dark)],
    ],
    { cx: 0.4, cy: 0.3, r: 0.8 },
  );
}
