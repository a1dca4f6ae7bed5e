// The app icon and favicon (src/assets/imgs/icon/): the emblem on a dark, glowing backdrop that
// the launcher icons (launcher.mjs) share.
import { emblem } from '../primitives/emblem.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { PALETTE } from '../primitives/colour.mjs';
import { backgroundGradient, glowGradient } from '../primitives/gradients.mjs';
import { vignette, pattern, rays } from '../primitives/backdrops.mjs';

export function appIcon(size) {
  if (size <= 96) {
    // Favicons: just the emblem, filling the square, no fine detail.
    const em = emblem('fav', size / 2, size / 2, size * 0.46, { ticks: false, shine: false });
    return svgDoc(size, size, em.defs, em.body);
  }
  const back = appIconBackdrop(size);
  const em = emblem('app', size / 2, size / 2, size * 0.38);
  return svgDoc(size, size, back.defs + em.defs, back.body + em.body);
}

/**
 * The app icon's square backdrop without the emblem: dark gradient, hex pattern, yellow rays
 * and glow, vignette. Returns { defs, body }; the launcher icons reuse it as their back layer.
 */
export function appIconBackdrop(size) {
  const c = size / 2;
  const vig = vignette('app-vig', size, size, 0.5);
  const defs =
    backgroundGradient('app-bg', '#383838', '#121212') +
    glowGradient('app-glow', c, c, size * 0.5, PALETTE.yellow, 0.6) +
    pattern('app-pat', 'hex', '#fff', size / 22) +
    vig.defs;
  const body =
    `<rect width="${size}" height="${size}" fill="url(#app-bg)"/>` +
    `<rect width="${size}" height="${size}" fill="url(#app-pat)" opacity="0.06"/>` +
    rays(c, c, 16, size, PALETTE.yellow, 0.08) +
    `<circle cx="${c}" cy="${c}" r="${size / 2}" fill="url(#app-glow)"/>` +
    vig.body;
  return { defs, body };
}
