// Shapes shared by the tip pictures (tip-pictures.mjs and its two scene files).
import { icon } from '../primitives/icons.mjs';
import { round } from '../primitives/svg.mjs';

export const TIP_WIDTH = 640;
export const TIP_HEIGHT = 320;

const W = TIP_WIDTH;
const H = TIP_HEIGHT;

/** Rolling hills along the bottom edge, `lift` pixels high. */
export function hills(seed, lift, color, opacity = 1) {
  const step = W / 6;
  let d = `M0 ${H} L0 ${H - lift}`;
  for (let i = 0; i < 6; i++) {
    const x0 = i * step;
    const bump = lift * (0.35 + (((seed * 7 + i * 13) % 10) / 10) * 0.65);
    d += ` Q${round(x0 + step / 2)} ${round(H - lift - bump)} ${round(x0 + step)} ${round(H - lift)}`;
  }
  return `<path d="${d} L${W} ${H}Z" fill="${color}" opacity="${opacity}"/>`;
}

/** A dashed path, for flight lines, throws and routes. */
export function dashed(d, color = '#fff', width = 4, opacity = 0.85) {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-dasharray="10 9" stroke-linecap="round" opacity="${opacity}"/>`;
}

/** A round number badge (1, 2, ...), used where a tip gives an order. */
export function numberBadge(n, cx, cy, fill) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="15" fill="${fill}" stroke="#fff" stroke-width="3"/>` +
    `<text x="${cx}" y="${cy + 6}" font-family="DejaVu Sans, sans-serif" font-size="17" font-weight="bold" text-anchor="middle" fill="#fff">${n}</text>`
  );
}

/** An arrow head pointing along the direction (dx, dy) at (x, y). */
export function arrowHead(x, y, dx, dy, color = '#fff', size = 16) {
  const len = Math.hypot(dx, dy) || 1;
  const [ux, uy] = [dx / len, dy / len];
  const [px, py] = [-uy, ux];
  const p = (a, b) => `${round(x + ux * a + px * b)},${round(y + uy * a + py * b)}`;
  return `<polygon points="${p(0, 0)} ${p(-size, size * 0.6)} ${p(-size, -size * 0.6)}" fill="${color}"/>`;
}

/**
 * The subject of a tip: an icon in the picture's own ink gradient, outlined and with a drop shadow.
 * `options` are those of icon(); its position, size and outline colour at least.
 */
export function hero(id, name, options) {
  return icon(name, { paint: `url(#${id}-ink)`, strokeWidth: 5, filter: `${id}-sh`, ...options });
}
