// The seventeen tip pictures (src/assets/imgs/consejos/consejo<n>.jpg): each shows the subject of
// its tip (landing, looting, the zone, ...) over the backdrop that every tip shares. No words in
// them, so one picture serves every language.
import { iconGradient } from '../primitives/icons.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { darken, lighten } from '../primitives/colour.mjs';
import { radialAt, backgroundGradient } from '../primitives/gradients.mjs';
import { shadowFilter } from '../primitives/filters.mjs';
import { vignette, pattern, rays, bokeh } from '../primitives/backdrops.mjs';
import { hills, TIP_HEIGHT, TIP_WIDTH } from './tip-shapes.mjs';
import { SCENES_1_TO_9 } from './tip-scenes-1.mjs';
import { SCENES_10_TO_17 } from './tip-scenes-2.mjs';

export { TIP_HEIGHT, TIP_WIDTH };
/**
 * Not derived from the scene tables, so it has to be changed together with their keys.
 */
export const TIP_COUNT = 17;

const W = TIP_WIDTH;
const H = TIP_HEIGHT;
const SCENES = { ...SCENES_1_TO_9, ...SCENES_10_TO_17 };

/** The picture of tip `n` (1 to 17). */
export function tipPicture(n) {
  const scene = SCENES[n];
  if (!scene) throw new Error(`no tip picture ${n}`);
  // Prefix for the ids defined below. Scene bodies and hero() add -ink and -sh to it on their own,
  // so those two suffixes must stay the same here and there.
  const id = `tip${n}`;
  const vig = vignette(`${id}-vig`, W, H, 0.5);
  // The glow sits at (320, 144) with a radius of 256 and fades from 0.55 to fully transparent, so
  // no rim shows. Odd tips get dots, even ones a grid.
  const defs =
    backgroundGradient(`${id}-bg`, scene.from, scene.to) +
    radialAt(`${id}-glow`, W / 2, H * 0.45, H * 0.8, [
      [0, lighten(scene.from, 0.5), 0.55],
      [1, scene.from, 0],
    ]) +
    pattern(`${id}-pat`, n % 2 ? 'dots' : 'grid', '#fff', 22) +
    iconGradient(`${id}-ink`, [
      [0, scene.ink[0]],
      [1, scene.ink[1]],
    ]) +
    shadowFilter(`${id}-sh`, { dy: 7, blur: 8, opacity: 0.45 }) +
    vig.defs;
  // SVG paints in document order: backdrop, far hills, near hills, subject, then the vignette over
  // everything. Seeds n and n + 3 give the two rows of hills different bumps.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
    rays(W / 2, H * 0.45, 20, W, '#fff', 0.05, n * 0.07) +
    `<rect width="${W}" height="${H}" fill="url(#${id}-pat)" opacity="0.07"/>` +
    bokeh(`${id}-bokeh`, W, H, 14, '#fff', { min: 6, max: 36, opacity: [0.03, 0.09] }) +
    `<rect width="${W}" height="${H}" fill="url(#${id}-glow)"/>` +
    hills(n, 34, darken(scene.ground, 0.1), 0.55) +
    hills(n + 3, 18, scene.ground, 0.9) +
    scene.body(id) +
    vig.body;
  return svgDoc(W, H, defs, body);
}
