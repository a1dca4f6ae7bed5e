// Gradient definitions: linear, radial in the shape's own box, and radial in pixel space.
import { round } from './svg.mjs';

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
