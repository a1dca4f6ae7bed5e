// Access to the open-licensed Game Icons set (CC BY 3.0) shipped in
// @iconify-json/game-icons. Every icon the pictures use goes through iconBody(),
// which records the name so CREDITS.md can list exactly what we use.
import { createRequire } from 'node:module';
import { stopList } from './gradients.mjs';

const require = createRequire(import.meta.url);
const set = require('@iconify-json/game-icons/icons.json');
export const iconSetInfo = require('@iconify-json/game-icons/info.json');

const used = new Set();

export function usedIcons() {
  return [...used].sort();
}

function lookup(name) {
  let entry = set.icons[name];
  if (!entry && set.aliases?.[name]) entry = set.icons[set.aliases[name].parent];
  if (!entry) throw new Error(`game-icons has no icon called "${name}"`);
  return {
    body: entry.body,
    width: entry.width ?? set.width ?? 512,
    height: entry.height ?? set.height ?? 512,
  };
}

/** Raw SVG body of an icon with every currentColor swapped for `paint`. */
export function iconBody(name, paint = '#fff') {
  const { body } = lookup(name);
  used.add(name);
  return body.replaceAll('currentColor', paint);
}

/**
 * An icon as an SVG group centred on (cx, cy) and `size` pixels wide.
 * `paint` can be a colour or a url(#gradient); gradients made with
 * iconGradient() are laid out in the icon's own 0..512 space.
 * Options: rotate (deg), flip (mirror horizontally), opacity, filter (id),
 * stroke + strokeWidth (in output pixels) for an outline behind the fill.
 */
export function icon(
  name,
  { cx, cy, size, paint = '#fff', rotate = 0, flip = false, opacity, filter, stroke, strokeWidth = 0 },
) {
  const { width, height } = lookup(name);
  const k = size / Math.max(width, height);
  const sx = flip ? -k : k;
  const tf = `translate(${r(cx)} ${r(cy)}) rotate(${r(rotate)}) scale(${r(sx, 4)} ${r(k, 4)}) translate(${-width / 2} ${-height / 2})`;
  const attrs = [
    opacity !== undefined ? `opacity="${opacity}"` : '',
    filter ? `filter="url(#${filter})"` : '',
  ].join(' ');
  let inner = '';
  if (stroke && strokeWidth > 0) {
    const sw = r(strokeWidth / k, 2);
    inner += `<g stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round">${iconBody(name, stroke)}</g>`;
  }
  inner += iconBody(name, paint);
  return `<g ${attrs}><g transform="${tf}">${inner}</g></g>`;
}

/** A gradient usable as icon paint, running top to bottom across the icon. */
export function iconGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 512 } = {}) {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`;
}

function r(v, digits = 2) {
  return Number(v.toFixed(digits));
}
