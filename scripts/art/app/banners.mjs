// The two banners: the side menu's header ("Quorvane Wiki" beside the emblem) and the About
// page's header (the emblem over scattered game icons). They hold no words but the app's name:
// the line under it is written by each screen over the picture, in the player's language.
import { icon } from '../primitives/icons.mjs';
import { emblem } from '../primitives/emblem.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { PALETTE } from '../primitives/colour.mjs';
import { linear, backgroundGradient, glowGradient } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { vignette, pattern, rays } from '../primitives/backdrops.mjs';
import { outlinedText } from '../primitives/text.mjs';

export function toggleBanner() {
  // The point (150, 150) is the middle of the left half, and the emblem, its rays and its glow all
  // use it as a literal number. Moving the emblem means changing each of them.
  const w = 600;
  const h = 300;
  // A radius of 96 takes the emblem to about x = 246, which leaves a gap before the words that
  // start at 272.
  const em = emblem('tg', 150, 150, 96);
  const vig = vignette('tg-vig', w, h, 0.6);
  // The vignette and the emblem come as separate definitions and bodies, so both halves have to be
  // added to the document.
  const defs =
    backgroundGradient('tg-bg', '#2e2e2e', '#121212') +
    linear(
      'tg-band',
      [
        [0, PALETTE.yellow, 0],
        [0.5, PALETTE.yellow, 0.95],
        [1, PALETTE.yellowDeep, 0.95],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    glowGradient('tg-glow', 150, 150, 170, PALETTE.yellow, 0.45) +
    pattern('tg-pat', 'hex', '#fff', 18) +
    shadowFilter('tg-tsh', { dy: 3, blur: 3, opacity: 0.6 }) +
    vig.defs +
    em.defs;
  // Later strings paint over earlier ones, so the vignette at the end also shades the words. The
  // slanting band is 12 px thick: its left edge runs from y = 266 to 278 and its right edge from
  // 230 to 242. Its gradient starts fully transparent on the left and grows towards the right.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#tg-bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#tg-pat)" opacity="0.05"/>` +
    rays(150, 150, 16, 520, PALETTE.yellow, 0.05) +
    `<path d="M0 ${h - 34} L${w} ${h - 70} L${w} ${h - 58} L0 ${h - 22}Z" fill="url(#tg-band)" opacity="0.8"/>` +
    `<circle cx="150" cy="150" r="170" fill="url(#tg-glow)"/>` +
    em.body +
    `<g filter="url(#tg-tsh)">` +
    outlinedText('Quorvane', 272, 146, 55, { anchor: 'start', stroke: null, fill: '#fff' }) +
    outlinedText('Wiki', 274, 206, 55, { anchor: 'start', stroke: null, fill: PALETTE.yellow }) +
    `</g>` +
    vig.body;
  return svgDoc(w, h, defs, body);
}

export function aboutBanner() {
  const w = 800;
  const h = 320;
  const em = emblem('ab', 400, 104, 64);
  // Each row is an icon name, the x and y of its centre on the 800×320 canvas, and its rotation.
  // The rows keep clear of the emblem at (400, 104); an icon moved towards the middle would be
  // partly covered, since the emblem and title are painted later.
  const scatter = [
    ['ak47', 70, 70, -20],
    ['backpack', 170, 250, 12],
    ['island', 88, 200, 0],
    ['parachute', 250, 60, -8],
    ['trophy', 720, 70, 10],
    ['flash-grenade', 640, 250, -15],
    ['first-aid-kit', 735, 205, 8],
    ['cargo-crate', 560, 60, 6],
    ['crosshair', 280, 270, 0],
    ['heavy-bullets', 530, 272, 18],
  ];
  const vig = vignette('ab-vig', w, h, 0.4);
  // The default direction is replaced here so that the gradient runs from the top left corner to
  // the bottom right.
  const defs =
    linear(
      'ab-bg',
      [
        [0, '#ffc247'],
        [0.55, PALETTE.yellow],
        [1, '#e86f00'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    glowGradient('ab-glow', 400, 150, 330, '#fff6d8', 0.8) +
    pattern('ab-pat', 'dots', '#5a2a00', 20) +
    shadowFilter('ab-tsh', { dy: 4, blur: 4, opacity: 0.35 }) +
    vig.defs +
    em.defs;
  // The scattered icons share one size and one faint brown, so they read as texture. They come
  // after the glow, which would otherwise wash them out, and before the emblem and the title.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#ab-bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#ab-pat)" opacity="0.12"/>` +
    rays(400, 110, 24, 700, '#fff', 0.08) +
    `<ellipse cx="400" cy="160" rx="330" ry="150" fill="url(#ab-glow)"/>` +
    scatter
      .map(([n, x, y, rot]) =>
        icon(n, { cx: x, cy: y, size: 84, rotate: rot, paint: '#5a2a00', opacity: 0.22 }),
      )
      .join('') +
    em.body +
    `<g filter="url(#ab-tsh)">` +
    outlinedText('Quorvane Wiki', 400, 240, 66, { fill: PALETTE.dark, stroke: '#fff3d6', strokeWidth: 6 }) +
    `</g>` +
    vig.body;
  return svgDoc(w, h, defs, body);
}
