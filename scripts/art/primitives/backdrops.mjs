// Background layers: the vignette, repeating patterns, sunbursts and bokeh.
import { rng } from './noise.mjs';
import { round } from './svg.mjs';
import { radial } from './gradients.mjs';

/** Soft dark edge around the whole picture. */
export function vignette(id, w, h, strength = 0.55) {
  // The stops are offsets along a radius of 0.75 of the box, so the middle stays clear out to
  // about 0.41 of the width. At the default strength an edge midpoint (0.5 / 0.75 = 0.67) gets
  // about 0.14 black and a corner (0.94) about 0.48. The two parts are returned apart because
  // `defs` belongs in the document's defs, while `body` has to be placed after whatever it should
  // darken.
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
  // An unrecognised `kind` leaves this empty, and the result is a valid pattern that paints
  // nothing rather than an error.
  let tile = '';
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
        // Starting at angle 0 puts a corner on the right, so the hexagons have flat tops.
        const a = (Math.PI / 3) * i;
        pts.push(`${round(x + (w / 2) * 0.95 * Math.cos(a))},${round(y + (w / 2) * 0.95 * Math.sin(a))}`);
      }
      return `<polygon points="${pts.join(' ')}" fill="none" stroke="${color}" stroke-width="1.4"/>`;
    };
    tile = hx(0, 0) + hx(w * 1.5, h / 2) + hx(0, h) + hx(w * 1.5, -h / 2) + hx(w * 1.5, h * 1.5);
    // This branch returns its own element because its tile isn't square: size 16 gives 48 by 27.7,
    // which the shared return below can't express.
    return `<pattern id="${id}" width="${w * 3}" height="${round(h)}" patternUnits="userSpaceOnUse">${tile}</pattern>`;
  } else if (kind === 'plus')
    tile = `<path d="M${s / 2} ${s * 0.3} V${s * 0.7} M${s * 0.3} ${s / 2} H${s * 0.7}" stroke="${color}" stroke-width="${round(s * 0.08)}" stroke-linecap="round"/>`;
  return `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">${tile}</pattern>`;
}

/** Sunburst of alternating wedges around (cx, cy). */
export function rays(cx, cy, count, radius, color = '#fff', opacity = 0.07, turn = 0) {
  let d = '';
  const step = (Math.PI * 2) / count;
  for (let i = 0; i < count; i++) {
    const a0 = i * step + turn;
    // Half of each step is filled and half left open. With 22 rays a step is about 16.4 degrees,
    // so each wedge covers 8.2.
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
    const r = rand.range(min, max);
    // Each circle draws from the generator in a fixed order: radius, x, y, opacity. Reordering
    // these calls changes the picture for every existing seed. Opacity keeps three decimals
    // because the default single decimal would round 0.04 to 0.
    out += `<circle cx="${round(rand() * w)}" cy="${round(rand() * h)}" r="${round(r)}" fill="${color}" opacity="${round(rand.range(opacity[0], opacity[1]), 3)}"/>`;
  }
  return out;
}
