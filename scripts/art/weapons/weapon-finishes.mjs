// Weapon pictures: one card per weapon and skin. The weapon's silhouette (an icon or a drawn gun)
// comes from the caller; the finish gives the card's colours, the paint of the weapon and the
// pattern laid over it, so that every skin of a weapon is the same shape in another finish.
import { iconGradient } from '../primitives/icons.mjs';
import { svgDoc, round } from '../primitives/svg.mjs';
import { backgroundGradient, glowGradient } from '../primitives/gradients.mjs';
import { shadowFilter, glowFilter } from '../primitives/filters.mjs';
import { pattern, rays } from '../primitives/backdrops.mjs';
import { sparkle, starPoints } from '../primitives/shapes.mjs';
import { outlinedText, FONT_CONDENSED } from '../primitives/text.mjs';
import { rng } from '../primitives/noise.mjs';

/**
 * Callers centre their guns at x 200 and y 118 as plain numbers, half this width and the default
 * `cy` of `weaponCard`. A new card size therefore moves the frame and the rays but not the
 * silhouettes.
 */
export const CARD_WIDTH = 400;
export const CARD_HEIGHT = 260;

const steel = [
  ['0', '#eef2f6'],
  ['0.55', '#a9b6c4'],
  ['1', '#6b7888'],
];

/**
 * `label` is added to the title, and null leaves the title alone. `glow` swaps the drop shadow for
 * a coloured halo, and `neon` needs `glow` as well, because its first pass uses that colour and
 * filter. `overlay` must name a kind that `overlay()` knows, otherwise nothing is laid over the
 * weapon.
 */
export const FINISHES = {
  base: { label: null, accent: '#8fa3b8', bg: ['#2b3440', '#11151b'], paint: steel, stroke: '#0b0e12' },
  oro: {
    label: 'ORO',
    accent: '#ffc53d',
    bg: ['#3d2c0c', '#120d04'],
    paint: [
      ['0', '#fff6c9'],
      ['0.4', '#ffd34d'],
      ['0.75', '#d99100'],
      ['1', '#8a5600'],
    ],
    stroke: '#2b1a00',
    glow: '#ffcf4a',
    sparkles: true,
  },
  neon: {
    label: 'NEÓN',
    accent: '#37f3ff',
    bg: ['#1a0f3a', '#07051a'],
    paint: [
      ['0', '#2a1f5a'],
      ['1', '#120b30'],
    ],
    stroke: '#ff3df2',
    glow: '#37f3ff',
    neon: true,
  },
  tigre: {
    label: 'TIGRE',
    accent: '#ff8a1f',
    bg: ['#3a1d08', '#140a03'],
    paint: [
      ['0', '#ffc46b'],
      ['0.5', '#ff8a1f'],
      ['1', '#c2530a'],
    ],
    stroke: '#1b0d03',
    overlay: 'stripes',
  },
  camo: {
    label: 'CAMO',
    accent: '#9bbf5a',
    bg: ['#2c3a1c', '#0f1509'],
    paint: [
      ['0', '#b7c48a'],
      ['1', '#6f7f45'],
    ],
    stroke: '#10150a',
    overlay: 'blobs',
  },
  hielo: {
    label: 'HIELO',
    accent: '#8fe3ff',
    bg: ['#0f3552', '#06121f'],
    paint: [
      ['0', '#ffffff'],
      ['0.5', '#c9f1ff'],
      ['1', '#6cc4ea'],
    ],
    stroke: '#06324a',
    glow: '#bff0ff',
    overlay: 'shards',
  },
  lava: {
    label: 'LAVA',
    accent: '#ff5a1f',
    bg: ['#3a0d05', '#120302'],
    paint: [
      ['0', '#4a4040'],
      ['1', '#1c1616'],
    ],
    stroke: '#ff5a1f',
    glow: '#ff3a0a',
    overlay: 'cracks',
  },
  legend: {
    label: 'LEYENDA',
    accent: '#d58bff',
    bg: ['#2d0b4a', '#0c0318'],
    paint: [
      ['0', '#f7d9ff'],
      ['0.45', '#b45cff'],
      ['1', '#5a1a9c'],
    ],
    stroke: '#ffd34d',
    glow: '#c77dff',
    stars: true,
  },
};

/** The finish's pattern, in picture pixels, laid over the weapon only. */
function overlay(kind, id, cy) {
  // The seed joins the card id and the pattern kind, and the shapes take their numbers in call
  // order. Adding, removing or reordering a `rand.range` call changes the shapes that follow it.
  const rand = rng(`${id}-${kind}`);
  let out = '';
  if (kind === 'stripes') {
    let fromTop = true;
    for (let x = 30; x < CARD_WIDTH - 10; x += rand.range(18, 28)) {
      // tapered, slightly curved wedges, alternating from the top and the bottom edge
      const w = rand.range(10, 17);
      const reach = rand.range(75, 125);
      const bend = rand.range(-10, 10);
      // With `cy` 118 the edges lie at y 38 and 198. A wedge from the top ends between 113 and
      // 163, one from the bottom between 123 and 73, so long ones cross the middle and interlock
      // with their neighbours.
      const edge = fromTop ? cy - 80 : cy + 80;
      const tip = fromTop ? edge + reach : edge - reach;
      const mid = (edge + tip) / 2;
      // Two quadratic curves run from the edge to the tip and back. Both control points shift by
      // the same `bend`, so the whole wedge leans one way while it narrows.
      out += `<path d="M${round(x - w / 2)} ${round(edge)} Q${round(x - w / 3 + bend)} ${round(mid)} ${round(x + bend * 1.4 + 6)} ${round(tip)} Q${round(x + w / 3 + bend)} ${round(mid)} ${round(x + w / 2)} ${round(edge)}Z" fill="#1b0d03"/>`;
      fromTop = !fromTop;
    }
    return `<g opacity="0.9">${out}</g>`;
  }
  if (kind === 'blobs') {
    const colours = ['#3f5224', '#5b4a2a', '#1f2a12', '#8a9a5b'];
    for (let i = 0; i < 46; i++) {
      const x = rand.range(20, CARD_WIDTH - 20);
      const y = rand.range(cy - 90, cy + 90);
      // Colours go round in turn instead of being drawn at random, so the 46 blobs share them
      // almost evenly: 12, 12, 11 and 11.
      out += `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(rand.range(10, 26))}" ry="${round(rand.range(6, 14))}" transform="rotate(${round(rand.range(-40, 40))} ${round(x)} ${round(y)})" fill="${colours[i % colours.length]}"/>`;
    }
    return out;
  }
  if (kind === 'shards') {
    for (let i = 0; i < 26; i++) {
      const x = rand.range(20, CARD_WIDTH - 20);
      const y = rand.range(cy - 90, cy + 90);
      const s = rand.range(10, 24);
      // An uneven kite around (x, y): with `s` 20 it reaches 20 up, 10 right, 12 down and 9 left.
      out += `<path d="M${round(x)} ${round(y - s)} L${round(x + s * 0.5)} ${round(y)} L${round(x)} ${round(y + s * 0.6)} L${round(x - s * 0.45)} ${round(y)}Z" fill="#ffffff" opacity="${round(rand.range(0.35, 0.8), 2)}"/>`;
    }
    return out;
  }
  if (kind === 'cracks') {
    for (let i = 0; i < 9; i++) {
      // A crack walks rightwards from here, 48 to 132 px over its six steps, so it may run past
      // the card's edge. The weapon mask cuts off whatever lies outside the silhouette.
      let x = rand.range(20, CARD_WIDTH - 40);
      let y = rand.range(cy - 80, cy + 80);
      let d = `M${round(x)} ${round(y)}`;
      for (let step = 0; step < 6; step++) {
        x += rand.range(8, 22);
        y += rand.range(-14, 14);
        d += ` L${round(x)} ${round(y)}`;
      }
      out += `<path d="${d}" fill="none" stroke="#ffb020" stroke-width="${round(rand.range(2, 4))}" stroke-linecap="round"/>`;
    }
    return `<g opacity="0.95">${out}</g>`;
  }
  return '';
}

/**
 * One weapon card: `gun(paint, options)` draws the silhouette centred on the card (options carry
 * the stroke, its width and a filter id); `finish` is a key of FINISHES; the title and the kind of
 * weapon are printed along the bottom.
 */
export function weaponCard(id, gun, finishKey, { title, type, cy = 118 }) {
  const W = CARD_WIDTH;
  const H = CARD_HEIGHT;
  // An unknown key gives undefined here, and the first read of `s.bg` below then throws.
  const s = FINISHES[finishKey];
  const cx = W / 2;
  // Every id starts with the card's `id`, so cards placed in one document keep their own gradients
  // and filters as long as their ids differ.
  let defs =
    backgroundGradient(`${id}-bg`, s.bg[0], s.bg[1], 0.4) +
    glowGradient(`${id}-glow`, cx, cy, 190, s.accent, 0.45) +
    iconGradient(`${id}-paint`, s.paint, { x1: 0, y1: 0, x2: 512, y2: 512 }) +
    pattern(`${id}-pat`, 'hex', s.accent, 14) +
    shadowFilter(`${id}-sh`, { dy: 6, blur: 6, opacity: 0.6 }) +
    `<clipPath id="${id}-frame"><rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="18"/></clipPath>`;
  if (s.glow) defs += glowFilter(`${id}-gl`, s.neon ? 6 : 9, s.glow, s.neon ? 1 : 0.7);

  let art = '';
  if (s.neon) {
    // The neon look takes two passes in this order: a wide glowing outline, then the painted gun
    // with a narrower one on top. Of the 9 units of stroke, 4 are covered, which leaves a rim of
    // 2.5 on either side.
    art += gun(s.stroke, { stroke: s.glow, strokeWidth: 9, filter: `${id}-gl` });
    art += gun(`url(#${id}-paint)`, { stroke: s.stroke, strokeWidth: 4 });
  } else {
    // One filter at a time: a finish with a glow gets no drop shadow.
    art += gun(`url(#${id}-paint)`, {
      stroke: s.stroke,
      strokeWidth: 5,
      filter: s.glow ? `${id}-gl` : `${id}-sh`,
    });
  }
  if (s.overlay) {
    // The silhouette is drawn again in white as a mask, since white lets the pattern through and
    // the empty area hides it. It uses the same `gun` function, so pattern and weapon stay
    // aligned.
    defs += `<mask id="${id}-mask">${gun('#fff', {})}</mask>`;
    art += `<g mask="url(#${id}-mask)">${overlay(s.overlay, id, cy)}</g>`;
  }
  if (s.sparkles) {
    // Sparkles are placed from the card's centre and follow `cy`, whereas the stars below have
    // fixed positions.
    art +=
      sparkle(cx - 110, cy - 44, 12, '#fff', 0.95) +
      sparkle(cx + 96, cy - 62, 9, '#fff', 0.9) +
      sparkle(cx + 30, cy + 40, 7, '#fff8d0', 0.9);
  }
  if (s.stars) {
    for (const [x, y, o] of [
      [60, 44, 9],
      [342, 40, 12],
      [318, 170, 7],
      [86, 160, 6],
    ])
      art += `<polygon points="${starPoints(x, y, o, o * 0.42)}" fill="#ffd34d" opacity="0.9"/>`;
  }

  const name = s.label ? `${title} ${s.label}` : title;
  // Later pieces cover earlier ones: the dark band and its accent edge lie under the weapon, and
  // the texts lie over it. The border comes after the clipped group because the clip has the same
  // outline and would cut off the outer half of its stroke.
  const body =
    `<g clip-path="url(#${id}-frame)">` +
    `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#${id}-pat)" opacity="0.08"/>` +
    rays(cx, cy, 16, 420, s.accent, 0.05) +
    `<circle cx="${cx}" cy="${cy}" r="190" fill="url(#${id}-glow)"/>` +
    `<path d="M0 ${H - 54} L${W} ${H - 86} L${W} ${H} L0 ${H}Z" fill="#000" opacity="0.45"/>` +
    `<path d="M0 ${H - 54} L${W} ${H - 86} L${W} ${H - 82} L0 ${H - 50}Z" fill="${s.accent}" opacity="0.9"/>` +
    art +
    outlinedText(name, 20, H - 20, 25, {
      anchor: 'start',
      fill: '#fff',
      stroke: null,
      family: FONT_CONDENSED,
    }) +
    outlinedText(type, W - 20, H - 20, 14, { anchor: 'end', fill: s.accent, stroke: null, spacing: 1.5 }) +
    `</g>` +
    `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="18" fill="none" stroke="${s.accent}" stroke-opacity="0.7" stroke-width="3"/>`;
  return svgDoc(W, H, defs, body);
}
