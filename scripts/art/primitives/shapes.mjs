// Small shapes drawn around a subject: rings, sparkles, and the points of regular polygons and
// stars for badges.
import { round } from './svg.mjs';

/** Concentric rings, like a radar or a target behind an icon. */
export function rings(cx, cy, radii, color = '#fff', opacity = 0.15, width = 2) {
  return radii
    .map(
      (r) =>
        `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="none" stroke="${color}" stroke-width="${width}" opacity="${opacity}"/>`,
    )
    .join('');
}

/** Four-pointed sparkle star. */
export function sparkle(cx, cy, r, color = '#fff', opacity = 1) {
  const k = r * 0.22;
  const d = `M${round(cx)} ${round(cy - r)} Q${round(cx + k)} ${round(cy - k)} ${round(cx + r)} ${round(cy)} Q${round(cx + k)} ${round(cy + k)} ${round(cx)} ${round(cy + r)} Q${round(cx - k)} ${round(cy + k)} ${round(cx - r)} ${round(cy)} Q${round(cx - k)} ${round(cy - k)} ${round(cx)} ${round(cy - r)}Z`;
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

/** Regular polygon points (used for hexagon and shield badges). */
export function polygon(cx, cy, r, sides, turn = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < sides; i++) {
    const a = turn + (i / sides) * Math.PI * 2;
    pts.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Star polygon points. */
export function starPoints(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i / (points * 2)) * Math.PI * 2;
    pts.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}
