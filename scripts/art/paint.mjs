// SVG building blocks shared by every picture: palette, colour maths,
// gradients, filters, background patterns, scenery and outlined text.
import { rng } from './noise.mjs';

export const PALETTE = {
  yellow: '#ffa41a',
  yellowLight: '#ffc55c',
  yellowDeep: '#e07b00',
  dark: '#222222',
  darker: '#141414',
  white: '#ffffff',
};

/**
 * textWidthEm() estimates widths for DejaVu Sans bold, so wrapped and fitted text keeps to its
 * width only where this font is installed; the generic fallback may set wider letters.
 */
export const FONT = 'DejaVu Sans, sans-serif';
export const FONT_CONDENSED = 'DejaVu Sans Condensed, DejaVu Sans, sans-serif';

/**
 * Going back through Number drops trailing zeros, so 12.04 gives 12 and not "12.0", which keeps
 * the SVG text short.
 */
export const round = (v, d = 1) => Number(v.toFixed(d));

// ---- colour maths --------------------------------------------------------

export function hexToRgb(hex) {
  // Short colours are expanded by doubling each digit, so #fff and #ffffff give the same result.
  // As one number, #ffa41a then splits by shifts into 255, 164 and 26.
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function rgbToHex([r, g, b]) {
  // mix() hands over fractions, and values outside 0-255 when t leaves 0-1, so each channel is
  // rounded and clamped first. The padding keeps two digits per channel: 10 must become 0a, or the
  // later digits would shift.
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear mix of two hex colours, t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const A = hexToRgb(a);
  const B = hexToRgb(b);
  // Each channel moves on its own: #ffa41a mixed halfway to black gives 127.5, 82 and 13, written
  // as #80520d.
  return rgbToHex(A.map((v, i) => v + (B[i] - v) * t));
}

export const lighten = (c, t) => mix(c, '#ffffff', t);
export const darken = (c, t) => mix(c, '#000000', t);

// ---- document ------------------------------------------------------------

export function svgDoc(w, h, defs, body) {
  // The viewBox equals the pixel size, so one drawing unit is one pixel. `defs` and `body` go in
  // as they are: text in them must already have passed through esc(), and ids must be unique
  // within the picture.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

export function esc(text) {
  // The ampersand goes first; replaced later, it would also hit the entities made by the other
  // steps and turn &lt; into &amp;lt;.
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Each stop is [offset, colour, opacity], and the opacity may be left out for a solid colour.
 */
const stopList = (stops) =>
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');

/**
 * The end points are fractions of the painted shape's box, so the default runs from its top to its
 * bottom whatever its size.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  // Only fx is tested, so pass fx and fy together to move the focus away from the centre.
  const f = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${stopList(stops)}</radialGradient>`;
}

/** Radial gradient in pixel space, handy for glows at a given spot. */
export function radialAt(id, cx, cy, r, stops) {
  // User space ties the gradient to the picture's coordinates: the glow stays round and in place
  // whatever shape it fills, where radial() stretches with the shape's box.
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}">${stopList(stops)}</radialGradient>`;
}

export function shadowFilter(id, { dx = 0, dy = 6, blur = 8, color = '#000', opacity = 0.45 } = {}) {
  // The filter region reaches 30% of the shape's size past each side, and a shadow is cut off
  // there. With the defaults it spreads about 6 + 3 × 8 = 30 pixels downwards, which a shape 100
  // pixels high just holds.
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}

export function glowFilter(id, blur = 8, color = '#fff', opacity = 0.8) {
  // The blurred outline of the shape masks a flood of `color`, and the merge puts the untouched
  // shape back on top, so the glow shows only around it or through its clear parts.
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}" result="b"/>` +
    `<feFlood flood-color="${color}" flood-opacity="${opacity}"/><feComposite in2="b" operator="in" result="g"/>` +
    `<feMerge><feMergeNode in="g"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

export function blurFilter(id, blur) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>`;
}

// ---- backgrounds and scenery ---------------------------------------------

/** Soft dark edge around the whole picture. */
export function vignette(id, w, h, strength = 0.55) {
  // A radius of 0.75 lies just past the corners, which are 0.707 from the centre. The middle stays
  // clear, the middle of each side gets about a quarter of `strength` and the corners about 87%.
  return {
    defs: radial(
      id,
      [
        [0.55, '#000', 0],
        [1, '#000', strength],
      ],
      { r: 0.75 },
    ),
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

/** Repeating background patterns, drawn in `color` at low opacity. */
export function pattern(id, kind, color = '#fff', size = 24) {
  const s = size;
  let tile = '';
  // The stripe tile needs its two extra lines: they pass through the corners that the main
  // diagonal misses and fill in the stroke that the tile's edge cuts off there.
  if (kind === 'dots') tile = `<circle cx="${s / 2}" cy="${s / 2}" r="${round(s * 0.09)}" fill="${color}"/>`;
  else if (kind === 'stripes')
    tile = `<path d="M0 ${s} L${s} 0 M${-s / 2} ${s / 2} L${s / 2} ${-s / 2} M${s / 2} ${s * 1.5} L${s * 1.5} ${s / 2}" stroke="${color}" stroke-width="${round(s * 0.18)}"/>`;
  else if (kind === 'grid')
    tile = `<path d="M${s} 0 L0 0 0 ${s}" fill="none" stroke="${color}" stroke-width="1.2"/>`;
  else if (kind === 'hex') {
    const w = s;
    const h = s * Math.sqrt(3);
    const hx = (x, y) => {
      const pts = [];
      for (let i = 0; i < 6; i++) {
        // The first corner is at angle 0, so the hexagons have flat tops; the factor 0.95 shrinks
        // them slightly.
        const a = (Math.PI / 3) * i;
        pts.push(`${round(x + (w / 2) * 0.95 * Math.cos(a))},${round(y + (w / 2) * 0.95 * Math.sin(a))}`);
      }
      return `<polygon points="${pts.join(' ')}" fill="none" stroke="${color}" stroke-width="1.4"/>`;
    };
    tile = hx(0, 0) + hx(w * 1.5, h / 2) + hx(0, h) + hx(w * 1.5, -h / 2) + hx(w * 1.5, h * 1.5);
    // This kind returns on its own because its tile is not square: it is 3 sizes wide and √3 sizes
    // high.
    return `<pattern id="${id}" width="${w * 3}" height="${round(h)}" patternUnits="userSpaceOnUse">${tile}</pattern>`;
  } else if (kind === 'plus')
    tile = `<path d="M${s / 2} ${s * 0.3} V${s * 0.7} M${s * 0.3} ${s / 2} H${s * 0.7}" stroke="${color}" stroke-width="${round(s * 0.08)}" stroke-linecap="round"/>`;
  // An unknown `kind` arrives here with an empty tile and gives a valid pattern that paints
  // nothing.
  return `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">${tile}</pattern>`;
}

/** Sunburst of alternating wedges around (cx, cy). */
export function rays(cx, cy, count, radius, color = '#fff', opacity = 0.07, turn = 0) {
  let d = '';
  const step = (Math.PI * 2) / count;
  for (let i = 0; i < count; i++) {
    const a0 = i * step + turn;
    // A wedge fills half of its step, so gaps and wedges are equally wide: with 12 rays, 15° each.
    const a1 = a0 + step * 0.5;
    d += `M${round(cx)} ${round(cy)} L${round(cx + radius * Math.cos(a0))} ${round(cy + radius * Math.sin(a0))} L${round(cx + radius * Math.cos(a1))} ${round(cy + radius * Math.sin(a1))}Z`;
  }
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

/** Out-of-focus light circles scattered with a seeded generator. */
export function bokeh(seed, w, h, count, color = '#fff', { min = 6, max = 40, opacity = [0.04, 0.14] } = {}) {
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The order of the random draws (radius, x, y, opacity) is part of the picture: changing it
    // moves every circle for the same seed.
    const r = rand.range(min, max);
    // Opacity keeps three decimals, since at one decimal a value such as 0.04 would round to 0 and
    // the circle would vanish.
    out += `<circle cx="${round(rand() * w)}" cy="${round(rand() * h)}" r="${round(r)}" fill="${color}" opacity="${round(rand.range(opacity[0], opacity[1]), 3)}"/>`;
  }
  return out;
}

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
  // The control points sit close to the centre and pull the sides inwards. For r = 10 they are 2.2
  // out on both axes, and each side passes 3.6 out; a smaller factor gives thinner points.
  const k = r * 0.22;
  const d = `M${round(cx)} ${round(cy - r)} Q${round(cx + k)} ${round(cy - k)} ${round(cx + r)} ${round(cy)} Q${round(cx + k)} ${round(cy + k)} ${round(cx)} ${round(cy + r)} Q${round(cx - k)} ${round(cy + k)} ${round(cx - r)} ${round(cy)} Q${round(cx - k)} ${round(cy - k)} ${round(cx)} ${round(cy - r)}Z`;
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

/** Regular polygon points (used for hexagon and shield badges). */
export function polygon(cx, cy, r, sides, turn = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < sides; i++) {
    // SVG's y axis points down, so the default turn of -90° puts the first corner at the top.
    const a = turn + (i / sides) * Math.PI * 2;
    pts.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Star polygon points. */
export function starPoints(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    // Even corners lie on the outer circle and odd ones on the inner, so 5 points make 10 corners,
    // 36° apart.
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i / (points * 2)) * Math.PI * 2;
    pts.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

// ---- text ----------------------------------------------------------------

/**
 * Bold text with a dark outline painted under the fill, so it reads over
 * any background.
 */
export function outlinedText(
  text,
  x,
  y,
  size,
  {
    fill = '#fff',
    stroke = '#000',
    strokeWidth = size * 0.14,
    anchor = 'middle',
    weight = 'bold',
    family = FONT,
    spacing = 0,
    filter,
    opacity,
  } = {},
) {
  // Opacity is compared with undefined because 0 is a valid value, while a spacing of 0 needs no
  // attribute.
  const extra = [
    spacing ? `letter-spacing="${spacing}"` : '',
    filter ? `filter="url(#${filter})"` : '',
    opacity !== undefined ? `opacity="${opacity}"` : '',
  ].join(' ');
  // The stroke is centred on the letter's edge and painted first, so the fill covers its inner
  // half: at size 30 it is 4.2 wide and 2.1 shows. Pass null for no outline.
  const outline = stroke
    ? `stroke="${stroke}" stroke-width="${round(strokeWidth)}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${round(x)}" y="${round(y)}" font-family="${FONT_FAMILY_ATTR(family)}" font-size="${round(size)}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}" ${outline} ${extra}>${esc(text)}</text>`;
}

/**
 * A double quote in a font name would end the attribute early.
 */
const FONT_FAMILY_ATTR = (f) => f.replace(/"/g, "'");

/**
 * Rough advance width of bold DejaVu Sans text, in ems. Good enough to pick
 * a font size and wrap captions; errs on the wide side.
 */
export function textWidthEm(text) {
  let w = 0;
  // The narrow and wide letters must be tested before the general capitals and digits, which
  // include them too. "MAP 1" adds up to 0.98 + 0.78 + 0.78 + 0.35 + 0.42 = 3.31 em, or about 66
  // pixels at size 20. Letter spacing and outline are not counted.
  for (const ch of text) {
    if (ch === ' ') w += 0.35;
    else if ("IJ1!.,:;'|".includes(ch)) w += 0.42;
    else if ('MW'.includes(ch)) w += 0.98;
    else if (/[A-ZÁÉÍÓÚÑÜ0-9?¿¡]/.test(ch)) w += 0.78;
    else w += 0.66;
  }
  return w;
}

/** Splits text into at most `maxLines` lines that fit `width` at `size`. */
export function wrapText(text, width, size) {
  const words = text.split(/\s+/);
  const lines = [];
  let line = '';
  for (const word of words) {
    const tryLine = line ? `${line} ${word}` : word;
    // A word is never split: one wider than `width` gets a line to itself and overruns it. Testing
    // `line` first avoids an empty line before such a word.
    if (line && textWidthEm(tryLine) * size > width) {
      lines.push(line);
      line = word;
    } else line = tryLine;
  }
  if (line) lines.push(line);
  return lines;
}

/** Largest size (<= maxSize) at which text wraps into <= maxLines lines. */
export function fitText(text, width, maxSize, maxLines = 2, minSize = 18) {
  // From 24 with the default minimum this tries 24, 22 and 20. The width is checked again for each
  // line because wrapText() lets a single long word overrun.
  for (let size = maxSize; size > minSize; size -= 2) {
    const lines = wrapText(text, width, size);
    if (lines.length <= maxLines && lines.every((l) => textWidthEm(l) * size <= width))
      return { size, lines };
  }
  // The smallest size is returned unchecked, so its lines may exceed `maxLines` or `width`. It is
  // also the answer when `maxSize` is not above `minSize`.
  return { size: minSize, lines: wrapText(text, width, minSize) };
}
